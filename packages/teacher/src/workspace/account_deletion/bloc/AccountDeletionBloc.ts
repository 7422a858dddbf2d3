/*
 * Holds the state machine behind the account deletion dialog. A request event opens it for an
 * e-mail, text events update the confirmation, and a confirmed event sends the deletion request
 * and records success or error. Dismissal returns to the initial state from any status. The e-mail
 * check itself lives in the state class, which the view uses as well.
 */
import { Bloc } from '@platform/bloc';
import { Logger } from 'tolvo_logger';
import type { AccountDeletionRequests } from '../../../home_ports/teacherMessageHandlerServices';
import {
  AccountDeletionConfirmationEmailChanged,
  AccountDeletionConfirmed,
  AccountDeletionDialogDismissed,
  AccountDeletionDialogRequested,
  type AccountDeletionEvent,
} from './accountDeletionEvents';
import { AccountDeletionState, AccountDeletionStatus } from './AccountDeletionState';

const log = new Logger('teacher');

/**
 * The account deletion dialog's state: opened for an e-mail, confirmed once the teacher retyped
 * it, answered with the request's outcome. Handlers are not serialized; the submitting status is
 * the one guard against a second request.
 */
export class AccountDeletionBloc
  extends Bloc<AccountDeletionEvent, AccountDeletionState>
  implements AccountDeletionRequests
{
  constructor(accountDeletion: { requestDeletion(): Promise<void> }) {
    super(AccountDeletionState.initial);
    this.on(AccountDeletionDialogRequested, (event, emit) =>
      emit(
        new AccountDeletionState({
          isOpen: true,
          email: event.email,
          confirmationEmail: '',
          status: AccountDeletionStatus.idle,
        }),
      ),
    );
    // An edit after a failure brings the status back to idle, which takes the error message away.
    this.on(AccountDeletionConfirmationEmailChanged, (event, emit) =>
      emit(this.state.copyWith(AccountDeletionStatus.idle, event.text)),
    );
    this.on(AccountDeletionConfirmed, async (_, emit) => {
      // Checked here as well as in the button, so an event added by other means cannot send an
      // unconfirmed request.
      if (!this.state.isConfirmationEmailValid) return;
      if (this.state.status === AccountDeletionStatus.submitting) return;
      // Emitted before the await, so a second confirmation handled meanwhile sees it and returns.
      emit(this.state.copyWith(AccountDeletionStatus.submitting));
      try {
        await accountDeletion.requestDeletion();
        // Reads the state again after the await: if the dialog was dismissed meanwhile, the
        // outcome lands on the closed state and does not reopen it.
        emit(this.state.copyWith(AccountDeletionStatus.success));
      } catch (error) {
        log.error(
          'Failed to request account deletion',
          error,
          error instanceof Error ? error.stack : undefined,
        );
        emit(this.state.copyWith(AccountDeletionStatus.error));
      }
    });
    this.on(AccountDeletionDialogDismissed, (_, emit) => emit(AccountDeletionState.initial));
  }

  /**
   * Only queues the event; the state opens when its handler runs.
   */
  dialogRequested(email: string): void {
    this.add(new AccountDeletionDialogRequested(email));
  }
}
