/*
 * Drives the badge cubit with a fake use case whose answers a test can swap, delay or make fail.
 * What matters is both the final state and the list of emitted states, since an emission after
 * closing would show only in the list. Log lines are recorded around every test, so that a failure
 * can be checked by its message and its error.
 */
import { deferred, recordLogs } from 'tolvo_test_helpers';
import { ChangelogBadgeCubit } from './ChangelogBadgeCubit';

class FakeChangelog {
  readonly marked: string[] = [];
  /**
   * Replaceable answers: by default there are unread entries, and marking them read leaves none.
   */
  unread: () => Promise<boolean> = () => Promise.resolve(true);
  afterMark: () => Promise<boolean> = () => Promise.resolve(false);
  hasUnread() {
    return this.unread();
  }
  markRead(changelogId: string) {
    this.marked.push(changelogId);
    return this.afterMark();
  }
}

function build() {
  const changelog = new FakeChangelog();
  const cubit = new ChangelogBadgeCubit(changelog);
  const states: boolean[] = [];
  // The expected lists hold emissions only; the initial false is not among them.
  cubit.stream.subscribe((state) => states.push(state));
  return { changelog, cubit, states };
}

describe('ChangelogBadgeCubit', () => {
  let logs: ReturnType<typeof recordLogs>;
  beforeEach(() => (logs = recordLogs()));
  afterEach(() => logs.stop());

  it('starts without unread entries, shows the answer, and clears once marked read', async () => {
    const { cubit, changelog, states } = build();
    expect(cubit.state).toBe(false);
    await cubit.refresh();
    await cubit.markRead('changelog-1');
    expect(states).toEqual([true, false]);
    expect(changelog.marked).toEqual(['changelog-1']);
  });

  it.each([
    ['refresh', 'Failed to refresh changelog unread state'],
    ['markRead', 'Failed to mark changelog read'],
  ] as const)('logs a failed %s and falls back to no unread entries', async (call, message) => {
    const { cubit, changelog } = build();
    // Brings the state to true first, so that the false expected below comes from the failure and
    // not from the starting value.
    await cubit.refresh();
    changelog.unread = () => Promise.reject(new Error('offline'));
    changelog.afterMark = () => Promise.reject(new Error('offline'));
    await (call === 'refresh' ? cubit.refresh() : cubit.markRead('changelog-1'));
    expect(cubit.state).toBe(false);
    expect(logs.lines).toEqual([`SEVERE teacher: ${message}`]);
    expect(logs.records[0]?.error).toEqual(new Error('offline'));
  });

  it('lets the last answer to arrive decide', async () => {
    const { cubit, changelog } = build();
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    const answers = [first.promise, second.promise];
    // Hands the answers out in call order: the first refresh waits on the first promise, the
    // second on the second.
    changelog.unread = () => answers.shift() ?? Promise.resolve(false);
    const refreshes = Promise.all([cubit.refresh(), cubit.refresh()]);
    // The later call is answered first with true, then the earlier one with false. Both emit, and
    // the false wins because it completes last.
    second.resolve(true);
    first.resolve(false);
    await refreshes;
    expect(cubit.state).toBe(false);
  });

  it('drops an answer that arrives after closing', async () => {
    const { cubit, changelog, states } = build();
    const answer = deferred<boolean>();
    changelog.unread = () => answer.promise;
    const refresh = cubit.refresh();
    // The cubit closes while the answer is outstanding; the closed check after the await then
    // skips the emission, and the refresh still completes normally.
    await cubit.close();
    answer.resolve(true);
    await expect(refresh).resolves.toBeUndefined();
    expect(states).toEqual([]);
  });
});
