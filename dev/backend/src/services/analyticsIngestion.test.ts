/*
 * Checks the status route and the ingestion endpoints through a whole back end, using injected
 * requests, and then the recorder alone. The endpoint test posts first and reads `app.ingested`
 * afterwards, so its last expectations depend on the earlier posts. The recorder tests build their
 * own instance, where bodies are plain numbers that show which requests were kept and in what
 * order.
 */
import { createBackend } from '../server';
import { IngestionRecorder } from './analyticsIngestion';

describe('status and ingestion services', () => {
  it('answers the minimum app version, which tests can change', async () => {
    const app = await createBackend({ webBuildDir: '/nonexistent' });
    const first = await app.inject({ method: 'GET', url: '/status' });
    expect(first.json()).toEqual({ status: 'ok', minimalTeacherAppVersionNumber: '0.0.0' });
    // The route reads this object on each request, so the change shows without a restart.
    app.healthStatus.minimalTeacherAppVersionNumber = '3.1.0';
    const second = await app.inject({ method: 'GET', url: '/status' });
    expect(second.json()).toMatchObject({ minimalTeacherAppVersionNumber: '3.1.0' });
    await app.close();
  });

  it('records what each endpoint receives and answers as the real service does', async () => {
    const app = await createBackend({ webBuildDir: '/nonexistent' });
    const metric = { elasticMetric: { event: 'TEACHER_APP_STARTED', applicatie: 'Tolvo' } };
    const posted = await app.inject({
      method: 'POST',
      url: '/elasticMetric',
      headers: { 'content-type': 'application/json; charset=utf-8', authorization: 'Bearer t' },
      payload: JSON.stringify(metric),
    });
    // The metrics endpoint's answer function returns undefined, which becomes an empty 204; the
    // others return an object and get 200.
    expect(posted.statusCode).toBe(204);

    const amplitude = await app.inject({
      method: 'POST',
      url: '/amplitude/2/httpapi',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ api_key: 'k', events: [{ event_type: 'A' }, { event_type: 'B' }] }),
    });
    // Matched in part, because the answer also carries the current time.
    expect(amplitude.json()).toMatchObject({ code: 200, events_ingested: 2 });

    // Sent as text/plain, the body arrives as a string; it is parsed before recording, so the
    // record below holds an object.
    const notify = await app.inject({
      method: 'POST',
      url: '/bugsnag/notify',
      headers: { 'content-type': 'text/plain' },
      payload: JSON.stringify({ events: [{ exceptions: [] }] }),
    });
    expect(notify.statusCode).toBe(200);

    expect(app.ingested.received('elasticMetric')).toEqual([
      expect.objectContaining({ body: metric }),
    ]);
    expect(app.ingested.received('elasticMetric')[0]?.headers.authorization).toBe(
      'Bearer [redacted]',
    );
    expect(app.ingested.received('bugsnag.notify')[0]?.body).toEqual({
      events: [{ exceptions: [] }],
    });
    // One record per request, although this one carried two events.
    expect(app.ingested.received('amplitude')).toHaveLength(1);
    expect(app.ingested.received('bugsnag.sessions')).toEqual([]);
    await app.close();
  });

  it('keeps the newest requests of each endpoint up to its limit', () => {
    const recorder = new IngestionRecorder(2);
    // With a limit of 2, the third record cuts [1, 2, 3] to [2, 3]. The limit counts per endpoint,
    // so the elasticMetric record pushes nothing out.
    for (const n of [1, 2, 3]) recorder.record('amplitude', { path: '/a', headers: {}, body: n });
    recorder.record('elasticMetric', { path: '/e', headers: {}, body: 0 });
    expect(recorder.received('amplitude').map((r) => r.body)).toEqual([2, 3]);
    expect(recorder.received('elasticMetric')).toHaveLength(1);
  });

  it('answers a wait for requests once enough of that endpoint have arrived', async () => {
    const recorder = new IngestionRecorder();
    let answered: unknown[] | undefined;
    // Not awaited here: the promise settles only after the second amplitude record below, so
    // awaiting it would hang the test.
    void recorder.whenReceived('amplitude', 2).then((requests) => {
      answered = requests.map((r) => r.body);
    });
    recorder.record('amplitude', { path: '/a', headers: {}, body: 1 });
    recorder.record('elasticMetric', { path: '/e', headers: {}, body: 0 });
    // Gives a promise that settled too early the chance to run its callback; without this the next
    // check would pass regardless.
    await Promise.resolve();
    expect(answered).toBeUndefined();
    recorder.record('amplitude', { path: '/a', headers: {}, body: 2 });
    await Promise.resolve();
    expect(answered).toEqual([1, 2]);
    // The request is already recorded, so the wait is answered by its immediate first check.
    await expect(recorder.whenReceived('elasticMetric', 1)).resolves.toHaveLength(1);
  });
});
