import { GRequestAccountDeletionReq } from 'teacher_gql';
import type { AccountDeletionGateway } from 'teacher_use_cases';
import type { GraphQLClient } from 'tolvo_graphql_client';

import { RequestAccountDeletionException } from './accountExceptions';

/** Asks the back end to delete the teacher's account, over the authenticated GraphQL client. */
export class AccountDeletionRepository implements AccountDeletionGateway {
  constructor(private readonly client: Pick<GraphQLClient, 'request'>) {}

  /**
   * Throws `RequestAccountDeletionException` for an answer with errors, without data, or in
   * which the back end says it did not take the request (`false`).
   */
  async requestDeletion(): Promise<void> {
    const response = await this.client.request(new GRequestAccountDeletionReq());
    if (response.hasErrors || response.data?.requestAccountDeletion !== true) {
      throw new RequestAccountDeletionException();
    }
  }

  toString(): string {
    return 'AccountDeletionRepository()';
  }
}
