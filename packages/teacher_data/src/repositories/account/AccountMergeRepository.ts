import type { MergeRequest } from 'teacher_entities';
import { GSendTeacherMergeRequestsReq, GTeacherMergeRequestsReq } from 'teacher_gql';
import type { AccountMergeGateway } from 'teacher_use_cases';
import type { GraphQLClient } from 'tolvo_graphql_client';

import { AccountMergeMapper } from './AccountMergeMapper';
import {
  FetchMergeRequestsMissingDataException,
  FetchMergeRequestsRequestException,
  FetchMergeRequestsUnauthenticatedException,
  SendMergeRequestsException,
} from './accountExceptions';

/** The teacher's requests to merge other accounts into theirs, over the authenticated GraphQL client. */
export class AccountMergeRepository implements AccountMergeGateway {
  constructor(private readonly client: Pick<GraphQLClient, 'request'>) {}

  /**
   * The requests in the order the back end lists them. Throws
   * `FetchMergeRequestsRequestException` for an answer with errors,
   * `FetchMergeRequestsMissingDataException` without data and
   * `FetchMergeRequestsUnauthenticatedException` without a current user or teacher data.
   */
  async fetchMergeRequests(): Promise<readonly MergeRequest[]> {
    const response = await this.client.request(new GTeacherMergeRequestsReq());
    if (response.hasErrors) throw new FetchMergeRequestsRequestException();
    if (response.data === undefined) throw new FetchMergeRequestsMissingDataException();
    const teacher = response.data.currentUser?.teacher;
    if (teacher === undefined) throw new FetchMergeRequestsUnauthenticatedException();
    return teacher.mergeRequests.map(AccountMergeMapper.mergeRequestFromGql);
  }

  /**
   * Throws `SendMergeRequestsException` for an answer with errors, without data, or in which
   * the back end says it did not take the requests (`false`).
   */
  async sendMergeRequests(sourceUsernames: readonly string[]): Promise<void> {
    const response = await this.client.request(
      new GSendTeacherMergeRequestsReq((b) => b.vars.sourceUsernames.addAll(sourceUsernames)),
    );
    if (response.hasErrors || response.data?.sendTeacherMergeRequests !== true) {
      throw new SendMergeRequestsException();
    }
  }

  toString(): string {
    return 'AccountMergeRepository()';
  }
}
