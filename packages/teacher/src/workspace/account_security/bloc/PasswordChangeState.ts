/*
 * Holds the password change form as an immutable value: the bloc replaces it through `copyWith`
 * and never alters it in place. Each verdict is split in two, one flag for the judgement and one
 * for whether it may be shown yet. Submitting depends on the judgements alone, so a hidden verdict
 * blocks it just as a shown one does. Equality covers every field, while the log form replaces the
 * texts with their lengths.
 */
import { type AccountSecurityFailure, type MemberOf, enumeration } from 'tolvo_entities';

export const PasswordChangeStatus = enumeration('PasswordChangeStatus', [
  'editing',
  'submitting',
  'succeeded',
  'failed',
]);
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type PasswordChangeStatus = MemberOf<typeof PasswordChangeStatus>;

/**
 * Lists the fields once for the constructor and for the partial changes `copyWith` accepts.
 */
interface PasswordChangeStateProps {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly repeatPassword: string;
  readonly isNewPasswordWeak: boolean;
  readonly isRepeatMismatched: boolean;
  /**
   * False from a keystroke in the field until typing pauses or focus is lost.
   */
  readonly isNewPasswordVerdictShown: boolean;
  readonly isRepeatVerdictShown: boolean;
  readonly status: PasswordChangeStatus;
  /**
   * Set together with the failed status; the next edit clears it.
   */
  readonly failure: AccountSecurityFailure | undefined;
}

/** The password change form: the three texts, their verdicts and the last change's outcome. */
export class PasswordChangeState implements PasswordChangeStateProps {
  /**
   * The shown flags start as true, which displays nothing because no verdict stands against empty
   * texts. A successful change returns to these values, apart from the status.
   */
  static readonly initial = new PasswordChangeState({
    currentPassword: '',
    newPassword: '',
    repeatPassword: '',
    isNewPasswordWeak: false,
    isRepeatMismatched: false,
    isNewPasswordVerdictShown: true,
    isRepeatVerdictShown: true,
    status: PasswordChangeStatus.editing,
    failure: undefined,
  });

  readonly currentPassword: string;
  readonly newPassword: string;
  readonly repeatPassword: string;
  readonly isNewPasswordWeak: boolean;
  readonly isRepeatMismatched: boolean;
  readonly isNewPasswordVerdictShown: boolean;
  readonly isRepeatVerdictShown: boolean;
  readonly status: PasswordChangeStatus;
  readonly failure: AccountSecurityFailure | undefined;

  constructor(props: PasswordChangeStateProps) {
    this.currentPassword = props.currentPassword;
    this.newPassword = props.newPassword;
    this.repeatPassword = props.repeatPassword;
    this.isNewPasswordWeak = props.isNewPasswordWeak;
    this.isRepeatMismatched = props.isRepeatMismatched;
    this.isNewPasswordVerdictShown = props.isNewPasswordVerdictShown;
    this.isRepeatVerdictShown = props.isRepeatVerdictShown;
    this.status = props.status;
    this.failure = props.failure;
  }

  /** All three texts given, no verdict against them, and no change running. */
  get canSubmit(): boolean {
    return (
      this.currentPassword !== '' &&
      this.newPassword !== '' &&
      this.repeatPassword !== '' &&
      !this.isNewPasswordWeak &&
      !this.isRepeatMismatched &&
      this.status !== PasswordChangeStatus.submitting
    );
  }

  /**
   * Ignores verdicts, status and failure, so a submitted snapshot still matches after the status
   * has moved on.
   */
  hasSamePasswordsAs(other: PasswordChangeState): boolean {
    return (
      this.currentPassword === other.currentPassword &&
      this.newPassword === other.newPassword &&
      this.repeatPassword === other.repeatPassword
    );
  }

  copyWith(changes: Partial<PasswordChangeStateProps>): PasswordChangeState {
    // Later keys win, even when their value is undefined: `{ failure: undefined }` clears the
    // failure, while leaving the key out keeps it. The spread takes the instance's own fields, so
    // the `canSubmit` getter is not copied.
    return new PasswordChangeState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // A field added to the state must be added here too, or states that differ only in it compare
    // as equal.
    return (
      other instanceof PasswordChangeState &&
      this.hasSamePasswordsAs(other) &&
      other.isNewPasswordWeak === this.isNewPasswordWeak &&
      other.isRepeatMismatched === this.isRepeatMismatched &&
      other.isNewPasswordVerdictShown === this.isNewPasswordVerdictShown &&
      other.isRepeatVerdictShown === this.isRepeatVerdictShown &&
      other.status === this.status &&
      other.failure === this.failure
    );
  }

  // The state holder observer logs states: the texts appear only as their lengths.
  toString(): string {
    return (
      `PasswordChangeState(status: ${String(this.status)}, failure: ${String(this.failure)}, ` +
      `currentPassword: ${this.currentPassword.length} chars, ` +
      `newPassword: ${this.newPassword.length} chars, ` +
      `repeatPassword: ${this.repeatPassword.length} chars, weak: ${this.isNewPasswordWeak}, ` +
      `mismatched: ${this.isRepeatMismatched})`
    );
  }
}
