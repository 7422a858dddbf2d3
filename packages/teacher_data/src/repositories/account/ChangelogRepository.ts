import { GChangelogEntriesReq, GHasUnreadChangelogReq, GMarkChangelogReadReq } from 'teacher_gql';
import type { ChangelogEntries, ChangelogGateway } from 'teacher_use_cases';
import type { GraphQLClient } from 'tolvo_graphql_client';

import { ChangelogMapper } from './ChangelogMapper';
import {
  ChangelogMarkReadFailedException,
  ChangelogMissingDataException,
  ChangelogRequestException,
} from './changelogExceptions';

/**
 * The product changelog and what the teacher has read of it, over the authenticated GraphQL
 * client. Every operation throws `ChangelogRequestException` for an answer with errors and
 * `ChangelogMissingDataException` for one without data; an answer without its changelog does not
 * decode.
 */
export class ChangelogRepository implements ChangelogGateway {
  constructor(private readonly client: Pick<GraphQLClient, 'request'>) {}

  /** The changelog's id and its entries in the back end's order. */
  async fetchEntries(): Promise<ChangelogEntries> {
    const response = await this.client.request(new GChangelogEntriesReq());
    if (response.hasErrors) throw new ChangelogRequestException();
    const changelog = response.data?.changelog;
    if (changelog === undefined) throw new ChangelogMissingDataException();
    return {
      changelogId: changelog.id,
      entries: changelog.entries.map(ChangelogMapper.entryFromGql),
    };
  }

  async hasUnread(): Promise<boolean> {
    const response = await this.client.request(new GHasUnreadChangelogReq());
    if (response.hasErrors) throw new ChangelogRequestException();
    const changelog = response.data?.changelog;
    if (changelog === undefined) throw new ChangelogMissingDataException();
    return changelog.hasUnreadEntries;
  }

  /**
   * Whether unread entries remain; throws `ChangelogMarkReadFailedException` with the back end's
   * reasons when it refused.
   */
  async markRead(changelogId: string): Promise<boolean> {
    const response = await this.client.request(
      new GMarkChangelogReadReq((b) => (b.vars.input.changelogId = changelogId)),
    );
    if (response.hasErrors) throw new ChangelogRequestException();
    if (response.data === undefined) throw new ChangelogMissingDataException();
    const { errors, changelog } = response.data.markChangelogRead;
    if (errors.length > 0) throw new ChangelogMarkReadFailedException(errors);
    if (changelog === undefined) throw new ChangelogMissingDataException();
    return changelog.hasUnreadEntries;
  }

  toString(): string {
    return 'ChangelogRepository()';
  }
}
