/*
 * Sends metrics through the real HTTP client to a development backend listening on loopback, so
 * headers and body are checked as the server received them. One backend and one client serve the
 * whole file. Injected faults and recorded requests live on that backend and are cleared after
 * each test, which keeps one test's 500 or metric out of the next.
 */
import type { FastifyInstance } from 'fastify';
import { createBackend } from '@dev/backend';
import { DateTime } from '@platform/std';
import { DefaultClientAdapter, HttpClient, RequestedByInfo } from 'tolvo_http_client';
import { Logger } from 'tolvo_logger';
import { ElasticMetricClient, elasticMetricConfiguration } from './ElasticMetricClient';
import { listenOnLoopback } from 'tolvo_test_helpers';

let app: FastifyInstance;
let client: ElasticMetricClient;

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  const origin = await listenOnLoopback(app);
  const http = new HttpClient(
    await DefaultClientAdapter.load(),
    new RequestedByInfo('com.tolvo.board', '3.2.1', '321', 'android'),
  );
  client = new ElasticMetricClient(
    http,
    elasticMetricConfiguration({ url: `${origin}/`, project: 'teacher-app' }),
  );
});
afterAll(() => app.close());
afterEach(() => {
  app.faults.clear();
  app.ingested.clear();
});

/**
 * A local time with 7 milliseconds, so the expected timestamp ends in ".007" and carries no zone
 * offset.
 */
const time = DateTime.local(2026, 12, 18, 14, 5, 9, 7);

describe('ElasticMetricClient against the metrics service', () => {
  it('delivers the metric as JSON, with the requested-by header', async () => {
    await client.sendEvent({ applicatie: 'Tolvo' }, undefined, 'TEACHER_APP_STARTED', time);
    const [request] = app.ingested.received('elasticMetric');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers['x-tolvo-requested-by']).toContain('com.tolvo.board/3.2.1');
    expect(request?.body).toEqual({
      elasticMetric: {
        event: 'TEACHER_APP_STARTED',
        applicatie: 'Tolvo',
        timestamp: '2026-12-18T14:05:09.007',
        version: '2',
        type: 'metrics',
        project: 'teacher-app',
      },
    });
  });

  it('logs a failing service and completes', async () => {
    // The client accepts only 204. Whether a 500 comes back as a response or as an error, it ends
    // in the client's catch block, so the promise still resolves and the warning is the visible
    // trace.
    app.faults.add('/elasticMetric', { status: 500 });
    const warnings: string[] = [];
    const subscription = Logger.root.onRecord.subscribe((r) => {
      if (r.level.value >= 900) warnings.push(r.message);
    });
    await expect(client.sendEvent({}, undefined, 'X', time)).resolves.toBeUndefined();
    subscription.unsubscribe();
    expect(warnings).toContain('Failed to send event X to ElasticMetric');
  });
});
