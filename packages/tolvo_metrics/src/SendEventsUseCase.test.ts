/*
 * Runs events from the logger's stream through SendEventsUseCase to the metrics service and to
 * product analytics, and checks what arrives at each. setUp wires the real clients to a fake HTTP
 * side and a recording library, signs a user in and starts handling; a test then posts events,
 * awaits settle() because delivery is asynchronous, calls stop() and compares. The later tests
 * cover failures and strategies: an error in one gateway or one event must not keep the others
 * from being sent.
 */
import { DateTime } from '@platform/std';
import { ForwardedTrackingEvent, TrackingEvent } from 'teacher_entities';
import { Event, type EventDetails } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import { AmplitudeClient } from './amplitude/AmplitudeClient';
import { AmplitudeSamplingClient } from './amplitude/AmplitudeSamplingClient';
import { ElasticMetricClient, elasticMetricConfiguration } from './elastic/ElasticMetricClient';
import { EventContextUseCase } from './EventContextUseCase';
import { EventsLogger } from './EventsLogger';
import { eventContext, teacher } from './fixtures';
import type { SendEventGateway } from './gateways';
import { SendEventsUseCase } from './SendEventsUseCase';
import { settle } from 'tolvo_test_helpers';
import { RecordingAmplitudeLibrary, samplingAnswer } from '../test/metricsTesting';

/** The metrics service's HTTP side: records each posted metric and answers with the status. */
class MetricsHttpFake {
  readonly metrics: Record<string, unknown>[] = [];
  constructor(public status: number | Error = 204) {}
  async post(_url: string, options: { body?: unknown } = {}) {
    const body = JSON.parse(String(options.body)) as { elasticMetric: Record<string, unknown> };
    // Recorded before the status is looked at, so an attempt that ends in an error still counts as
    // posted.
    this.metrics.push(body.elasticMetric);
    // An Error as status stands for a call that fails outright, as opposed to an answer with an
    // unwelcome status code.
    if (this.status instanceof Error) throw this.status;
    return { statusCode: this.status };
  }
}

function setUp({ sampling = true, metricsStatus = 204 as number | Error } = {}) {
  const http = new MetricsHttpFake(metricsStatus);
  const library = new RecordingAmplitudeLibrary();
  // The cast lets the fake pass although it implements nothing but post().
  const elastic = new ElasticMetricClient(
    http as never,
    elasticMetricConfiguration({ url: 'https://metrics.example.com/', project: 'teacher-app' }),
  );
  const amplitude = new AmplitudeClient(
    {
      apiKey: 'k'.repeat(32),
      isWeb: false,
      isAndroid: true,
      serverZone: 'EU',
      instanceName: 'tolvo',
    },
    new AmplitudeSamplingClient(samplingAnswer(sampling)),
    library,
  );
  // The amplitude client fills both gateway roles, so it gets the device id in the constructor and
  // the user from the next line, before any event is handled.
  const context = new EventContextUseCase([amplitude], eventContext, true, [amplitude]);
  context.setUserContext(teacher);
  const useCase = new SendEventsUseCase(context, elastic, amplitude);
  const logger = new EventsLogger();
  useCase.startHandlingEvents(logger.stream);
  const records: string[] = [];
  // The listener sits on the root logger, which is shared by the tests in this process, so stop()
  // has to remove it or records would keep being collected after the test.
  const subscription = Logger.root.onRecord.subscribe((r) =>
    records.push(`${r.level.name} ${r.loggerName}: ${r.message}`),
  );
  const stop = () => {
    subscription.unsubscribe();
    useCase.stopHandlingEvents();
  };
  return { http, library, useCase, logger, records, stop };
}

describe('SendEventsUseCase', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fans an app event out to both services under one name, time and context', async () => {
    const { http, library, logger, stop } = setUp();
    logger.logEvent(TrackingEvent.teacherAppStarted);
    await settle();
    stop();
    expect(http.metrics).toHaveLength(1);
    const metric = http.metrics[0] ?? {};
    // The order is checked too: the enriched properties follow the event name, and the keys from
    // timestamp on come last.
    expect(Object.keys(metric)).toEqual([
      'event',
      'applicatie',
      'accountType',
      'resourceOwnerId',
      'options',
      'timestamp',
      'version',
      'type',
      'project',
    ]);
    expect(metric.event).toBe('TEACHER_APP_STARTED');
    const options = JSON.parse(String(metric.options)) as { event_context: object };
    expect(options.event_context).toMatchObject({ user_id: 'u-1', app_name: 'Tolvo' });

    expect(library.tracked).toHaveLength(1);
    const [tracked] = library.tracked;
    expect(tracked?.eventType).toBe('TEACHER_APP_STARTED');
    // The analytics properties equal the parsed "options" of the metric, so both destinations
    // received the same details and context; only the metric has them as text.
    expect(tracked?.properties).toEqual(options);
    // Both destinations get the one time taken when sending started.
    expect(DateTime.fromMillisecondsSinceEpoch(tracked?.timeMillis ?? 0).toIso8601String()).toBe(
      String(metric.timestamp).slice(0, 23),
    );
  });

  it('sends a forwarded web event with its own details and envelope, not enriched', async () => {
    const { http, library, useCase, logger, stop } = setUp();
    useCase.registerStrategy(ForwardedTrackingEvent, {
      nameTransform: SendEventsUseCase.defaultNameTransform,
    });
    logger.logEvent(
      ForwardedTrackingEvent.fromJson({ event: 'lessonOpened', options: '{"a":1}', page: 'x' }),
    );
    await settle();
    stop();
    // toEqual would reject extra keys, so this also shows that a forwarded event gets no
    // timestamp, version, type or project added. Its page value is passed along as a top-level
    // key, and "options" holds the details without an event_context.
    expect(http.metrics).toEqual([
      {
        event: 'LESSON_OPENED',
        applicatie: 'Tolvo',
        accountType: 'teacher',
        resourceOwnerId: 'u-1',
        options: '{"a":1}',
        page: 'x',
      },
    ]);
    // Product analytics receives the details as an object, { a: 1 }, where the metric carries the
    // same content as the text '{"a":1}'.
    expect(library.tracked.map((t) => [t.eventType, t.properties])).toEqual([
      ['LESSON_OPENED', { a: 1 }],
    ]);
  });

  it('stops only product analytics when sampling is off', async () => {
    const { http, library, logger, stop } = setUp({ sampling: false });
    logger.logEvent(TrackingEvent.loggedOut);
    await settle();
    stop();
    expect(http.metrics.map((m) => m.event)).toEqual(['LOGGED_OUT']);
    // Not even the device id or the user reaches the library, although setUp handed both to the
    // amplitude client.
    expect(library.calls).toEqual([]);
  });

  it('logs a failing metrics call and still reaches product analytics', async () => {
    const { library, logger, records, stop } = setUp({ metricsStatus: new Error('offline') });
    logger.logEvent(TrackingEvent.teacherAppStarted);
    await settle();
    stop();
    // The exact list shows a single WARNING and no SEVERE record: a failed metrics call is
    // reported once, not again as a gateway error.
    expect(records).toEqual([
      'WARNING metrics: Failed to send event TEACHER_APP_STARTED to ElasticMetric',
    ]);
    expect(library.tracked.map((t) => t.eventType)).toEqual(['TEACHER_APP_STARTED']);
  });

  it('logs a gateway that fails at SEVERE, naming the event and the gateway', async () => {
    class BrokenGateway implements SendEventGateway {
      async sendEvent(): Promise<void> {
        throw new Error('library crashed');
      }
    }
    const sent: string[] = [];
    const recording: SendEventGateway = {
      sendEvent: async (
        _p: EventDetails,
        _e: EventDetails | undefined,
        name: string,
        _t: DateTime,
      ) => {
        sent.push(name);
      },
    };
    const context = new EventContextUseCase([], eventContext, false, []);
    // The broken gateway comes first and the recording one second, so the name in sent proves that
    // the failure did not cut the fan-out short.
    const useCase = new SendEventsUseCase(context, new BrokenGateway(), recording);
    const records: string[] = [];
    const subscription = Logger.root.onRecord.subscribe((r) =>
      records.push(`${r.level.name} ${r.message} ${String(r.error)}`),
    );
    // sendEvent is called directly, without a stream, so awaiting it is enough. It has to resolve
    // even though a gateway rejected.
    await expect(
      useCase.sendEvent('boardViewOpened', undefined, undefined),
    ).resolves.toBeUndefined();
    subscription.unsubscribe();
    expect(sent).toEqual(['BOARD_VIEW_OPENED']);
    expect(records).toEqual([
      "SEVERE Error sending event BOARD_VIEW_OPENED to gateway Instance of 'BrokenGateway' Error: library crashed",
    ]);
  });

  it('logs an event that cannot be built and goes on with the next', async () => {
    class Broken extends Event {
      readonly name = 'broken';
      /**
       * The getter throws while the event is being read, before any gateway is involved. The name
       * stays readable, which is what lets the log record identify the event.
       */
      get details(): EventDetails {
        throw new Error('no details');
      }
      get metricEnvelope() {
        return undefined;
      }
    }
    const { http, logger, records, stop } = setUp();
    logger.logEvent(new Broken());
    // Posted after the failing event to show that the subscription survives: an error escaping the
    // handler could end it, and this event would then never arrive.
    logger.logEvent(TrackingEvent.teacherAppStarted);
    await settle();
    stop();
    expect(records).toEqual(['SEVERE metrics: Error sending event broken']);
    expect(http.metrics.map((m) => m.event)).toEqual(['TEACHER_APP_STARTED']);
  });

  it('uses a strategy only for its exact class, and drops events posted before handling', async () => {
    class Base extends Event {
      constructor(readonly name: string) {
        super();
      }
      get details() {
        return undefined;
      }
      get metricEnvelope() {
        return undefined;
      }
    }
    class Derived extends Base {}
    const { http, useCase, logger, stop } = setUp();
    // setUp has already started handling, so it is stopped first to leave 'early' without a
    // listener. The settle() after the post lets any delivery run out before handling starts
    // again.
    useCase.stopHandlingEvents();
    logger.logEvent(new Base('early'));
    await settle();
    useCase.startHandlingEvents(logger.stream);
    useCase.registerStrategy(Base, { nameTransform: (name) => `base:${name}` });
    // A second registration for the same class takes the place of the first, so 'a' becomes
    // 'replaced:a' and not 'base:a'.
    useCase.registerStrategy(Base, { nameTransform: (name) => `replaced:${name}` });
    logger.logEvent(new Base('a'));
    // Derived inherits from Base but has no strategy of its own, so the Base one is not applied
    // and the default naming turns 'b' into 'B'.
    logger.logEvent(new Derived('b'));
    await settle();
    stop();
    expect(http.metrics.map((m) => m.event)).toEqual(['replaced:a', 'B']);
  });
});
