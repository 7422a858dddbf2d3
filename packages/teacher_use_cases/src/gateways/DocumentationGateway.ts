/*
 * Describes a read of all documentation sections in one call, with no filter or paging arguments.
 */
import { token } from '@platform/registry';
import type { DocumentationSection } from 'teacher_entities';

/** The workspace's documentation sections. */
export interface DocumentationGateway {
  getDocumentationSections(): Promise<readonly DocumentationSection[]>;
}

export const DocumentationGateway = token<DocumentationGateway>('DocumentationGateway');
