/*
 * Drives a real LoadingBloc with events and reads back its state, the states it emits, its log
 * record, its tracking events and its reported errors. Each test builds its own bloc, adds events,
 * waits for them to settle and only then compares. States are compared as text, so a change to the
 * wording of LoadingState.toString has to be made here too.
 */
import { settle } from 'tolvo_test_helpers';
import { Logger } from 'tolvo_logger';
import type { Event } from 'tolvo_entities';
import { LoadingBloc } from './LoadingBloc';
import {
  type LoadingEvent,
  LoadingFailed,
  LoadingRetryRequested,
  LoadingStalled,
  LoadingTimerExpired,
  LoadingTimerResetRequested,
  LoadingUserSessionReset,
  LoadingWebviewsLoaded,
  LoadingWebviewsResetRequested,
  LoadingWebviewsSkipped,
} from './loadingEvents';
import { LoadingStalledException } from './LoadingStalledException';

/**
 * Arrays stand in for the error reporter and the event sink and also collect the stream, so each
 * test sees only what its own bloc sent out.
 */
function build() {
  const reports: unknown[] = [];
  const tracked: Event[] = [];
  const bloc = new LoadingBloc((error) => reports.push(error), {
    logEvent: (event) => tracked.push(event),
  });
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(state.toString()));
  // Adds the whole batch before waiting, which is what lets the tests check the order of events
  // that arrive together.
  const add = async (...events: LoadingEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  return { bloc, reports, tracked, states, add };
}

/**
 * Mirrors LoadingState.toString; the arguments follow the order of its fields.
 */
const text = (webviews: boolean, timer: boolean, retries: number) =>
  `LoadingState(isWebviewsLoading: ${webviews}, isTimerRunning: ${timer}, retryCount: ${retries})`;

describe('LoadingBloc', () => {
  it('starts with both conditions holding and no retries', () => {
    expect(build().bloc.state.toString()).toBe(text(true, true, 0));
  });

  // Only the state after the last event counts. In the retry case the failure sets both flags to
  // false, the first retry sets them to true with a count of 1, and the second raises the count to
  // 2.
  it.each<[string, LoadingEvent[], string]>([
    ['web views loaded', [new LoadingWebviewsLoaded()], text(false, true, 0)],
    ['web views skipped', [new LoadingWebviewsSkipped()], text(false, true, 0)],
    [
      'loaded, then timer expired',
      [new LoadingWebviewsLoaded(), new LoadingTimerExpired()],
      text(false, false, 0),
    ],
    ['failure ends both', [new LoadingFailed(new Error('x'))], text(false, false, 0)],
    [
      'reset of the web views',
      [new LoadingWebviewsLoaded(), new LoadingWebviewsResetRequested()],
      text(true, true, 0),
    ],
    [
      'reset of the timer',
      [new LoadingTimerExpired(), new LoadingTimerResetRequested()],
      text(true, true, 0),
    ],
    ['session reset', [new LoadingFailed('x'), new LoadingUserSessionReset()], text(true, true, 0)],
    [
      'retry after both ended',
      [new LoadingFailed('x'), new LoadingRetryRequested(), new LoadingRetryRequested()],
      text(true, true, 2),
    ],
  ])('%s', async (_, events, expected) => {
    const { bloc, add } = build();
    await add(...events);
    expect(bloc.state.toString()).toBe(expected);
  });

  it('emits an equal state only once, in arrival order', async () => {
    const { states, add } = build();
    await add(new LoadingWebviewsLoaded(), new LoadingWebviewsSkipped(), new LoadingTimerExpired());
    // Three events give two states: the skip leaves the flags as the load had set them, so nothing
    // new is emitted until the timer expires.
    expect(states).toEqual([text(false, true, 0), text(false, false, 0)]);
  });

  it('logs a failure as "Startup failed" on the teacher logger', async () => {
    const records: string[] = [];
    // Listening at the root picks up the record of the 'teacher' logger, and has to start before
    // the failure is added.
    const sub = Logger.root.onRecord.subscribe((r) =>
      records.push(`${r.loggerName}: ${r.message}`),
    );
    await build().add(new LoadingFailed(new Error('no board')));
    // Ends the subscription ahead of the assertion, so a failing test does not leave it behind.
    sub.unsubscribe();
    expect(records).toContain('teacher: Startup failed');
  });

  it('reports each stall as a tracking event and a handled error, without a new state', async () => {
    const { tracked, reports, states, add } = build();
    // Moves the state away from its initial value, so the details below show that a stall reports
    // the state of the moment.
    await add(new LoadingWebviewsLoaded());
    await add(new LoadingStalled(), new LoadingStalled());
    // The single state comes from the web views having loaded; the two stalls add none.
    expect(states).toHaveLength(1);
    expect(tracked.map((e) => [e.name, e.details])).toEqual([
      ['loaderStalled', { is_webviews_loading: false, is_timer_running: true, retry_count: 0 }],
      ['loaderStalled', { is_webviews_loading: false, is_timer_running: true, retry_count: 0 }],
    ]);
    expect(reports).toHaveLength(2);
    expect(reports[0]).toBeInstanceOf(LoadingStalledException);
    expect(String(reports[0])).toBe(
      `LoadingStalledException: loader still showing, ${text(false, true, 0)}`,
    );
  });
});
