import type { ContentSection } from 'teacher_entities';

import type { ContentGateway } from '../gateways/ContentGateway';

/** The start page's content sections; failures reach the caller. */
export class ContentUseCase {
  constructor(private readonly gateway: ContentGateway) {}

  fetchContentSections(): Promise<readonly ContentSection[]> {
    return this.gateway.fetchContentSections();
  }

  /** Hides a section for now or for good; answers the back end's verdict. */
  hideContentSection(options: {
    permanently: boolean;
    sectionIdentifier: string;
  }): Promise<boolean> {
    return this.gateway.hideContentSection(options.permanently, options.sectionIdentifier);
  }
}
