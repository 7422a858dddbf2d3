import type { DocumentationSection } from 'teacher_entities';
import type { DocumentationGateway } from 'teacher_use_cases';
import { documentationSections } from './documentationSections';

/** The fixed list of teaching documentation the documentation dialog offers. */
export class DocumentationRepository implements DocumentationGateway {
  /** Every section with its items, in the dialog's order; never fails. */
  async getDocumentationSections(): Promise<readonly DocumentationSection[]> {
    return documentationSections();
  }
}
