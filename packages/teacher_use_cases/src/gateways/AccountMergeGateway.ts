import { token } from '@platform/registry';
import type { MergeRequest } from 'teacher_entities';

/** Requests to merge other accounts into the teacher's. */
export interface AccountMergeGateway {
  sendMergeRequests(sourceUsernames: readonly string[]): Promise<void>;
  fetchMergeRequests(): Promise<readonly MergeRequest[]>;
}

export const AccountMergeGateway = token<AccountMergeGateway>('AccountMergeGateway');
