/*
 * Runs the password change bloc against a recording fake and checks the states it passes through.
 * Events go in through `add`, handlers run asynchronously, and the tests wait before reading
 * `bloc.state`. Deferred answers hold a request open, so that double submits and edits during the
 * request can be observed. The bloc is closed at the end of the tests that build one.
 */
import { deferred, recordLogs, settle } from 'tolvo_test_helpers';
import { AccountSecurityFailure } from 'tolvo_entities';
import { PasswordChangeBloc, type PasswordChangeUseCase } from './PasswordChangeBloc';
import {
  PasswordChangeCurrentChanged,
  PasswordChangeFieldUnfocused,
  PasswordChangeNewChanged,
  PasswordChangeRepeatChanged,
  PasswordChangeSubmitted,
} from './passwordChangeEvents';
import { PasswordChangeState, PasswordChangeStatus } from './PasswordChangeState';

/**
 * Satisfies the password rule, so `isWeak` gives false for it and the form can be submitted.
 */
const strong = 'Abcdefg1!';

class FakeAccountSecurity implements PasswordChangeUseCase {
  readonly calls: [string, string][] = [];
  /**
   * Tests replace this before submitting. The default resolves to undefined, which the bloc takes
   * as success.
   */
  answer: () => Promise<AccountSecurityFailure | undefined> = async () => undefined;

  changePassword(current: string, next: string): Promise<AccountSecurityFailure | undefined> {
    // Recorded before the answer is awaited, so a call counts even when it rejects or is still
    // pending.
    this.calls.push([current, next]);
    return this.answer();
  }
}

function build() {
  const useCase = new FakeAccountSecurity();
  return { useCase, bloc: new PasswordChangeBloc(useCase) };
}

/**
 * Types all three texts in form order. `repeat` defaults to `next`, so leaving it out gives a
 * matching pair.
 */
async function fill(bloc: PasswordChangeBloc, current: string, next: string, repeat = next) {
  bloc.add(new PasswordChangeCurrentChanged(current));
  bloc.add(new PasswordChangeNewChanged(next));
  bloc.add(new PasswordChangeRepeatChanged(repeat));
  await settle();
}

describe('PasswordChangeBloc', () => {
  afterEach(() => jest.useRealTimers());

  it('judges the new password at once but shows the verdict only 400 ms after the last keystroke', async () => {
    // Must come before the bloc starts its debounce, or the 400 ms would run on the real clock.
    jest.useFakeTimers();
    const { bloc } = build();
    bloc.add(new PasswordChangeNewChanged('abc'));
    // Advancing by 0 ms lets the queued event reach its handler without moving the debounce along.
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state.isNewPasswordWeak).toBe(true);
    expect(bloc.state.isNewPasswordVerdictShown).toBe(false);
    await jest.advanceTimersByTimeAsync(300);
    // A keystroke in the repeat field restarts the shared wait. 300 + 399 = 699 ms after the first
    // keystroke nothing shows yet, and the next millisecond completes 400 ms since the second one.
    bloc.add(new PasswordChangeRepeatChanged('abd'));
    await jest.advanceTimersByTimeAsync(399);
    expect(bloc.state.isNewPasswordVerdictShown).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state).toMatchObject({
      isNewPasswordVerdictShown: true,
      isRepeatVerdictShown: true,
      isRepeatMismatched: true,
    });
    await bloc.close();
  });

  it('shows the verdicts at once when the fields lose focus', async () => {
    const { bloc } = build();
    bloc.add(new PasswordChangeNewChanged('abc'));
    await settle();
    // Sent without letting 400 ms pass, so the verdict can't come from the debounce.
    bloc.add(new PasswordChangeFieldUnfocused());
    await settle();
    expect(bloc.state.isNewPasswordVerdictShown).toBe(true);
    await bloc.close();
  });

  // An empty text is neither weak nor mismatched. 'Abcdefg1?' differs from `strong` in its last
  // character, which is a mismatch but not a weakness, while 'abc' repeated correctly is weak
  // only.
  it.each([
    ['', '', false, false],
    [strong, '', false, false],
    ['', strong, false, false],
    [strong, 'Abcdefg1?', false, true],
    ['abc', 'abc', true, false],
  ])('new %j and repeat %j: weak %s, mismatched %s', async (next, repeat, weak, mismatched) => {
    const { bloc } = build();
    await fill(bloc, 'old', next, repeat);
    expect(bloc.state.isNewPasswordWeak).toBe(weak);
    expect(bloc.state.isRepeatMismatched).toBe(mismatched);
    await bloc.close();
  });

  it('sends one change for two quick submits and empties the form on success', async () => {
    const { bloc, useCase } = build();
    const answer = deferred<AccountSecurityFailure | undefined>();
    // The request stays open until the test resolves it, so the second submit arrives while the
    // first is still running.
    useCase.answer = () => answer.promise;
    await fill(bloc, 'old', strong);
    expect(bloc.state.canSubmit).toBe(true);
    bloc.add(new PasswordChangeSubmitted());
    bloc.add(new PasswordChangeSubmitted());
    await settle();
    expect(bloc.state.status).toBe(PasswordChangeStatus.submitting);
    expect(bloc.state.canSubmit).toBe(false);
    answer.resolve(undefined);
    await settle();
    expect(useCase.calls).toEqual([['old', strong]]);
    // Compares the whole state, so the texts and the verdict flags must be back at their initial
    // values too.
    expect(bloc.state).toEqual(
      PasswordChangeState.initial.copyWith({ status: PasswordChangeStatus.succeeded }),
    );
    await bloc.close();
  });

  it('reports success when the session was lost after the change', async () => {
    const { bloc, useCase } = build();
    useCase.answer = async () => AccountSecurityFailure.sessionLost;
    await fill(bloc, 'old', strong);
    bloc.add(new PasswordChangeSubmitted());
    await settle();
    expect(bloc.state.status).toBe(PasswordChangeStatus.succeeded);
    await bloc.close();
  });

  // The third row rejects instead of returning a failure; the bloc turns the thrown error into
  // `unexpected`.
  it.each([
    [async () => AccountSecurityFailure.wrongPassword, AccountSecurityFailure.wrongPassword],
    [async () => AccountSecurityFailure.staleSecret, AccountSecurityFailure.staleSecret],
    [() => Promise.reject(new Error('offline')), AccountSecurityFailure.unexpected],
  ])('keeps the texts and the failure until the next keystroke', async (answer, failure) => {
    const logs = recordLogs();
    const { bloc, useCase } = build();
    useCase.answer = answer;
    await fill(bloc, 'old', strong);
    bloc.add(new PasswordChangeSubmitted());
    await settle();
    expect(bloc.state).toMatchObject({ status: PasswordChangeStatus.failed, failure });
    expect(bloc.state.currentPassword).toBe('old');
    bloc.add(new PasswordChangeCurrentChanged('older'));
    await settle();
    expect(bloc.state).toMatchObject({ status: PasswordChangeStatus.editing, failure: undefined });
    // Holds for the rejecting row too, where the bloc writes a log line for the error.
    expect(logs.lines.join('\n')).not.toContain(strong);
    logs.stop();
    await bloc.close();
  });

  it('drops the failure when a field changed while the request ran', async () => {
    const { bloc, useCase } = build();
    const answer = deferred<AccountSecurityFailure | undefined>();
    useCase.answer = () => answer.promise;
    await fill(bloc, 'old', strong);
    bloc.add(new PasswordChangeSubmitted());
    await settle();
    // 'olde' no longer equals the submitted 'old', so the refusal would concern a text that has
    // left the form.
    bloc.add(new PasswordChangeCurrentChanged('olde'));
    await settle();
    // Typing does not end the submitting status, which keeps `canSubmit` false until the answer
    // arrives.
    expect(bloc.state.status).toBe(PasswordChangeStatus.submitting);
    answer.resolve(AccountSecurityFailure.wrongPassword);
    await settle();
    expect(bloc.state).toMatchObject({
      status: PasswordChangeStatus.editing,
      failure: undefined,
      currentPassword: 'olde',
    });
    await bloc.close();
  });

  it('never shows the texts in its log form', () => {
    const state = PasswordChangeState.initial.copyWith({ currentPassword: 'secret-1' });
    // Both log forms carry lengths; 'secret-1' appears as 8 chars.
    expect(state.toString()).not.toContain('secret-1');
    expect(String(new PasswordChangeNewChanged('secret-2'))).not.toContain('secret-2');
  });
});
