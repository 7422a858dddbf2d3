import { token } from '@platform/registry';

/** Asks the back end to delete the teacher's account. */
export interface AccountDeletionGateway {
  requestDeletion(): Promise<void>;
}

export const AccountDeletionGateway = token<AccountDeletionGateway>('AccountDeletionGateway');
