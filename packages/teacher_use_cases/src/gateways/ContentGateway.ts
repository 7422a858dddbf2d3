import { token } from '@platform/registry';
import type { ContentSection } from 'teacher_entities';

/** The start page's content sections. */
export interface ContentGateway {
  fetchContentSections(): Promise<readonly ContentSection[]>;
  /** Hides a highlight section, for now or for good; answers the back end's verdict. */
  hideContentSection(permanently: boolean, sectionIdentifier: string): Promise<boolean>;
}

export const ContentGateway = token<ContentGateway>('ContentGateway');
