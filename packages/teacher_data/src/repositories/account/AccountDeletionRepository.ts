import { GRequestAccountDeletionReq } from 'teacher_gql';
import type { AccountDeletionGateway } from 'teacher_use_cases';
import type { GraphQLClient } from 'tolvo_graphql_client';

import { RequestAccountDeletionException } from './accountExceptions';

/** Asks the back end to delete the teacher's account, over the authenticated GraphQL client. */
export class AccountDeletionRepository implements AccountDeletionGateway {
  constructor(private readonly client: Pick<GraphQLClient, 'request'>) {}

  /** Throws `RequestAccountDeletionException` for an answer with errors; the answer is not read. */
  async requestDeletion(): Promise<void> {
    const response = await this.client.request(new GRequestAccountDeletionReq());
    if (response.hasErrors) throw new RequestAccountDeletionException();
  }

  toString(): string {
    return 'AccountDeletionRepository()';
  }
}
