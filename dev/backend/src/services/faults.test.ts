/*
 * Checks how faults are matched, counted and used up, first through `app.faults` and then over the
 * HTTP routes that drive the same switch. Both tests aim at `/dev/ping`, which answers 200 when no
 * fault applies.
 */
import { createBackend } from '../server';

describe('fault switch', () => {
  it('applies a fault for its number of requests, only to matching requests', async () => {
    const app = await createBackend({ webBuildDir: '/nonexistent' });
    // The path is given without a query, since the hook strips `?x=1` before looking it up.
    app.faults.add('/dev/ping', { status: 503, times: 2, when: { header: 'x-case', equals: 'a' } });
    const ping = (header: string) =>
      app.inject({ method: 'GET', url: '/dev/ping?x=1', headers: { 'x-case': header } });
    expect((await ping('b')).statusCode).toBe(200);
    expect((await ping('a')).statusCode).toBe(503);
    expect((await ping('a')).statusCode).toBe(503);
    expect((await ping('a')).statusCode).toBe(200);
    // Each request counts, whether or not a fault applied: one with `b` and three with `a`.
    expect(app.faults.hits('/dev/ping')).toBe(4);
    app.faults.clear();
    expect(app.faults.hits('/dev/ping')).toBe(0);
    await app.close();
  });

  it('is driven over HTTP only when TOLVO_TEST_FAULTS is 1', async () => {
    const closed = await createBackend({ webBuildDir: '/nonexistent' });
    expect((await closed.inject({ method: 'DELETE', url: '/__faults' })).statusCode).toBe(404);
    await closed.close();

    process.env.TOLVO_TEST_FAULTS = '1';
    const app = await createBackend({ webBuildDir: '/nonexistent' });
    // The variable is read once, while the plugin registers, so it can go as soon as the back end
    // exists; left set, it would leak into later tests.
    delete process.env.TOLVO_TEST_FAULTS;
    await app.inject({
      method: 'POST',
      url: '/__faults',
      payload: { path: '/dev/ping', fault: { status: 418, times: 1 } },
    });
    expect((await app.inject({ method: 'GET', url: '/dev/ping' })).statusCode).toBe(418);
    // Requests to `/__faults` skip the hook, so asking for the hits adds none.
    const hits = await app.inject({ method: 'GET', url: '/__faults?path=/dev/ping' });
    expect(hits.json()).toEqual({ hits: 1 });
    await app.close();
  });
});
