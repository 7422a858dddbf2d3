/*
 * Turns keystrokes, focus changes and submits of the password change form into new form states.
 * Verdicts on the texts are computed with the keystroke itself, while their display waits for a
 * pause in typing or for a lost focus. A submit works on a snapshot of the state, because typing
 * may go on during the request. When the answer comes, the current texts are compared with that
 * snapshot to decide whether a failure still applies.
 */
import { Bloc, debounce, droppable } from '@platform/bloc';
import { AccountSecurityUseCase } from 'teacher_use_cases';
import { typeNameOf } from 'tolvo_auth';
import { AccountSecurityFailure } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import {
  PasswordChangeCurrentChanged,
  type PasswordChangeEvent,
  PasswordChangeFieldUnfocused,
  PasswordChangeNewChanged,
  PasswordChangeRepeatChanged,
  PasswordChangeSubmitted,
  PasswordChangeValidationSettled,
} from './passwordChangeEvents';
import { PasswordChangeState, PasswordChangeStatus } from './PasswordChangeState';

const log = new Logger('teacher');

/** How long the verdicts wait after the last keystroke in the new or repeat field. */
export const passwordVerdictDelayMs = 400;

/**
 * Narrowed to the one method the bloc calls, so a test can pass a small fake.
 */
export type PasswordChangeUseCase = Pick<AccountSecurityUseCase, 'changePassword'>;

/**
 * A pair with an empty side is not a mismatch yet: '' against 'abc' gives false, 'abc' against
 * 'abd' gives true.
 */
const mismatches = (newPassword: string, repeatPassword: string): boolean =>
  newPassword !== '' && repeatPassword !== '' && newPassword !== repeatPassword;

/**
 * An empty password does not count as weak; `canSubmit` rejects empty texts on its own.
 */
const isWeak = (password: string): boolean =>
  password !== '' && !AccountSecurityUseCase.satisfiesPasswordRule(password);

/** The password change form of the account security page. */
export class PasswordChangeBloc extends Bloc<PasswordChangeEvent, PasswordChangeState> {
  constructor(private readonly accountSecurity: PasswordChangeUseCase) {
    super(PasswordChangeState.initial);
    this.on(PasswordChangeCurrentChanged, (event, emit) =>
      emit(this.edited({ currentPassword: event.text })),
    );
    // A new password can also make or break the match with the repeat text, so both verdicts are
    // recomputed here. Only the new password's verdict is hidden again; the repeat verdict keeps
    // its shown flag.
    this.on(PasswordChangeNewChanged, (event, emit) => {
      emit(
        this.edited({
          newPassword: event.text,
          isNewPasswordWeak: isWeak(event.text),
          isRepeatMismatched: mismatches(event.text, this.state.repeatPassword),
          isNewPasswordVerdictShown: false,
        }),
      );
      // Added on every keystroke, so that the debounce below starts its wait afresh.
      this.add(new PasswordChangeValidationSettled());
    });
    this.on(PasswordChangeRepeatChanged, (event, emit) => {
      emit(
        this.edited({
          repeatPassword: event.text,
          isRepeatMismatched: mismatches(this.state.newPassword, event.text),
          isRepeatVerdictShown: false,
        }),
      );
      this.add(new PasswordChangeValidationSettled());
    });
    // Both fields feed this one event, so typing in either postpones both verdicts.
    this.on(
      PasswordChangeValidationSettled,
      (_, emit) => emit(this.withVerdictsShown()),
      debounce(passwordVerdictDelayMs),
    );
    // Does not wait for the debounce. A settled event still pending merely sets the same two flags
    // to true again.
    this.on(PasswordChangeFieldUnfocused, (_, emit) => emit(this.withVerdictsShown()));
    // `droppable` ignores a submit that arrives while an earlier one is still being handled.
    this.on(PasswordChangeSubmitted, (_, emit) => this.onSubmitted(emit), droppable());
  }

  /**
   * Base for the three text handlers: any edit clears the last failure and returns a succeeded or
   * failed form to editing. A running request keeps its submitting status, since editing would
   * make `canSubmit` true again.
   */
  private edited(changes: Partial<PasswordChangeState>): PasswordChangeState {
    const status =
      this.state.status === PasswordChangeStatus.submitting
        ? PasswordChangeStatus.submitting
        : PasswordChangeStatus.editing;
    return this.state.copyWith({ ...changes, status, failure: undefined });
  }

  private withVerdictsShown(): PasswordChangeState {
    return this.state.copyWith({ isNewPasswordVerdictShown: true, isRepeatVerdictShown: true });
  }

  private async onSubmitted(emit: (state: PasswordChangeState) => void): Promise<void> {
    // The rule is enforced here as well, so a submit on an incomplete form makes no call.
    if (!this.state.canSubmit) return;
    const snapshot = this.state;
    emit(snapshot.copyWith({ status: PasswordChangeStatus.submitting, failure: undefined }));
    let failure: AccountSecurityFailure | undefined;
    try {
      failure = await this.accountSecurity.changePassword(
        snapshot.currentPassword,
        snapshot.newPassword,
      );
    } catch (error) {
      // Logs the error's type name without its message.
      log.severe(`Changing the password failed: ${typeNameOf(error)}`);
      failure = AccountSecurityFailure.unexpected;
    }
    // Losing the session still means the password changed; the use case signs the teacher out.
    if (failure === undefined || failure === AccountSecurityFailure.sessionLost) {
      emit(PasswordChangeState.initial.copyWith({ status: PasswordChangeStatus.succeeded }));
    } else if (this.state.hasSamePasswordsAs(snapshot)) {
      // Copies from the current state, not the snapshot, so verdict flags that changed during the
      // request are kept. The comparison is by text: changing 'old' to 'olde' and back still shows
      // the failure.
      emit(this.state.copyWith({ status: PasswordChangeStatus.failed, failure }));
    } else {
      // The failure is dropped because it concerns texts that have since been replaced.
      emit(this.state.copyWith({ status: PasswordChangeStatus.editing }));
    }
  }
}
