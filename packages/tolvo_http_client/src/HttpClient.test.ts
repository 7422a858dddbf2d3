/*
 * Runs the HTTP clients over a real loopback connection to the development back end and checks
 * headers, retries, token renewal, logging and answers. One app, its base address and one
 * transport are set up once and shared by the tests. A typical test arms a fault on the echo path,
 * makes a call, then compares the outcome with the number of sends the back end counted and the
 * delays the clock recorded. The faults are the shared state, so they are cleared after each test.
 */
import { createBackend } from '@dev/backend';
import type { FastifyInstance } from 'fastify';
import { textOf } from '@platform/std';
import { Level, Logger, type LogRecord } from 'tolvo_logger';
import { HttpException, NetworkException, ServerAuthException } from './exceptions';
import { RequestedByInfo } from './headers';
import { AuthenticatedHttpClient, HttpClient } from './HttpClient';
import { LogOptions, RetryOptions } from './options';
import { DefaultClientAdapter, type HttpTransport } from './transport';
import {
  everyLogSwitch,
  FakeAuthenticationDelegate,
  fakeJwt,
  listenOnLoopback,
  recordingWait,
  until,
} from 'tolvo_test_helpers';

const info = new RequestedByInfo('com.tolvo.board', '3.2.0', '512', 'android');
/**
 * The two tokens differ in text and in claim, so the echoed headers show which one a call carried
 * and a fault can be keyed on the old one alone.
 */
const oldToken = fakeJwt({ sub: 'teacher-1', 'ratelimit-id': 'rl-old' });
const newToken = fakeJwt({ sub: 'teacher-1', 'ratelimit-id': 'rl-new' });

let app: FastifyInstance;
let base: string;
let transport: HttpTransport;

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  base = await listenOnLoopback(app);
  transport = await DefaultClientAdapter.load();
});
afterAll(() => app.close());
// A fault added without `times` keeps answering, so it would spoil the next test on the same path.
// The exact hit counts below also need each test to start from zero.
afterEach(() => app.faults.clear());

const echoPath = '/dev/echo';
interface Echo {
  headers: Record<string, string>;
}
/**
 * These are the headers as the back end received them, with lower-case names. The call must ask
 * for 'json': without it `data` is undefined and this throws.
 */
const echoed = (response: { data: unknown }) => (response.data as Echo).headers;

/**
 * Gives each test its own clock, so `waits` holds the delays of that test alone. The whole result
 * can also serve as client options, since the client reads `retry` and ignores `clock`.
 */
function retrying() {
  const clock = recordingWait();
  return { clock, retry: RetryOptions.exponentialBackoff(clock.wait) };
}

describe('headers', () => {
  it('the plain client sends who is asking and no token', async () => {
    const client = new HttpClient(transport, info);
    const headers = echoed(await client.get(base + echoPath, { responseType: 'json' }));
    expect(headers['x-tolvo-requested-by']).toBe(
      'com.tolvo.board/3.2.0 (platform: android, build: 512)',
    );
    expect(headers.authorization).toBeUndefined();
  });

  // The two ratelimit headers exclude each other, so a row names the one expected from its token
  // and the one that must be missing.
  it.each([
    ['a ratelimit claim', oldToken, { 'x-ratelimit-id': 'rl-old' }, ['x-ratelimit-exempt']],
    [
      'no ratelimit claim',
      fakeJwt({ sub: 'x' }),
      { 'x-ratelimit-exempt': 'true' },
      ['x-ratelimit-id'],
    ],
  ])('the authenticated client with %s', async (_case, token, expected, absent) => {
    const client = new AuthenticatedHttpClient(
      new FakeAuthenticationDelegate(token),
      transport,
      info,
    );
    const headers = echoed(await client.get(base + echoPath, { responseType: 'json' }));
    expect(headers).toMatchObject({ authorization: `Bearer ${token}`, ...expected });
    for (const name of absent) expect(headers[name]).toBeUndefined();
    expect(headers['x-tolvo-requested-by']).toContain('com.tolvo.board/3.2.0');
  });

  it('signed out, the authenticated client sends no token headers and passes the answer on', async () => {
    const client = new AuthenticatedHttpClient(
      new FakeAuthenticationDelegate(undefined),
      transport,
      info,
    );
    const response = await client.get(base + echoPath, { responseType: 'json' });
    expect(response.statusCode).toBe(200);
    // Matches on parts of names, so a ratelimit header of either kind fails the test, as does an
    // authorization header.
    expect(
      Object.keys(echoed(response)).filter((name) => /authorization|ratelimit/.test(name)),
    ).toEqual([]);
  });

  // The text 'opaque' has no payload part, so decoding throws and RatelimitIdHeader turns that
  // into a NetworkException. Zero hits prove that the call failed before it was sent.
  it('fails, rather than sending, when the token is not a readable JWT', async () => {
    const client = new AuthenticatedHttpClient(
      new FakeAuthenticationDelegate('opaque'),
      transport,
      info,
    );
    await expect(client.get(base + echoPath)).rejects.toBeInstanceOf(NetworkException);
    expect(app.faults.hits(echoPath)).toBe(0);
  });
});

describe('retry schedule', () => {
  it('sends a 500 six times, after 0.5, 1, 2, 4 and 8 s, then fails with HttpException', async () => {
    // Without `times` the fault answers every send: the first one and five retries make six hits,
    // with five waits between them.
    app.faults.add(echoPath, { status: 500 });
    const { clock, retry } = retrying();
    const client = new HttpClient(transport, info, { retry });
    const failure = await client.get(base + echoPath).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    expect(failure).toMatchObject({ statusCode: 500 });
    expect(app.faults.hits(echoPath)).toBe(6);
    expect(clock.waits).toEqual([500, 1000, 2000, 4000, 8000]);
  });

  // Read this list together with the next table: 501 and 526 are not retried although their
  // neighbours are, so the rule is not simply "every 5xx".
  it.each([408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 525, 527, 598, 599])(
    'retries status %i',
    async (status) => {
      // The fault is used up after two sends, so the third reaches the route: status 200 after the
      // first two delays.
      app.faults.add(echoPath, { status, times: 2 });
      const { clock, retry } = retrying();
      const response = await new HttpClient(transport, info, { retry }).get(base + echoPath);
      expect(response.statusCode).toBe(200);
      expect(clock.waits).toEqual([500, 1000]);
    },
  );

  // The 401 is not renewed here because the plain client has no delegate; it fails after a single
  // send like the others.
  it.each([
    [400, HttpException],
    [401, ServerAuthException],
    [403, ServerAuthException],
    [404, HttpException],
    [501, HttpException],
    [526, HttpException],
  ])('does not retry status %i', async (status, kind) => {
    app.faults.add(echoPath, { status });
    const { clock, retry } = retrying();
    const failure = await new HttpClient(transport, info, { retry })
      .get(base + echoPath)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toMatchObject({ statusCode: status });
    expect(app.faults.hits(echoPath)).toBe(1);
    expect(clock.waits).toEqual([]);
  });

  it('retries a dropped connection', async () => {
    // Three sends are dropped and the fourth gets through, which leaves the first three delays of
    // the schedule.
    app.faults.add(echoPath, { drop: true, times: 3 });
    const { clock, retry } = retrying();
    const response = await new HttpClient(transport, info, { retry }).get(base + echoPath);
    expect(response.statusCode).toBe(200);
    expect(clock.waits).toEqual([500, 1000, 2000]);
  });

  it('gives NetworkException when the connection drops every time', async () => {
    app.faults.add(echoPath, { drop: true });
    const { retry } = retrying();
    const failure = await new HttpClient(transport, info, { retry })
      .get(base + echoPath)
      .catch((e: unknown) => e);
    // A dropped connection leaves no response and so no status, which is why the outcome differs
    // from that of the lasting 500 after the same six sends.
    expect(failure).toBeInstanceOf(NetworkException);
    expect(app.faults.hits(echoPath)).toBe(6);
  });

  it('never retries a cancelled request', async () => {
    // The delay keeps the answer outstanding, so the abort below meets a request that is still in
    // flight.
    app.faults.add(echoPath, { delayMs: 300, times: 1 });
    const { clock, retry } = retrying();
    const controller = new AbortController();
    const pending = new HttpClient(transport, info, { retry }).get(base + echoPath, {
      signal: controller.signal,
    });
    // Cancelled once the back end has the request, whatever the machine's speed.
    while (app.faults.hits(echoPath) < 1) await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    await expect(pending).rejects.toBeInstanceOf(NetworkException);
    expect(app.faults.hits(echoPath)).toBe(1);
    // A cancellation and a dropped connection both end as NetworkException; the empty list shows
    // that the retry step still tells them apart.
    expect(clock.waits).toEqual([]);
  });

  it('a call cancelled while waiting to retry ends at once, without another send', async () => {
    app.faults.add(echoPath, { status: 503 });
    const controller = new AbortController();
    // The wait before the retry never ends by itself: the cancellation ends it.
    const retry = RetryOptions.exponentialBackoff(() => {
      // The microtask runs only after this function has returned its promise, so the abort comes
      // during the wait and not before it.
      queueMicrotask(() => controller.abort());
      return new Promise(() => undefined);
    });
    const pending = new HttpClient(transport, info, { retry }).get(base + echoPath, {
      signal: controller.signal,
    });
    // The last answer was a 503, yet the caller gets the cancellation and not an HttpException.
    await expect(pending).rejects.toBeInstanceOf(NetworkException);
    expect(app.faults.hits(echoPath)).toBe(1);
  });

  it('never retries a malformed answer', async () => {
    const { clock, retry } = retrying();
    // Asking for 'json' is what makes the pipeline parse the body, and so what makes this answer
    // fail.
    const failure = await new HttpClient(transport, info, { retry })
      .get(`${base}/dev/not-json`, { responseType: 'json' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkException);
    expect(app.faults.hits('/dev/not-json')).toBe(1);
    expect(clock.waits).toEqual([]);
  });

  it('does not quote a malformed answer in the failure it reports', async () => {
    // The value after the first colon lacks quotes, so parsing stops right at the secret. The
    // message of a native SyntaxError can quote the text around that spot.
    const body = '{"access_token":secret-access-1,"token_type":"bearer"}';
    // Answers in memory, so nothing is sent to the address used below.
    const answering: HttpTransport = {
      adapter: async (config) => ({
        data: new TextEncoder().encode(body),
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json' },
        config,
      }),
    };
    const failure = await new HttpClient(answering, info)
      .post('https://accounts.example/api/password', { responseType: 'json' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkException);
    // The cause must stay a SyntaxError, because isMalformedAnswer recognises such failures by
    // that type; only its message has to be free of the body.
    const underlying = (failure as NetworkException).error as { cause?: unknown };
    expect(underlying.cause).toBeInstanceOf(SyntaxError);
    expect(String(underlying.cause)).not.toContain('secret');
    expect(textOf(failure)).not.toContain('secret');
  });
});

describe('renewal on 401', () => {
  // The fault matches the old token only, so a replay with the new one passes without any `times`
  // count, however many calls are refused first.
  const refuseOld = {
    status: 401,
    when: { header: 'authorization', equals: `Bearer ${oldToken}` },
  };

  it('renews once and replays the same request with the new token', async () => {
    app.faults.add(echoPath, refuseOld);
    const delegate = new FakeAuthenticationDelegate(oldToken, newToken);
    const client = new AuthenticatedHttpClient(delegate, transport, info, retrying());
    const response = await client.post(base + echoPath, { body: 'hello', responseType: 'json' });
    expect(echoed(response)).toMatchObject({
      authorization: `Bearer ${newToken}`,
      'x-ratelimit-id': 'rl-new',
    });
    // The 5 bytes are those of 'hello', which shows that the replay carried the body again.
    expect(response.data).toMatchObject({ method: 'POST', bodyBytes: 5 });
    // The client's default of false for the content type must survive the replay too; otherwise
    // axios would add its own for a string body.
    expect(echoed(response)['content-type']).toBeUndefined();
    expect(delegate.renewals).toBe(1);
    expect(app.faults.hits(echoPath)).toBe(2);
  });

  it('a second 401 on the replay is a ServerAuthException(401)', async () => {
    // This fault ignores the token, so the replay is refused as well. One renewal and two hits
    // show that the second 401 starts neither another renewal nor a retry.
    app.faults.add(echoPath, { status: 401 });
    const delegate = new FakeAuthenticationDelegate(oldToken, newToken);
    const failure = await new AuthenticatedHttpClient(delegate, transport, info, retrying())
      .get(base + echoPath)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerAuthException);
    expect(failure).toMatchObject({ statusCode: 401 });
    expect(delegate.renewals).toBe(1);
    expect(app.faults.hits(echoPath)).toBe(2);
  });

  it('a 403 is never renewed', async () => {
    app.faults.add(echoPath, { status: 403 });
    // A new token is at hand, so zero renewals can only mean that none was asked for.
    const delegate = new FakeAuthenticationDelegate(oldToken, newToken);
    const failure = await new AuthenticatedHttpClient(delegate, transport, info, retrying())
      .get(base + echoPath)
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ statusCode: 403 });
    expect(delegate.renewals).toBe(0);
  });

  it('ten concurrent 401s renew once and all replay with the new token', async () => {
    app.faults.add(echoPath, refuseOld);
    const delegate = new FakeAuthenticationDelegate(oldToken, newToken);
    // Every refusal is in before the one renewal answers.
    delegate.renewalHeldUntil = () => until(() => app.faults.hits(echoPath) >= 10);
    // All ten calls must share one client, as they have to meet in the same renewal. While it is
    // in flight, TokenRenewal hands the same promise to every refused call.
    const client = new AuthenticatedHttpClient(delegate, transport, info, retrying());
    const responses = await Promise.all(
      Array.from({ length: 10 }, () => client.get(base + echoPath, { responseType: 'json' })),
    );
    expect(delegate.renewals).toBe(1);
    expect(responses.map((r) => echoed(r).authorization)).toEqual(
      Array(10).fill(`Bearer ${newToken}`),
    );
    // Ten refused sends plus ten replays.
    expect(app.faults.hits(echoPath)).toBe(20);
  });

  it('a failed renewal fails all ten with the auth error and replays none', async () => {
    app.faults.add(echoPath, refuseOld);
    // With undefined as the renewed token the renewal ends without one, so there is nothing to
    // replay with.
    const delegate = new FakeAuthenticationDelegate(oldToken, undefined);
    // Every refusal is in before the one renewal answers.
    delegate.renewalHeldUntil = () => until(() => app.faults.hits(echoPath) >= 10);
    const client = new AuthenticatedHttpClient(delegate, transport, info, retrying());
    // Promise.all would reject at the first failure; allSettled lets the outcome of each call be
    // checked.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 10 }, () => client.get(base + echoPath)),
    );
    expect(delegate.renewals).toBe(1);
    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      expect((outcome as PromiseRejectedResult).reason).toBeInstanceOf(ServerAuthException);
    }
    // Only the ten first sends arrived, so no call was replayed.
    expect(app.faults.hits(echoPath)).toBe(10);
  });
});

describe('log step', () => {
  it('writes requests, answers and failures without bodies or tokens', async () => {
    app.faults.add(echoPath, {
      status: 401,
      when: { header: 'authorization', equals: `Bearer ${oldToken}` },
    });
    // A second path that fails for good puts an error into the same log as the renewed and
    // successful call.
    app.faults.add(`${echoPath}/gone`, { status: 404 });
    const lines: string[] = [];
    const log = new LogOptions((line) => lines.push(line), everyLogSwitch);
    const delegate = new FakeAuthenticationDelegate(oldToken, newToken);
    const client = new AuthenticatedHttpClient(delegate, transport, info, { log, ...retrying() });
    await client.post(base + echoPath, { body: 'secret body text', responseType: 'json' });
    await client.get(`${base}${echoPath}/gone`).catch(() => undefined);
    const text = lines.join('\n');
    expect(text).toContain('*** Request ***');
    expect(text).toContain('*** Error ***');
    expect(text).toContain('statusCode: 200');
    expect(text).toContain('Authorization: ********');
    // The length of 'secret body text' is 16 bytes: the log gives the size in place of the
    // content.
    expect(text).toContain('body: 16 bytes');
    for (const secret of [oldToken, newToken, 'secret body text'])
      expect(text).not.toContain(secret);
  });

  it('through a named logger, no record carries a token, also when the failure is logged', async () => {
    app.faults.add(echoPath, { status: 401 });
    const records: LogRecord[] = [];
    // The root logger is shared by the whole process, so its level is kept here and put back after
    // the call.
    const previous = Logger.root.level;
    Logger.root.level = Level.ALL;
    const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
    const logger = new Logger('auth_http_client');
    const log = new LogOptions((line) => logger.finer(line), everyLogSwitch);
    const delegate = new FakeAuthenticationDelegate(oldToken, newToken);
    const client = new AuthenticatedHttpClient(delegate, transport, info, { log, ...retrying() });
    const failure = await client.get(base + echoPath).catch((e: unknown) => e);
    // Logging the failure with its stack adds two more places where a token could show up.
    logger.error('Loading failed', failure, (failure as Error).stack);
    subscription.unsubscribe();
    Logger.root.level = previous;
    // The error and the stack are joined in explicitly, so the search covers them besides the
    // record's own text.
    const written = records
      .map((r) => `${r.toString()} ${textOf(r.error)} ${r.stackTrace ?? ''}`)
      .join('\n');
    // These two matches prove that records were captured; without them the absence of tokens could
    // just mean an empty log.
    expect(written).toContain('Authorization: ********');
    expect(written).toContain('ServerAuthException');
    for (const secret of [oldToken, newToken]) expect(written).not.toContain(secret);
  });

  it('a failure keeps no token in its text form or its underlying error', async () => {
    app.faults.add(echoPath, { status: 403 });
    const client = new AuthenticatedHttpClient(
      new FakeAuthenticationDelegate(oldToken),
      transport,
      info,
    );
    const failure = (await client
      .get(base + echoPath)
      .catch((e: unknown) => e)) as ServerAuthException;
    // The pattern is open at the end because the text of the underlying error follows "Error: ".
    expect(String(failure)).toMatch(
      /^ServerAuthException: Request failed with status code 403\nError: /,
    );
    // The underlying axios error still holds the request's headers, where withoutCredentials has
    // overwritten the Authorization value with the mask.
    const underlying = failure.error as { config: { headers: Record<string, string> } };
    expect(JSON.stringify(underlying.config.headers)).not.toContain(oldToken);
  });
});

describe('answers', () => {
  it('gives status, joined headers, length and body bytes', async () => {
    // No response type is given, so the body stays plain bytes and the test parses the text
    // itself.
    const response = await new HttpClient(transport, info).get(base + echoPath);
    expect(response).toMatchObject({ statusCode: 200, reasonPhrase: 'OK', isRedirect: false });
    expect(response.headers['content-type']).toContain('application/json');
    // The length comes from the content-length header and would be 0 without one, so equality
    // shows that the header arrived and matches the bytes received.
    expect(response.contentLength).toBe(response.body.length);
    expect(JSON.parse(response.text())).toMatchObject({ method: 'GET' });
  });
});
