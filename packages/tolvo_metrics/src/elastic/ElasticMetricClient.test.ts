/*
 * Checks the metric client against a fake HTTP client that records posts and gives a chosen
 * answer. Each test gets its own fake, client and warning list from the set-up function, sends an
 * event and inspects the recorded JSON. The cases cover the order and replacement of keys, the
 * default envelope, failures, address resolution and timestamp precision. The root logger is
 * shared, so the set-up also returns a function that ends its subscription.
 */
import { DateTime } from '@platform/std';
import { Logger } from 'tolvo_logger';
import { ElasticMetricClient, elasticMetricConfiguration } from './ElasticMetricClient';

class RecordingHttpClient {
  readonly posts: { url: string; headers: unknown; body: Record<string, unknown> }[] = [];
  constructor(private readonly answer: () => Promise<{ statusCode: number }>) {}
  /**
   * The post is recorded before the answer is produced, so it can be inspected even when the
   * answer rejects. The body is parsed back from text, which means a call without a JSON body
   * throws here.
   */
  async post(url: string, options: { headers?: unknown; body?: unknown } = {}) {
    this.posts.push({
      url,
      headers: options.headers,
      body: JSON.parse(String(options.body)) as Record<string, unknown>,
    });
    return this.answer();
  }
}

const time = DateTime.local(2026, 12, 18, 14, 5, 9, 7);
const base = 'https://metrics.example.com/api/';

/**
 * The defaults describe a successful service: 204 is the one status the client takes as delivered.
 */
function setUp(answer = () => Promise.resolve({ statusCode: 204 }), url = base) {
  const http = new RecordingHttpClient(answer);
  const client = new ElasticMetricClient(
    http as never,
    elasticMetricConfiguration({ url, project: 'teacher-app' }),
  );
  const warnings: string[] = [];
  const subscription = Logger.root.onRecord.subscribe((record) => {
    // The record's error is appended to the message, so a warning logged without one ends in
    // "undefined". The failure tests rely on this to show that the cause is not passed on.
    if (record.level.value >= 900) warnings.push(`${record.message} ${String(record.error)}`);
  });
  return { http, client, warnings, done: () => subscription.unsubscribe() };
}

describe('ElasticMetricClient', () => {
  it('posts the event, its properties and the default envelope as one JSON document', async () => {
    const { http, client, warnings, done } = setUp();
    await client.sendEvent(
      { applicatie: 'Tolvo', options: '{"event_context":{}}' },
      undefined,
      'TEACHER_APP_STARTED',
      time,
    );
    done();
    expect(http.posts).toHaveLength(1);
    const [post] = http.posts;
    expect(post?.url).toBe('https://metrics.example.com/api/elasticMetric');
    expect(post?.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    expect(Object.keys(post?.body ?? {})).toEqual(['elasticMetric']);
    const metric = post?.body.elasticMetric as Record<string, unknown>;
    // Entries are compared as a list because equality of objects ignores key order. The order is
    // the event name, then the properties, then the envelope.
    expect(Object.entries(metric)).toEqual([
      ['event', 'TEACHER_APP_STARTED'],
      ['applicatie', 'Tolvo'],
      ['options', '{"event_context":{}}'],
      ['timestamp', '2026-12-18T14:05:09.007'],
      ['version', '2'],
      ['type', 'metrics'],
      ['project', 'teacher-app'],
    ]);
    expect(warnings).toEqual([]);
  });

  it("sends a forwarded event's own envelope in place of the default", async () => {
    const { http, client, done } = setUp();
    // The given envelope replaces the default as a whole, so timestamp, version, type and project
    // are all absent. It is also merged last, which is why its "event" wins over the event name
    // argument.
    await client.sendEvent(
      { applicatie: 'Tolvo', options: '{}' },
      { source: 'board', event: 'overridden?' },
      'LESSON_OPENED',
      time,
    );
    done();
    const metric = http.posts[0]?.body.elasticMetric as Record<string, unknown>;
    // A later key with the same name replaces the value at the earlier position.
    expect(Object.entries(metric)).toEqual([
      ['event', 'overridden?'],
      ['applicatie', 'Tolvo'],
      ['options', '{}'],
      ['source', 'board'],
    ]);
  });

  it('adds no default keys for a forwarded event that brought only its name and options', async () => {
    const { http, client, done } = setUp();
    // An empty envelope is still an envelope: the client falls back to the default only for
    // undefined or null. Testing for emptiness there instead would add four keys to this metric.
    await client.sendEvent({ applicatie: 'Tolvo', options: '{}' }, {}, 'LESSON_OPENED', time);
    done();
    const metric = http.posts[0]?.body.elasticMetric as Record<string, unknown>;
    expect(Object.keys(metric)).toEqual(['event', 'applicatie', 'options']);
  });

  // Both rows end in the same catch block: a 200 because the client throws on any status but 204,
  // a rejection directly. Callers therefore see a completed send in either case.
  it.each([
    ['answers 200', () => Promise.resolve({ statusCode: 200 })],
    ['fails', () => Promise.reject(new Error('retries exhausted'))],
  ])(
    'logs one warning without the failure and completes when the service %s',
    async (_, answer) => {
      const { client, warnings, done } = setUp(answer);
      await expect(client.sendEvent({}, undefined, 'X', time)).resolves.toBeUndefined();
      done();
      expect(warnings).toEqual(['Failed to send event X to ElasticMetric undefined']);
    },
  );

  // The path is a relative reference, so it replaces whatever follows the last slash of the base.
  // With "/api/" the segment stays, while with "/api" it is dropped and the result is
  // "/elasticMetric".
  it.each([
    ['https://metrics.example.com/api/', 'https://metrics.example.com/api/elasticMetric'],
    ['https://metrics.example.com/api', 'https://metrics.example.com/elasticMetric'],
    ['https://metrics.example.com', 'https://metrics.example.com/elasticMetric'],
  ])('resolves the path against %s', (url, expected) => {
    // Passing undefined for the answer selects the default 204; nothing is posted in this test.
    expect(setUp(undefined, url).client.elasticMetricUrl).toBe(expected);
  });

  it('writes microseconds only when there are any', async () => {
    const { http, client, done } = setUp();
    // The last argument is 412 microseconds on top of 7 milliseconds, giving ".007412"; the
    // earlier tests leave it out and get ".007".
    await client.sendEvent({}, undefined, 'X', DateTime.local(2026, 12, 18, 14, 5, 9, 7, 412));
    done();
    const metric = http.posts[0]?.body.elasticMetric as Record<string, unknown>;
    expect(metric.timestamp).toBe('2026-12-18T14:05:09.007412');
  });
});
