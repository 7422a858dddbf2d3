import { ValueObject } from '../../../shared/ValueObject';

/** An input of `AccountDeletionBloc`; value-compared over its fields. */
export abstract class AccountDeletionEvent extends ValueObject {}

/** A page or the account security page asks to delete the account of this e-mail. */
export class AccountDeletionDialogRequested extends AccountDeletionEvent {
  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return 'AccountDeletionDialogRequested(email: <redacted>)';
  }
}

/** The whole text of the confirmation field after a change. */
export class AccountDeletionConfirmationEmailChanged extends AccountDeletionEvent {
  constructor(readonly text: string) {
    super();
  }

  override toString(): string {
    return 'AccountDeletionConfirmationEmailChanged(text: <redacted>)';
  }
}

export class AccountDeletionConfirmed extends AccountDeletionEvent {
  static readonly instance = new AccountDeletionConfirmed();
}

/** The dialogs of the sequence have closed. */
export class AccountDeletionDialogDismissed extends AccountDeletionEvent {
  static readonly instance = new AccountDeletionDialogDismissed();
}
