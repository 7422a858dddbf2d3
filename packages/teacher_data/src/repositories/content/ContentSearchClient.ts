import type { ContentItem } from 'teacher_entities';
import { GContentItemsReq } from 'teacher_gql';
import type { GraphQLClient } from 'tolvo_graphql_client';
import type { ContentSearchGateway } from 'teacher_use_cases';

import { ContentSearchException } from './contentExceptions';
import { ContentMapper } from './ContentMapper';

/** The content library's search over the authenticated GraphQL client. */
export class ContentSearchClient implements ContentSearchGateway {
  constructor(private readonly client: Pick<GraphQLClient, 'request'>) {}

  /**
   * The found items in the order received, without those of an unknown type; empty when the
   * answer has no data. Throws `ContentSearchException` when the answer has errors.
   */
  async searchContentItems(limit: number, query: string): Promise<ContentItem[]> {
    const response = await this.client.request(
      new GContentItemsReq((b) => {
        b.vars.query = query;
        b.vars.limit = limit;
      }),
    );
    if (response.hasErrors) throw new ContentSearchException();
    return (response.data?.contentItems ?? [])
      .filter((item) => !ContentMapper.isUnknownContentItem(item))
      .map((item) => ContentMapper.contentItemFromGql(item));
  }

  /** Always empty: the back end offers no suggestions, so nothing is sent. */
  searchSuggestions(): Promise<string[]> {
    return Promise.resolve([]);
  }

  toString(): string {
    return 'ContentSearchClient()';
  }
}
