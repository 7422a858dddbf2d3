import { valueFields } from '@platform/std';
import { type MemberOf, enumeration } from 'tolvo_entities';

export const AccountDeletionStatus = enumeration('AccountDeletionStatus', [
  'idle',
  'submitting',
  'success',
  'error',
]);
export type AccountDeletionStatus = MemberOf<typeof AccountDeletionStatus>;

interface AccountDeletionStateProps {
  readonly isOpen: boolean;
  /** The account's e-mail, which the teacher must retype; none while closed. */
  readonly email: string | undefined;
  readonly confirmationEmail: string;
  readonly status: AccountDeletionStatus;
}

const accountDeletionStateFields = valueFields<AccountDeletionState>(
  'isOpen',
  'email',
  'confirmationEmail',
  'status',
);

/** The account deletion dialog: whether it is asked open, what was typed, the request's state. */
export class AccountDeletionState implements AccountDeletionStateProps {
  static readonly initial = new AccountDeletionState({
    isOpen: false,
    email: undefined,
    confirmationEmail: '',
    status: AccountDeletionStatus.idle,
  });

  readonly isOpen: boolean;
  readonly email: string | undefined;
  readonly confirmationEmail: string;
  readonly status: AccountDeletionStatus;

  constructor(props: AccountDeletionStateProps) {
    this.isOpen = props.isOpen;
    this.email = props.email;
    this.confirmationEmail = props.confirmationEmail;
    this.status = props.status;
  }

  /** Only the typed text is trimmed; the account's e-mail is compared as it was given. */
  get isConfirmationEmailValid(): boolean {
    if (this.email === undefined) return false;
    return this.confirmationEmail.trim().toLowerCase() === this.email.toLowerCase();
  }

  copyWith(status: AccountDeletionStatus, confirmationEmail?: string): AccountDeletionState {
    return new AccountDeletionState({
      ...this,
      status,
      confirmationEmail: confirmationEmail ?? this.confirmationEmail,
    });
  }

  equals(other: unknown): boolean {
    return accountDeletionStateFields.equal(this, other);
  }

  get hashCode(): number {
    return accountDeletionStateFields.hash(this);
  }

  // No e-mail in the observer's log lines.
  toString(): string {
    return `AccountDeletionState(isOpen: ${this.isOpen}, hasEmail: ${this.email !== undefined}, status: ${String(this.status)})`;
  }
}
