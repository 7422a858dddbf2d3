/*
 * Runs the loader's two timers on fake time and checks which events they post and when. Small fake
 * sources play the loading and session states, and a recorder keeps the class names of posted
 * events in order. Each `build` starts its timer at once, so times in the tests count from that
 * call.
 */
import { Subject } from 'rxjs';
import { SessionStatus } from 'tolvo_entities';
import type { LoadingEvent } from '../../../shared/loading/loadingEvents';
import { LoaderTimer } from './LoaderTimer';
import { LoadingStallWatch } from './LoadingStallWatch';

/**
 * Sets `state` before it emits, so a subscriber that reads the state during the emission sees the
 * new one. The subject replays nothing, so the starting value can only be read from `state`.
 */
class FakeSource<S> {
  private readonly states = new Subject<S>();
  readonly stream = this.states.asObservable();
  constructor(public state: S) {}
  emit(state: S): void {
    this.state = state;
    this.states.next(state);
  }
}

function recorder() {
  const events: string[] = [];
  return { events, add: (event: LoadingEvent) => events.push(event.constructor.name) };
}

// Must come before `build`, since the timers under test call `setTimeout` as soon as they start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loader minimum time', () => {
  function build() {
    const sink = recorder();
    // The timer reads the loading state from and posts its events to one object, so the recorder's
    // `add` is put onto the fake source itself.
    const loading = Object.assign(new FakeSource({ isTimerRunning: true }), { add: sink.add });
    const session = new FakeSource<{ status: SessionStatus }>({ status: SessionStatus.initial });
    const timer = new LoaderTimer({ loading, session });
    timer.start();
    return { timer, loading, session, events: sink.events };
  }

  // Checks both sides of the limit: nothing at 5,049 ms, the event one millisecond later.
  it('expires 5,050 ms after the loader came up', () => {
    const { events } = build();
    jest.advanceTimersByTime(5049);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['LoadingTimerExpired']);
  });

  // The first event comes at 5,050 ms. The timer state turns back on at 8,050 ms, so the second is
  // due at 13,100 ms; the 3,000 ms spent off do not count.
  it('starts the full time again when the loading state turns the timer back on', () => {
    const { events, loading } = build();
    jest.advanceTimersByTime(5050);
    loading.emit({ isTimerRunning: false });
    jest.advanceTimersByTime(3000);
    loading.emit({ isTimerRunning: true });
    jest.advanceTimersByTime(5049);
    expect(events).toEqual(['LoadingTimerExpired']);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['LoadingTimerExpired', 'LoadingTimerExpired']);
  });

  // The first emission repeats the starting status and is dropped as no change. Logging in posts
  // nothing, and only the return to initial is reported, so one event comes from three emissions.
  it('reports a session that goes back to its initial status', () => {
    const { events, session } = build();
    session.emit({ status: SessionStatus.initial });
    session.emit({ status: SessionStatus.loggedIn });
    session.emit({ status: SessionStatus.initial });
    expect(events).toEqual(['LoadingUserSessionReset']);
  });

  it('posts nothing once the loader is gone', () => {
    const { events, timer } = build();
    timer.dispose();
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual([]);
  });
});

describe('loader stall', () => {
  function build() {
    const sink = recorder();
    let hidden = false;
    const retryShown: boolean[] = [];
    const watch = new LoadingStallWatch({
      loading: sink,
      // Read through a closure when the minute is up, so a later `hide` call changes the answer
      // for a watch already running.
      isAppHidden: () => hidden,
      onRetryVisibilityChanged: (visible) => retryShown.push(visible),
    });
    watch.start();
    return { watch, events: sink.events, retryShown, hide: (h: boolean) => (hidden = h) };
  }

  // The two idle minutes after the stall add no event, because a reported stall leaves no timer
  // running until `retry` starts one.
  it('reports a stall after a minute and offers the retry; a retry starts the minute again', () => {
    const { watch, events, retryShown } = build();
    jest.advanceTimersByTime(59_999);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['LoadingStalled']);
    expect(retryShown).toEqual([true]);
    jest.advanceTimersByTime(120_000);
    expect(events).toEqual(['LoadingStalled']);
    watch.retry();
    expect(events).toEqual(['LoadingStalled', 'LoadingRetryRequested']);
    expect(retryShown).toEqual([true, false]);
    jest.advanceTimersByTime(60_000);
    expect(events).toEqual(['LoadingStalled', 'LoadingRetryRequested', 'LoadingStalled']);
  });

  // The first minute ends while hidden, so it starts another one instead of reporting. Coming back
  // does not shorten that one: the stall is reported 120,000 ms after the start.
  it('reports only after a full minute with the app visible', () => {
    const { events, hide } = build();
    hide(true);
    jest.advanceTimersByTime(60_000);
    hide(false);
    jest.advanceTimersByTime(59_999);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['LoadingStalled']);
  });
});
