import { DateTime } from '@platform/std';
import type { ContentSection } from 'teacher_entities';
import { GContentSectionType, GContentSectionsReq, GHideContentSectionReq } from 'teacher_gql';
import type { GraphQLClient } from 'tolvo_graphql_client';
import type { ContentGateway } from 'teacher_use_cases';

import { ContentSectionsLoadException, HideContentSectionException } from './contentExceptions';
import { ContentMapper } from './ContentMapper';

/** The start page's sections over the authenticated GraphQL client. */
export class ContentRepository implements ContentGateway {
  constructor(
    private readonly client: Pick<GraphQLClient, 'request'>,
    private readonly now: () => DateTime = DateTime.now,
  ) {}

  /**
   * The sections for the device's local time; empty when the answer has no data. Throws
   * `ContentSectionsLoadException` when the answer has errors, and an `ArgumentError` for a
   * section it cannot map.
   */
  async fetchContentSections(): Promise<ContentSection[]> {
    const clientTimestamp = this.now().toLocal().toIso8601String();
    const response = await this.client.request(
      new GContentSectionsReq((b) => {
        b.vars.clientTimestamp = clientTimestamp;
      }),
    );
    if (response.hasErrors) throw new ContentSectionsLoadException();
    if (response.data === undefined) return [];
    return ContentMapper.sectionsFromGql(response.data);
  }

  /**
   * Whether the back end hid the section; false when the answer has no data. Only highlight
   * sections can be hidden. Throws `HideContentSectionException` when the answer has errors.
   */
  async hideContentSection(permanently: boolean, sectionIdentifier: string): Promise<boolean> {
    const response = await this.client.request(
      new GHideContentSectionReq((b) => {
        b.vars.sectionIdentifier = sectionIdentifier;
        b.vars.sectionType = GContentSectionType.highlight;
        b.vars.permanently = permanently;
      }),
    );
    if (response.hasErrors) throw new HideContentSectionException();
    return response.data?.hideContentSection ?? false;
  }

  toString(): string {
    return 'ContentRepository()';
  }
}
