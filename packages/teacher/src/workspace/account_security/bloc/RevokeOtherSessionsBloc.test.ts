/*
 * Checks when signing out the other sessions is offered and what state a request leaves behind.
 * The fake answers both calls through replaceable functions and counts the revokes, so ignored
 * requests show up as a number that doesn't rise. Most cases load the session count first, because
 * the bloc ignores a revoke until one is offered.
 */
import { deferred, settle } from 'tolvo_test_helpers';
import type { AccountAnswer } from 'teacher_use_cases';
import { AccountSecurityFailure } from 'tolvo_entities';
import {
  RevokeOtherSessionsBloc,
  RevokeOtherSessionsCountRequested,
  RevokeOtherSessionsRequested,
  RevokeOtherSessionsStatus,
} from './RevokeOtherSessionsBloc';

class FakeAccountSecurity {
  /**
   * Raised before the answer is produced, so a rejecting or pending revoke counts as well.
   */
  revokes = 0;
  /**
   * Two other sessions by default, enough for a revoke to be offered.
   */
  count: () => Promise<AccountAnswer<number>> = async () => ({ value: 2 });
  revoke: () => Promise<AccountSecurityFailure | undefined> = async () => undefined;

  otherSessionsCount(): Promise<AccountAnswer<number>> {
    return this.count();
  }

  revokeOtherSessions(): Promise<AccountSecurityFailure | undefined> {
    this.revokes += 1;
    return this.revoke();
  }
}

function build() {
  const useCase = new FakeAccountSecurity();
  return { useCase, bloc: new RevokeOtherSessionsBloc(useCase) };
}

describe('RevokeOtherSessionsBloc', () => {
  // An answer without a value leaves the count undefined and marks it as failed to load, which
  // still offers the revoke. A known count of 0 does not.
  it.each([
    [{ value: 0 }, 0, false],
    [{ value: 1 }, 1, true],
    [{ failure: AccountSecurityFailure.unexpected }, undefined, true],
  ])('offers revoking after the count %j', async (answer, count, offered) => {
    const { bloc, useCase } = build();
    useCase.count = async () => answer;
    bloc.add(new RevokeOtherSessionsCountRequested());
    await settle();
    expect(bloc.state.otherSessionsCount).toBe(count);
    expect(bloc.state.otherSessionsCountFailedToLoad).toBe(count === undefined);
    expect(bloc.state.isRevokeOffered).toBe(offered);
    await bloc.close();
  });

  it('ignores a revoke before the count arrives and a second one while it runs', async () => {
    const { bloc, useCase } = build();
    // No count has been read yet, so undefined is treated as 0 and the request ends before the use
    // case is called.
    bloc.add(new RevokeOtherSessionsRequested());
    await settle();
    expect(useCase.revokes).toBe(0);

    const revoke = deferred<AccountSecurityFailure | undefined>();
    // Holds the first revoke open, so the second request below meets one in progress.
    useCase.revoke = () => revoke.promise;
    bloc.add(new RevokeOtherSessionsCountRequested());
    await settle();
    bloc.add(new RevokeOtherSessionsRequested());
    bloc.add(new RevokeOtherSessionsRequested());
    await settle();
    expect(bloc.state.status).toBe(RevokeOtherSessionsStatus.submitting);
    revoke.resolve(undefined);
    await settle();
    expect(useCase.revokes).toBe(1);
    // The count becomes 0 without another read, and that withdraws the offer.
    expect(bloc.state).toMatchObject({
      status: RevokeOtherSessionsStatus.succeeded,
      otherSessionsCount: 0,
      isRevokeOffered: false,
    });
    await bloc.close();
  });

  // A returned failure and a rejected promise must end in the same state.
  it.each([
    [async () => AccountSecurityFailure.unexpected],
    [() => Promise.reject(new Error('offline'))],
  ])('keeps the count and offers a retry after a failure', async (revoke) => {
    const { bloc, useCase } = build();
    useCase.revoke = revoke;
    bloc.add(new RevokeOtherSessionsCountRequested());
    await settle();
    bloc.add(new RevokeOtherSessionsRequested());
    await settle();
    // The count of 2 survives the failure, and with it the offer to try again.
    expect(bloc.state).toMatchObject({
      status: RevokeOtherSessionsStatus.failed,
      otherSessionsCount: 2,
      isRevokeOffered: true,
    });
    await bloc.close();
  });
});
