/*
 * Drives AccountMergeBloc through its events and checks the state it reaches, with a fake request
 * service and a clock that moves only on demand. Events are handled asynchronously, so a test adds
 * them, awaits settle and then reads the state. The build and submitted helpers set up the bloc
 * before and after the first sending. The last block tests applyMergeRequestStatuses on its own.
 */
import { deferred, settle } from 'tolvo_test_helpers';
import { MergeRequest, SuggestedAccount } from 'teacher_entities';
import { AccountMergeableState, MergeRequestStatus } from 'tolvo_entities';
import { MergeInvitation, MergeInvitationStatus } from './accountRows';
import {
  AccountMergeCandidateToggled,
  AccountMergeConfirmationRequested,
  AccountMergeManualAccountAdded,
  AccountMergeResendRequested,
  AccountMergeSubmitRequested,
} from './accountMergeEvents';
import { AccountMergeBloc, applyMergeRequestStatuses } from './AccountMergeBloc';
import { AccountMergeView } from './AccountMergeState';
import type { MergeClock, MergeWait } from './mergeClock';

/** Waits end only when the test moves the clock on. */
class FakeClock implements MergeClock {
  private now = 0;
  private waits: { due: number; resolve: () => void }[] = [];

  wait(ms: number): MergeWait {
    // The promise constructor runs its callback at once, so resolve is set before the entry stores
    // it; the exclamation mark tells the compiler so.
    let resolve!: () => void;
    const done = new Promise<void>((r) => (resolve = r));
    const entry = { due: this.now + ms, resolve };
    this.waits.push(entry);
    return {
      done,
      // Cancelling also resolves the promise, so code awaiting done goes on instead of hanging.
      // The entry is removed by identity, which leaves other waits with the same due time alone.
      cancel: () => {
        this.waits = this.waits.filter((w) => w !== entry);
        resolve();
      },
    };
  }

  /**
   * Zero means that the bloc has left no timer running.
   */
  get pending(): number {
    return this.waits.length;
  }

  /** Moves on from one due wait to the next, letting the handlers run in between. */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    // Lets handlers of events added just before register their waits, which the loop would
    // otherwise miss.
    await settle();
    while (this.now < end) {
      // Stops at the earliest due time, or at the end if that comes first. Advancing 15 s over a 5
      // s poll stops at 5, 10 and 15 s, because the wait for the next poll is only registered once
      // the previous one has ended.
      const next = Math.min(...this.waits.map((w) => w.due), end);
      this.now = Math.max(next, this.now);
      if (this.waits.length === 0) this.now = end;
      const due = this.waits.filter((w) => w.due <= this.now);
      // Due waits leave the list before they are resolved, so that a wait registered by a handler
      // they wake is kept.
      this.waits = this.waits.filter((w) => w.due > this.now);
      for (const w of due) w.resolve();
      await settle();
    }
  }
}

class FakeMergeRequests {
  sent: string[][] = [];
  fetches = 0;
  /**
   * The answers are replaceable fields, so a test can change from success to failure between two
   * calls.
   */
  sendAnswer: () => Promise<void> = async () => undefined;
  fetchAnswer: () => Promise<readonly MergeRequest[]> = async () => [];

  sendMergeRequests(usernames: readonly string[]): Promise<void> {
    // Copies the list, so a later change to the caller's array cannot alter what was recorded.
    this.sent.push([...usernames]);
    return this.sendAnswer();
  }

  fetchMergeRequests(): Promise<readonly MergeRequest[]> {
    this.fetches += 1;
    return this.fetchAnswer();
  }
}

const candidate = (id: string, state: AccountMergeableState = AccountMergeableState.ok) =>
  new SuggestedAccount({
    id,
    name: `Name ${id}`,
    username: `${id}@example.org`,
    mergeableState: state,
  });

/**
 * By default two mergeable candidates. The fakes are returned with the bloc so that a test can
 * steer and inspect them.
 */
function build(candidates = [candidate('a'), candidate('b')]) {
  const useCase = new FakeMergeRequests();
  const clock = new FakeClock();
  const reports: string[] = [];
  const bloc = AccountMergeBloc.forSuggestedAccounts(
    { useCase, clock, reportError: (message) => reports.push(message) },
    'me@example.org',
    candidates,
  );
  return { bloc, useCase, clock, reports };
}

const statuses = (bloc: AccountMergeBloc) =>
  bloc.state.invitations.map((i) => `${i.username}:${i.status.name}`);

/**
 * The default setup is built anew for each call. A test that needs the first sending to fail
 * passes its own, with sendAnswer already replaced.
 */
async function submitted(setup = build()) {
  setup.bloc.add(new AccountMergeSubmitRequested());
  setup.bloc.add(new AccountMergeConfirmationRequested());
  await settle();
  return setup;
}

describe('AccountMergeBloc', () => {
  it('selects only mergeable candidates and keeps the others out even when toggled', async () => {
    const { bloc } = build([
      candidate('a'),
      candidate('las', AccountMergeableState.managedByLas),
      candidate('sso', AccountMergeableState.conflictingSsoIdentity),
    ]);
    bloc.add(new AccountMergeCandidateToggled('las'));
    // Mergeable candidates start out selected, so toggling a clears the selection, while toggling
    // las must not add it.
    bloc.add(new AccountMergeCandidateToggled('a'));
    await settle();
    expect(bloc.state.selectedAccounts).toEqual([]);
    bloc.add(new AccountMergeCandidateToggled('a'));
    // The added address is expected without its surrounding spaces but with its capitals. The
    // user's own address is refused even though its case differs.
    bloc.add(new AccountMergeManualAccountAdded('  Other@Example.org '));
    bloc.add(new AccountMergeManualAccountAdded('ME@example.org'));
    await settle();
    expect(bloc.state.selectedAccounts.map((r) => r.username)).toEqual([
      'a@example.org',
      'Other@Example.org',
    ]);
    await bloc.close();
  });

  it('sends one request for the chosen accounts, once, and polls every 5 s until none is pending', async () => {
    const { bloc, useCase, clock } = await submitted();
    // A second submit after the first has been handled must not send again.
    bloc.add(new AccountMergeSubmitRequested());
    await settle();
    expect(useCase.sent).toEqual([['a@example.org', 'b@example.org']]);
    expect(bloc.state.view).toBe(AccountMergeView.confirmation);
    expect(statuses(bloc)).toEqual(['a@example.org:pending', 'b@example.org:pending']);

    // At 4 s nothing has been fetched; one more second reaches the first poll at 5 s.
    await clock.advance(4000);
    expect(useCase.fetches).toBe(0);
    useCase.fetchAnswer = async () => [
      new MergeRequest('A@EXAMPLE.ORG', MergeRequestStatus.accepted),
      new MergeRequest('b@example.org', MergeRequestStatus.pending),
    ];
    await clock.advance(1000);
    expect(useCase.fetches).toBe(1);
    expect(statuses(bloc)).toEqual(['a@example.org:confirmed', 'b@example.org:pending']);

    // This answer leaves out the first account, which must stay confirmed. With the second
    // declined nothing is pending, so the following minute adds no fetch to the two made.
    useCase.fetchAnswer = async () => [
      new MergeRequest('b@example.org', MergeRequestStatus.rejected),
    ];
    await clock.advance(5000);
    expect(statuses(bloc)).toEqual(['a@example.org:confirmed', 'b@example.org:declined']);
    await clock.advance(60_000);
    expect(useCase.fetches).toBe(2);
    expect(clock.pending).toBe(0);
    await bloc.close();
  });

  it('keeps the invitations through failed status checks, says so, reports once and goes on', async () => {
    const { bloc, useCase, clock, reports } = await submitted();
    useCase.fetchAnswer = async () => [
      new MergeRequest('a@example.org', MergeRequestStatus.accepted),
    ];
    await clock.advance(5000);
    useCase.fetchAnswer = () => Promise.reject(new TypeError('offline'));
    // Three failing polls at 10, 15 and 20 s follow the good one at 5 s, making four fetches but a
    // single report. The report names the error's type and leaves out its message.
    await clock.advance(15_000);
    expect(useCase.fetches).toBe(4);
    expect(statuses(bloc)).toEqual(['a@example.org:confirmed', 'b@example.org:pending']);
    expect(bloc.state.statusCheckFailed).toBe(true);
    expect(reports).toEqual(['Polling merge-request status failed: TypeError']);

    // An empty answer still counts as a successful check, so the failure flag clears.
    useCase.fetchAnswer = async () => [];
    await clock.advance(5000);
    expect(bloc.state.statusCheckFailed).toBe(false);
    await bloc.close();
  });

  it('stops polling after an hour and when closed', async () => {
    const { bloc, useCase, clock } = await submitted();
    useCase.fetchAnswer = () => Promise.reject(new Error('down'));
    await clock.advance(3600 * 1000 + 30_000);
    // One poll every 5 s for 3600 s makes 720; the extra 30 s would have brought six more.
    expect(useCase.fetches).toBe(720);

    const second = await submitted();
    await second.clock.advance(10_000);
    await second.bloc.close();
    await second.clock.advance(30_000);
    // Polls at 5 and 10 s, then none in the 30 s after closing, and no wait is left behind.
    expect(second.useCase.fetches).toBe(2);
    expect(second.clock.pending).toBe(0);
    await bloc.close();
  });

  it('marks accounts whose request failed or was refused as not sent', async () => {
    const setup = build();
    setup.useCase.sendAnswer = () => Promise.reject(new Error('SendMergeRequestsException'));
    const { bloc, reports } = await submitted(setup);
    await settle();
    expect(bloc.state.undeliveredUsernames).toEqual(['a@example.org', 'b@example.org']);
    expect(reports).toEqual(['Sending merge requests failed: Error']);
    // The counter is for resends, so a first sending does not touch it.
    expect(bloc.state.deliveredResends).toBe(0);
    await bloc.close();
  });

  it('counts a resend down from 30 s, ignores presses meanwhile, and allows it again afterwards', async () => {
    const { bloc, useCase, clock } = await submitted();
    const username = 'a@example.org';
    bloc.add(new AccountMergeResendRequested(username));
    await settle();
    expect(bloc.state.resendSecondsRemaining(username)).toBe(30);
    expect(bloc.state.deliveredResends).toBe(1);
    await clock.advance(29_000);
    // Pressed with one second left, this must neither send nor restart the countdown, which still
    // reads 1 afterwards.
    bloc.add(new AccountMergeResendRequested(username));
    await settle();
    expect(bloc.state.resendSecondsRemaining(username)).toBe(1);
    await clock.advance(1000);
    expect(bloc.state.isResendOnCooldown(username)).toBe(false);
    bloc.add(new AccountMergeResendRequested(username));
    await settle();
    // Dropping the first submit leaves two resends for three presses: the one during the countdown
    // sent nothing.
    expect(useCase.sent.slice(1)).toEqual([[username], [username]]);
    await bloc.close();
  });

  it('ends the cooldown of a resend that failed, so it can be tried again', async () => {
    const { bloc, useCase, clock } = await submitted();
    // Holding the answer back makes the countdown visible while the request is still under way.
    const answer = deferred();
    useCase.sendAnswer = () => answer.promise;
    bloc.add(new AccountMergeResendRequested('b@example.org'));
    await settle();
    expect(bloc.state.isResendOnCooldown('b@example.org')).toBe(true);
    answer.reject(new Error('refused'));
    await settle();
    expect(bloc.state.isResendOnCooldown('b@example.org')).toBe(false);
    expect(bloc.state.undeliveredUsernames).toEqual(['b@example.org']);
    expect(bloc.state.deliveredResends).toBe(0);

    // Pressed again half a second later, the new countdown alone decides.
    await clock.advance(500);
    useCase.sendAnswer = async () => undefined;
    bloc.add(new AccountMergeResendRequested('b@example.org'));
    await settle();
    expect(bloc.state.undeliveredUsernames).toEqual([]);
    expect(bloc.state.deliveredResends).toBe(1);
    // This is one second after the failed press but only half a second after the new one. A
    // countdown left over from the first would tick here and show 29.
    await clock.advance(500);
    expect(bloc.state.resendSecondsRemaining('b@example.org')).toBe(30);
    await clock.advance(29_000);
    expect(bloc.state.resendSecondsRemaining('b@example.org')).toBe(1);
    // The new countdown began at 0.5 s, so at 30 s one second still shows, and it ends at 30.5 s.
    await clock.advance(500);
    expect(bloc.state.isResendOnCooldown('b@example.org')).toBe(false);
    await bloc.close();
  });

  it('sends nothing for an empty selection', async () => {
    // Submitting without candidates must not start polling either, so no wait is pending.
    const { bloc, useCase, clock } = await submitted(build([]));
    expect(useCase.sent).toEqual([]);
    expect(bloc.state.invitations).toEqual([]);
    expect(clock.pending).toBe(0);
    await bloc.close();
  });
});

describe('applyMergeRequestStatuses', () => {
  const pending = [new MergeInvitation('x@example.org', MergeInvitationStatus.pending)];
  // Each row lists the answers for one account in the order received. An acceptance wins over a
  // later rejection, and a rejection wins over a pending answer on either side of it.
  it.each([
    ['unknown', 'pending'],
    ['pending accepted', 'confirmed'],
    ['accepted rejected', 'confirmed'],
    ['rejected pending', 'declined'],
    ['pending rejected', 'declined'],
  ])('turns the requests "%s" into %s', (answers, expected) => {
    // The requests spell the address with a capital X and the invitation does not, so every row
    // also relies on matching that ignores case.
    const requests = answers
      .split(' ')
      .map((s) => new MergeRequest('X@example.org', MergeRequestStatus.fromValue(s.toUpperCase())));
    expect(applyMergeRequestStatuses(pending, requests)[0]?.status.name).toBe(expected);
  });
});
