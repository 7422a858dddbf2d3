import type { AccountDeletionGateway } from '../gateways/AccountDeletionGateway';

/** Asks for the teacher's account to be deleted; failures reach the caller. */
export class AccountDeletionUseCase {
  constructor(private readonly gateway: AccountDeletionGateway) {}

  requestDeletion(): Promise<void> {
    return this.gateway.requestDeletion();
  }
}
