import type { MergeRequest } from 'teacher_entities';

import type { AccountMergeGateway } from '../gateways/AccountMergeGateway';

/** Requests to merge other accounts into the teacher's; failures reach the caller. */
export class AccountMergeUseCase {
  constructor(private readonly gateway: AccountMergeGateway) {}

  sendMergeRequests(sourceUsernames: readonly string[]): Promise<void> {
    return this.gateway.sendMergeRequests(sourceUsernames);
  }

  fetchMergeRequests(): Promise<readonly MergeRequest[]> {
    return this.gateway.fetchMergeRequests();
  }
}
