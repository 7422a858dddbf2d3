/*
 * Drives the plain and the authenticated GraphQL client over loopback HTTP against a backend
 * started once for the whole run. A test scripts faults for the gateway path, sends the echo
 * operation, then checks the answer, which repeats the headers the server received, along with hit
 * counts, recorded waits or renewals. The backend and its faults are shared, so they are cleared
 * between tests, while clients() builds new clients and a new delegate on each call. It reads the
 * endpoint, so it works only after beforeAll has run.
 */
import { createBackend } from '@dev/backend';
import type { FastifyInstance } from 'fastify';
import { graphqlDocument } from '@platform/gql';
import { LogOptions, RequestedByInfo, RetryOptions } from 'tolvo_http_client';
import { Level, Logger, type LogRecord } from 'tolvo_logger';
import { textOf } from '@platform/std';
import {
  HttpLinkParserException,
  HttpLinkServerException,
  RetryExhaustedException,
} from './exceptions';
import { AuthenticatedGraphQLClient, GraphQLClient } from './GraphQLClient';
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
 * Both tokens name the same subject but differ in ratelimit-id, so the echoed x-ratelimit-id shows
 * which of the two a request was built from.
 */
const oldToken = fakeJwt({ sub: 'teacher-1', 'ratelimit-id': 'rl-old' });
const newToken = fakeJwt({ sub: 'teacher-1', 'ratelimit-id': 'rl-new' });
const gateway = '/graphql';

/**
 * The aliases let one selection ask for the same field with different arguments; without them the
 * four header fields would conflict.
 */
const echoQuery = graphqlDocument(`
  query Echo($text: String!) {
    echo(text: $text) {
      text
      authorization: header(name: "authorization")
      ratelimitId: header(name: "x-ratelimit-id")
      exempt: header(name: "x-ratelimit-exempt")
      requestedBy: header(name: "x-tolvo-requested-by")
    }
  }
`);
interface EchoData {
  __typename: string;
  echo: {
    __typename: string;
    text: string;
    authorization: string | null;
    ratelimitId: string | null;
    exempt: string | null;
    requestedBy: string | null;
  };
}
const echo = (text = 'hi') => ({
  document: echoQuery,
  operationName: 'Echo',
  variables: { text },
  // Only a cast: the data reaches the test as it came, so the added __typename fields stay visible
  // and a partial answer is not rejected.
  parseData: (data: Record<string, unknown>) => data as unknown as EchoData,
});

/**
 * The statusCode in the body is independent of the HTTP status of the fault that carries it,
 * because HttpAuthLink looks at both: a thrown HTTP 401, or an error coded UNAUTHORIZED whose
 * statusCode is 401.
 */
const unauthorizedBody = (statusCode: number) =>
  JSON.stringify({
    data: null,
    errors: [{ message: 'Not signed in', extensions: { code: 'UNAUTHORIZED', statusCode } }],
  });

let app: FastifyInstance;
let endpoint: string;

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  endpoint = (await listenOnLoopback(app)) + gateway;
});
afterAll(() => app.close());
// A fault added without times would otherwise answer the next test too, and the exact hit counts
// expected below rely on a new start.
afterEach(() => app.faults.clear());

/**
 * By default the delegate holds oldToken and a renewal yields newToken. Both clients share one
 * RetryOptions, so the waits of either end up in the same clock.waits.
 */
function clients({ signedIn = true, renewalFails = false } = {}) {
  const clock = recordingWait();
  const retry = RetryOptions.exponentialBackoff(clock.wait);
  const delegate = new FakeAuthenticationDelegate(
    signedIn ? oldToken : undefined,
    renewalFails ? undefined : newToken,
  );
  return {
    clock,
    delegate,
    plain: new GraphQLClient(info, retry, { endpoint }),
    authenticated: new AuthenticatedGraphQLClient(delegate, info, retry, { endpoint }),
  };
}

describe('operations', () => {
  it('asks the network every time and adds __typename to every selection set', async () => {
    const { plain } = clients();
    const first = await plain.request(echo());
    const second = await plain.request(echo());
    expect(app.faults.hits(gateway)).toBe(2);
    expect(second.data).toEqual(first.data);
    expect(first.data).toMatchObject({
      __typename: 'Query',
      echo: { __typename: 'Echo', text: 'hi' },
    });
  });

  it('sends who is asking, and the token with its ratelimit id when signed in', async () => {
    const { plain, authenticated } = clients();
    expect((await plain.request(echo())).data?.echo).toMatchObject({
      authorization: null,
      requestedBy: 'com.tolvo.board/3.2.0 (platform: android, build: 512)',
    });
    expect((await authenticated.request(echo())).data?.echo).toMatchObject({
      authorization: `Bearer ${oldToken}`,
      ratelimitId: 'rl-old',
      exempt: null,
    });
  });

  it('signed out, sends neither token nor ratelimit headers', async () => {
    const { authenticated } = clients({ signedIn: false });
    expect((await authenticated.request(echo())).data?.echo).toMatchObject({
      authorization: null,
      ratelimitId: null,
      exempt: null,
    });
  });

  it('concurrent operations each carry the token read for them', async () => {
    const tokens = Array.from({ length: 6 }, (_, i) => fakeJwt({ sub: `op-${i}` }));
    let calls = 0;
    // Later reads resolve first, so a shared header map would end up with the wrong token.
    const delegate = {
      // The getter runs synchronously inside request(), so call number i belongs to operation i.
      // Token 0 resolves after (6 - 0) * 5 = 30 ms and token 5 after 5 ms, which reverses the
      // order.
      get accessToken() {
        const index = calls++;
        return new Promise<string>((resolve) =>
          setTimeout(() => resolve(tokens[index] ?? ''), (tokens.length - index) * 5),
        );
      },
      refreshAccessToken: () => Promise.resolve(undefined),
    };
    const client = new AuthenticatedGraphQLClient(
      delegate,
      info,
      RetryOptions.exponentialBackoff(),
      {
        endpoint,
      },
    );
    const answers = await Promise.all(tokens.map((_, i) => client.request(echo(`op-${i}`))));
    expect(answers.map((a) => a.data?.echo.authorization)).toEqual(
      tokens.map((t) => `Bearer ${t}`),
    );
  });

  it('gives data and errors together unchanged', async () => {
    app.faults.add(gateway, {
      status: 200,
      times: 1,
      body: JSON.stringify({ data: { echo: null }, errors: [{ message: 'partly' }] }),
    });
    const answer = await clients().plain.request(echo());
    expect(answer.data).toEqual({ echo: null });
    expect(answer.graphqlErrors).toEqual([{ message: 'partly' }]);
  });
});

describe('retries', () => {
  it('three 503s then an answer: the answer, after 0.5, 1 and 2 s', async () => {
    app.faults.add(gateway, { status: 503, times: 3, body: '{"errors":[{"message":"down"}]}' });
    const { plain, clock } = clients();
    const answer = await plain.request(echo());
    expect(answer.data?.echo.text).toBe('hi');
    // The wait doubles from 500 ms with each retry. The fourth attempt is answered, so no fourth
    // wait follows.
    expect(clock.waits).toEqual([500, 1000, 2000]);
  });

  it('a 400 on the first attempt is the server failure itself', async () => {
    app.faults.add(gateway, { status: 400, body: '{"errors":[{"message":"bad"}]}' });
    const { plain, clock } = clients();
    const failure = await plain.request(echo()).catch((e: unknown) => e);
    // A 400 is final, and on the first attempt RetryLink rethrows it unwrapped, so the caller can
    // match on the server exception directly.
    expect(failure).toBeInstanceOf(HttpLinkServerException);
    expect(failure).toMatchObject({ statusCode: 400 });
    expect(clock.waits).toEqual([]);
  });

  it('a 400 after one retry is RetryExhaustedException with attempts 2', async () => {
    // The first attempt uses up the 502, leaving the 400 for the second. The attempt index is then
    // 1, so RetryLink wraps the final failure and reports 1 + 1 = 2 attempts.
    app.faults.add(gateway, { status: 502, times: 1, body: '{"errors":[{"message":"gateway"}]}' });
    app.faults.add(gateway, { status: 400, body: '{"errors":[{"message":"bad"}]}' });
    const failure = await clients()
      .plain.request(echo())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RetryExhaustedException);
    expect(failure).toMatchObject({ attempts: 2 });
    expect(String(failure)).toBe(
      'RetryExhaustedException(attempts: 2, originalException: HttpLinkServerException(statusCode: 400))',
    );
  });

  // Both lie just below the retryable range of 502 to 599.
  it.each([500, 501])('does not retry status %i', async (status) => {
    app.faults.add(gateway, { status, body: '{"errors":[{"message":"broken"}]}' });
    const failure = await clients()
      .plain.request(echo())
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ statusCode: status });
    expect(app.faults.hits(gateway)).toBe(1);
  });

  it('six attempts without an answer: RetryExhaustedException with attempts 6', async () => {
    app.faults.add(gateway, { drop: true });
    const { plain, clock } = clients();
    const failure = await plain.request(echo()).catch((e: unknown) => e);
    expect(failure).toMatchObject({ attempts: 6 });
    expect(app.faults.hits(gateway)).toBe(6);
    // Five waits separate six attempts; the sixth failure has reached maxRetries and is thrown
    // without another wait.
    expect(clock.waits).toEqual([500, 1000, 2000, 4000, 8000]);
  });
});

describe('renewal', () => {
  // Matches only requests that carry the old token, so a replay with the new token, or with none,
  // gets past the fault to the real echo.
  const refuseOld = { header: 'authorization', equals: `Bearer ${oldToken}` };

  it('an HTTP 401 renews once and replays with the new token', async () => {
    // RetryLink treats a 401 as final and throws it unwrapped on the first attempt, which lets
    // HttpAuthLink, sitting in front of it, recognise the status. The body must be JSON, or
    // HttpLink would raise a parser failure instead.
    app.faults.add(gateway, { status: 401, when: refuseOld, body: unauthorizedBody(401) });
    const { authenticated, delegate } = clients();
    const answer = await authenticated.request(echo());
    expect(answer.data?.echo).toMatchObject({
      authorization: `Bearer ${newToken}`,
      ratelimitId: 'rl-new',
    });
    expect(delegate.renewals).toBe(1);
  });

  it('an UNAUTHORIZED error with statusCode 401 renews and replays', async () => {
    // Nothing is thrown here: the answer has status 200 and a list of errors, so HttpLink returns
    // it and isUnauthorizedError finds the refusal.
    app.faults.add(gateway, { status: 200, when: refuseOld, body: unauthorizedBody(401) });
    const { authenticated, delegate } = clients();
    expect((await authenticated.request(echo())).data?.echo.authorization).toBe(
      `Bearer ${newToken}`,
    );
    expect(delegate.renewals).toBe(1);
  });

  it('an UNAUTHORIZED error with another statusCode is given back, not renewed', async () => {
    app.faults.add(gateway, { status: 200, body: unauthorizedBody(403) });
    const { authenticated, delegate } = clients();
    const answer = await authenticated.request(echo());
    expect(answer.data).toBeUndefined();
    expect(answer.graphqlErrors?.[0]?.message).toBe('Not signed in');
    expect(delegate.renewals).toBe(0);
  });

  it('a 401 whose body is not JSON is retried as a parse failure and never renewed', async () => {
    // HttpLink parses the body before it judges the status, so this 401 becomes an
    // HttpLinkParserException, which RetryLink does not count as final. HttpAuthLink then receives
    // a RetryExhaustedException instead of a server failure with status 401, and passes it on.
    app.faults.add(gateway, { status: 401, body: 'Unauthorized', contentType: 'text/plain' });
    const { authenticated, delegate } = clients();
    const failure = await authenticated.request(echo()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RetryExhaustedException);
    expect((failure as RetryExhaustedException).originalException).toBeInstanceOf(
      HttpLinkParserException,
    );
    expect(app.faults.hits(gateway)).toBe(6);
    expect(delegate.renewals).toBe(0);
  });

  it('ten concurrent refusals renew once and every operation replays with the new token', async () => {
    app.faults.add(gateway, { status: 401, when: refuseOld, body: unauthorizedBody(401) });
    const { authenticated, delegate } = clients();
    // Every refusal is in before the one renewal answers.
    delegate.renewalHeldUntil = () => until(() => app.faults.hits(gateway) >= 10);
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => authenticated.request(echo())),
    );
    // Each operation noted the renewal's generation before it was sent, and refusals from the same
    // generation share one renewal.
    expect(delegate.renewals).toBe(1);
    expect(new Set(answers.map((a) => a.data?.echo.authorization))).toEqual(
      new Set([`Bearer ${newToken}`]),
    );
  });

  it('a failed renewal that keeps the old token fails every operation with the 401, once each', async () => {
    app.faults.add(gateway, { status: 401, when: refuseOld, body: unauthorizedBody(401) });
    const { authenticated, delegate } = clients({ renewalFails: true });
    // The delegate still holds oldToken after the failed renewal, so replay() falls back to it and
    // is refused again.
    delegate.signsOutOnFailedRenewal = false;
    // Every refusal is in before the one renewal answers.
    delegate.renewalHeldUntil = () => until(() => app.faults.hits(gateway) >= 10);
    const outcomes = await Promise.allSettled(
      Array.from({ length: 10 }, () => authenticated.request(echo())),
    );
    expect(delegate.renewals).toBe(1);
    for (const outcome of outcomes) {
      expect((outcome as PromiseRejectedResult).reason).toMatchObject({ statusCode: 401 });
    }
    // Ten refused attempts plus ten refused replays. replay() does not catch a second 401, so it
    // reaches the caller instead of starting another renewal.
    expect(app.faults.hits(gateway)).toBe(20);
  });

  it('a failed renewal that signed the teacher out replays once without a token', async () => {
    app.faults.add(gateway, { status: 401, when: refuseOld, body: unauthorizedBody(401) });
    // signsOutOnFailedRenewal keeps its default here, so the delegate holds no token after the
    // failure; replay() reads undefined and withToken() adds no headers.
    const { authenticated, delegate } = clients({ renewalFails: true });
    // Every refusal is in before the one renewal answers.
    delegate.renewalHeldUntil = () => until(() => app.faults.hits(gateway) >= 10);
    const outcomes = await Promise.allSettled(
      Array.from({ length: 10 }, () => authenticated.request(echo())),
    );
    expect(delegate.renewals).toBe(1);
    // Signed out by the failed renewal: each replay goes out without a token and is answered.
    expect(outcomes.every((o) => o.status === 'fulfilled')).toBe(true);
    expect(app.faults.hits(gateway)).toBe(20);
  });
});

describe('logging', () => {
  const allLines = () => {
    const lines: string[] = [];
    const log = new LogOptions((line) => lines.push(line), everyLogSwitch);
    return { lines, log };
  };

  it('writes each attempt through the request log with the token masked', async () => {
    app.faults.add(gateway, {
      status: 401,
      when: { header: 'authorization', equals: `Bearer ${oldToken}` },
      body: unauthorizedBody(401),
    });
    const { lines, log } = allLines();
    const delegate = new FakeAuthenticationDelegate(oldToken, newToken);
    const client = new AuthenticatedGraphQLClient(
      delegate,
      info,
      RetryOptions.exponentialBackoff(),
      {
        endpoint,
        log,
      },
    );
    const answer = await client.request(echo('not in the log'));
    expect(answer.data?.echo.authorization).toBe(`Bearer ${newToken}`);
    // The refused attempt and its replay, each with the masked token and who is asking.
    expect(lines.filter((line) => line === '*** Request ***')).toHaveLength(2);
    expect(lines.filter((line) => line === ' Authorization: ********')).toHaveLength(2);
    expect(lines).toContain('statusCode: 401');
    expect(lines).toContain(
      ' X-Tolvo-Requested-By: com.tolvo.board/3.2.0 (platform: android, build: 512)',
    );
    const text = lines.join('\n');
    // The echo answer repeats both the text and the authorization header, so this covers the
    // logged responses as well as the requests.
    for (const secret of [oldToken, newToken, 'not in the log']) expect(text).not.toContain(secret);
  });

  it('keeps the token out of a failure without an answer', async () => {
    const records: LogRecord[] = [];
    const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
    // Listening first and closing afterwards yields an address with no listener behind it, so the
    // attempts fail to connect while the shared app keeps running.
    const closed = await createBackend({ webBuildDir: '/nonexistent' });
    const unreachable = (await listenOnLoopback(closed)) + gateway;
    await closed.close();
    const { lines, log } = allLines();
    const retry = RetryOptions.exponentialBackoff(recordingWait().wait);
    const delegate = new FakeAuthenticationDelegate(oldToken, newToken);
    const failure = await new AuthenticatedGraphQLClient(delegate, info, retry, {
      endpoint: unreachable,
      log,
    })
      .request(echo())
      .catch((error: unknown) => error);
    // Unsubscribes before the first expectation, so a failing one cannot leave the root logger
    // feeding this test's records.
    subscription.unsubscribe();
    expect(failure).toBeInstanceOf(RetryExhaustedException);
    expect(lines.filter((line) => line === '*** Error ***')).toHaveLength(6);
    // Joins the places where a token could surface: the request log, the logger's records with
    // error and stack, and the serialised failure. The last includes the transport error, which
    // HttpLink passes through withoutCredentials before wrapping it.
    const written = [
      ...lines,
      ...records.map((r) => `${r.toString()} ${textOf(r.error)} ${r.stackTrace ?? ''}`),
      JSON.stringify((failure as RetryExhaustedException).originalException),
    ].join('\n');
    expect(written).not.toContain(oldToken);
  });

  it('logs a link failure at SEVERE, and never a token', async () => {
    const records: LogRecord[] = [];
    const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
    app.faults.add(gateway, { status: 400, body: '{"errors":[{"message":"bad"}]}' });
    // The rejection is swallowed because the log record is what counts. GraphQLClient logs a
    // LinkException and then rethrows it; a 400 has no originalException, so the failure itself is
    // logged.
    await clients()
      .authenticated.request(echo())
      .catch(() => undefined);
    subscription.unsubscribe();
    const record = records.find((r) => r.message === 'GraphQL Link Exception');
    expect(record?.level).toBe(Level.SEVERE);
    const written = records
      .map((r) => `${r.toString()} ${textOf(r.error)} ${r.stackTrace ?? ''}`)
      .join('\n');
    expect(written).not.toContain(oldToken);
  });
});
