/*
 * Tests `IntercomBloc` against a hand-made chat: two subjects stand for its streams, and a list
 * records the calls made to it. Values pushed into the subjects become bloc events, which are
 * handled asynchronously, so each test settles before it reads the state.
 */
import { settle } from 'tolvo_test_helpers';
import { Uri } from '@platform/std';
import { Subject } from 'rxjs';
import { IntercomBloc } from './IntercomBloc';
import { IntercomShowMessenger, IntercomStartSurvey } from './intercomEvents';

function build() {
  const calls: string[] = [];
  // A plain subject replays nothing, so the bloc sees values only because it subscribes in its
  // constructor, before `build` returns.
  const counts = new Subject<number>();
  const links = new Subject<Uri>();
  const bloc = new IntercomBloc({
    displayMessenger: async () => void calls.push('displayMessenger'),
    startSurvey: async (id) => void calls.push(`startSurvey ${id}`),
    unreadCountStream: counts,
    internalLinkClicksStream: links,
  });
  return { bloc, calls, counts, links };
}

describe('IntercomBloc', () => {
  it("knows no unread count until the chat reports one, then follows the chat's counts", async () => {
    const { bloc, counts } = build();
    expect(bloc.state.unreadCount).toBeUndefined();
    counts.next(3);
    await settle();
    expect(bloc.state.unreadCount).toBe(3);
    // Zero must replace the 3: `copyWith` falls back to the old count only for a missing value,
    // and a truthiness test there would keep 3.
    counts.next(0);
    await settle();
    expect(bloc.state.unreadCount).toBe(0);
  });

  it('gives each click of the same in-app link a new time', async () => {
    const { bloc, links } = build();
    const link = Uri.parse('https://teacher.tolvo.example.com/nl/teacher/classes?tab=1');
    links.next(link);
    await settle();
    const first = bloc.state.lastClickedTimestamp;
    // Only the clock is faked: the bloc's own scheduling stays as it runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout'] });
    // Moves the faked clock five milliseconds on, so the second click is later by the clock
    // itself.
    jest.setSystemTime(Date.now() + 5);
    links.next(link);
    await settle();
    jest.useRealTimers();
    expect(bloc.state.lastClickedUri?.equals(link)).toBe(true);
    // Guards the next check, which would also pass if the first click had left no time at all.
    expect(first).toBeDefined();
    expect(bloc.state.lastClickedTimestamp?.equals(first)).toBe(false);
  });

  // With the clock frozen, the second click is given the first one's time plus one microsecond.
  // Were the times equal, the two states would be equal as well, and the second would not be
  // emitted.
  it('counts two clicks of the same link within one clock tick as two', async () => {
    const { bloc, links } = build();
    const link = Uri.parse('https://teacher.tolvo.example.com/nl/teacher/classes?tab=1');
    // The clock stands still, as it may between two clicks on a fast device.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout'] });
    try {
      const states: unknown[] = [];
      const subscription = bloc.stream.subscribe((state) => states.push(state));
      links.next(link);
      await settle();
      links.next(link);
      await settle();
      subscription.unsubscribe();
      expect(states).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes messenger and survey requests on without changing its state', async () => {
    const { bloc, calls } = build();
    const before = bloc.state;
    bloc.add(new IntercomShowMessenger());
    bloc.add(new IntercomStartSurvey(42));
    await settle();
    expect(calls).toEqual(['displayMessenger', 'startSurvey 42']);
    // Compares by identity: the handlers for these requests emit nothing, so the very same state
    // object remains.
    expect(bloc.state).toBe(before);
  });

  it('stops following the chat when closed', async () => {
    const { bloc, counts, links } = build();
    await bloc.close();
    expect([counts.observed, links.observed]).toEqual([false, false]);
  });
});
