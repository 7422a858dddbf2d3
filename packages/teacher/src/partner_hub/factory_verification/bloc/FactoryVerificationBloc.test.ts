/*
 * Checks FactoryVerificationBloc without a screen, a real use case or a real logger. Each test
 * calls build, which wires the bloc to two fakes and records the states its stream emits; the test
 * then adds events and mostly compares the states as short text lines. Swapping the verifier's
 * next or setting the logger's failure between events steers a later run into success, failure or
 * an open wait. Runs are covered first, and the nested group covers posting the event again.
 */
import { deferred, settle } from 'tolvo_test_helpers';
import { DateTime } from '@platform/std';
import {
  FactoryVerificationCompletedTrackingEvent,
  type VerificationResults,
} from 'teacher_entities';
import { FactoryVerificationLanguage } from 'teacher_use_cases/src/verification';
import type { Event } from 'tolvo_entities';
import { verificationResults } from '../../../../test/verificationResultsFixture';
import { FactoryVerificationBloc } from './FactoryVerificationBloc';
import {
  type FactoryVerificationEvent,
  FactoryVerificationLanguageToggled,
  FactoryVerificationRunRequested,
  FactoryVerificationSendResultsRequested,
} from './factoryVerificationEvents';
import type { FactoryVerificationState } from './FactoryVerificationState';

const { english, chinese } = FactoryVerificationLanguage;

/**
 * Notes the language of each call, then answers with whatever next returns at that moment, so a
 * test can change the outcome between two runs.
 */
class FakeVerifier {
  readonly languages: FactoryVerificationLanguage[] = [];
  next: () => Promise<VerificationResults> = () => Promise.resolve(verificationResults());

  verify({ language = english }: { language?: FactoryVerificationLanguage } = {}) {
    this.languages.push(language);
    return this.next();
  }
}

/**
 * Keeps posted events in order. With failure set, logEvent throws before it records, so a refused
 * event does not count in events.
 */
class FakeEventsLogger {
  readonly events: Event[] = [];
  failure: Error | undefined;
  logEvent(event: Event): void {
    if (this.failure) throw this.failure;
    this.events.push(event);
  }
}

function build() {
  const verifier = new FakeVerifier();
  const logger = new FakeEventsLogger();
  const bloc = new FactoryVerificationBloc(logger, verifier, 'tolvo');
  const states: FactoryVerificationState[] = [];
  // Subscribed before any event is added, so no change is missed. The starting state is not
  // recorded, as the expected lists show.
  bloc.stream.subscribe((state) => states.push(state));
  const add = async (...events: FactoryVerificationEvent[]) => {
    // Waits after each event so that its handler gets going before the next one is added. A run
    // whose promise is still open stays open, which lets a test add events in the middle of it.
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  return { verifier, logger, bloc, states, add };
}

/**
 * Puts six fields in a fixed order: status, language, results, error text, sent flag, sending
 * flag. A newly built bloc reads "initial english - - sent -".
 */
const summary = (state: FactoryVerificationState) =>
  [
    state.status.name,
    state.language.name,
    state.results ? 'results' : '-',
    state.errorMessage ?? '-',
    state.eventSent ? 'sent' : 'unsent',
    state.isSendingEvent ? 'sending' : '-',
  ].join(' ');

describe('FactoryVerificationBloc', () => {
  it('starts in English with no results and the edition it was given', () => {
    const { bloc } = build();
    expect(summary(bloc.state)).toBe('initial english - - sent -');
    expect(bloc.state.vendor).toBe('tolvo');
  });

  it('runs the checks in the present language and posts one tracking event', async () => {
    const { bloc, states, verifier, logger, add } = build();
    await add(new FactoryVerificationLanguageToggled(), new FactoryVerificationRunRequested());
    expect(states.map(summary)).toEqual([
      'initial chinese - - sent -',
      'loading chinese - - sent -',
      'success chinese results - sent -',
    ]);
    expect(verifier.languages).toEqual([chinese]);
    expect(logger.events).toHaveLength(1);
    const event = logger.events[0] as FactoryVerificationCompletedTrackingEvent;
    expect(event.name).toBe('factoryVerificationCompleted');
    // Compares identity: the event carries the same results object that the state keeps.
    expect(event.results).toBe(bloc.state.results);
  });

  it('ends a failed run in error with the failure text and without the earlier results', async () => {
    const { bloc, states, verifier, logger, add } = build();
    await add(new FactoryVerificationRunRequested());
    verifier.next = () => Promise.reject(new Error('signing channel closed'));
    await add(new FactoryVerificationRunRequested());
    // The first run emitted loading and success, so slice(2) leaves just the two states of the
    // failed run.
    expect(states.slice(2).map(summary)).toEqual([
      'loading english - - sent -',
      'error english - Error: signing channel closed sent -',
    ]);
    expect(bloc.state.stackTrace).toContain('signing channel closed');
    expect(logger.events).toHaveLength(1);
  });

  it('fails the run when the tracking event cannot be posted', async () => {
    const { bloc, logger, add } = build();
    logger.failure = new Error('stream closed');
    await add(new FactoryVerificationRunRequested());
    // The checks themselves succeeded here, yet the line shows no results: posting comes before
    // the success state, so they were never stored.
    expect(summary(bloc.state)).toBe('error english - Error: stream closed sent -');
  });

  it('brings back the language a run started with when it ends', async () => {
    const { states, verifier, add } = build();
    const run = deferred<VerificationResults>();
    verifier.next = () => run.promise;
    // The toggle arrives while the promise is open, so the state turns Chinese mid-run; the end of
    // the run then writes back English, the language captured at its start.
    await add(new FactoryVerificationRunRequested(), new FactoryVerificationLanguageToggled());
    run.resolve(verificationResults());
    await settle();
    expect(states.map(summary)).toEqual([
      'loading english - - sent -',
      'loading chinese - - sent -',
      'success english results - sent -',
    ]);
  });

  it('posts two events with their own time stamps for two runs', async () => {
    const { verifier, logger, add } = build();
    await add(new FactoryVerificationRunRequested());
    verifier.next = () =>
      Promise.resolve(verificationResults({ timestamp: DateTime.local(2026, 3, 7, 9, 6) }));
    await add(new FactoryVerificationRunRequested());
    const stamps = logger.events.map(
      (event) => (event as FactoryVerificationCompletedTrackingEvent).details.timestamp,
    );
    expect(stamps).toEqual(['2026-03-07T09:05:02.000', '2026-03-07T09:06:00.000']);
  });

  describe('resending the results', () => {
    it.each([
      ['initial', []],
      ['error', [new FactoryVerificationRunRequested()]],
    ])('does nothing in the %s status', async (_, before) => {
      const { bloc, verifier, logger, add } = build();
      verifier.next = () => Promise.reject(new Error('no facts'));
      await add(...before);
      const state = bloc.state;
      await add(new FactoryVerificationSendResultsRequested());
      // The same object, not merely an equal one: the handler returned before emitting.
      expect(bloc.state).toBe(state);
      expect(logger.events).toEqual([]);
    });

    it('does nothing while a run is under way', async () => {
      const { bloc, verifier, logger, add } = build();
      verifier.next = () => new Promise(() => {});
      await add(
        new FactoryVerificationRunRequested(),
        new FactoryVerificationSendResultsRequested(),
      );
      expect(summary(bloc.state)).toBe('loading english - - sent -');
      expect(logger.events).toEqual([]);
    });

    it('posts the event again, flagging the send while it is under way', async () => {
      const { states, logger, add } = build();
      await add(
        new FactoryVerificationRunRequested(),
        new FactoryVerificationSendResultsRequested(),
      );
      expect(states.slice(2).map(summary)).toEqual([
        'success english results - sent sending',
        'success english results - sent -',
      ]);
      expect(logger.events).toHaveLength(2);
    });

    it('clears only the sent flag when posting fails, and a later run sets it again', async () => {
      const { bloc, logger, add } = build();
      await add(new FactoryVerificationRunRequested());
      logger.failure = new Error('stream closed');
      await add(new FactoryVerificationSendResultsRequested());
      expect(summary(bloc.state)).toBe('success english results - unsent -');
      logger.failure = undefined;
      await add(new FactoryVerificationRunRequested());
      // The flag recovers because a run starts over from the initial state, where eventSent is
      // true.
      expect(summary(bloc.state)).toBe('success english results - sent -');
    });
  });
});
