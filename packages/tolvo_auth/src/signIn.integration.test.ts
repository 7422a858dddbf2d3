import {
  createBackend,
  createSignInService,
  seededTeachers,
  signInWithBrowser,
} from '@dev/backend';
import { textOf, Uri } from '@platform/std';
import Fastify, { type FastifyInstance } from 'fastify';
import { firstValueFrom } from 'rxjs';
import { Logger } from 'tolvo_logger';
import { DefaultClientAdapter, HttpClient, RequestedByInfo, RetryOptions } from 'tolvo_http_client';
import { AuthClient } from './clients/AuthClient';
import { AuthenticationException } from './exceptions/AuthenticationException';
import { AuthenticationSource } from './models/AuthenticationSource';
import type { TokenDto } from './models/TokenDto';
import { AuthenticationRepository } from './repositories/AuthenticationRepository';
import { FakeTime } from '../test/FakeTime';
import { listenOnLoopback, MemoryPreferences, recordingWait } from 'tolvo_test_helpers';

const redirectUri = Uri.parse('com.tolvo.board://login/callback');
const anna = seededTeachers[0]!;

function claimsOf(token: string | undefined): Record<string, unknown> {
  return JSON.parse(Buffer.from(token?.split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;
}

/** The app's sign-in core over the service at `origin`; a new one is a restarted app process. */
async function startApp(
  origin: string,
  preferences: MemoryPreferences,
  time = new FakeTime(Date.now()),
) {
  const retries = recordingWait();
  const http = new HttpClient(
    await DefaultClientAdapter.load(),
    new RequestedByInfo('com.tolvo.board', '3.2.0', '512', 'android'),
    {
      retry: RetryOptions.exponentialBackoff(retries.wait),
    },
  );
  const authClient = new AuthClient(
    Uri.parse(`${origin}/oauth`),
    Uri.parse(`${origin}/authorize`),
    'tolvo-teacher',
    http,
    'tolvo',
    time,
  );
  const reports: string[] = [];
  const repository = new AuthenticationRepository(authClient, preferences, {
    time,
    reportError: (message) => reports.push(message),
  });
  const tokens: (TokenDto | undefined)[] = [];
  repository.tokenStream.subscribe((token) => tokens.push(token));
  const nextToken = () => firstValueFrom(repository.tokenStream);
  return { time, retries, repository, tokens, reports, nextToken };
}

/** Opens the sign-in page as the browser session would and returns the callback's code and state. */
async function browserSignIn(origin: string, repository: AuthenticationRepository) {
  const address = await repository.getAuthorizationUrl(
    'nl-NL',
    redirectUri,
    { return_to: '/nl-nl/teacher/' },
    undefined,
  );
  const { callbackAddress } = await signInWithBrowser(
    origin,
    address.toString(),
    anna.username,
    anna.password,
  );
  const callback = Uri.parse(callbackAddress);
  return {
    code: callback.queryParameters.get('code'),
    state: callback.queryParameters.get('state'),
  };
}

/** Every log line written while the tests run, with its error's text. */
const logLines: string[] = [];
Logger.root.onRecord.subscribe((record) => {
  logLines.push(`${record.message} ${textOf(record.error)} ${record.stackTrace ?? ''}`);
});

function expectNoneLogged(secrets: readonly (string | null | undefined)[]): void {
  for (const secret of secrets) {
    if (secret) expect(logLines.filter((line) => line.includes(secret))).toEqual([]);
  }
}

describe('sign-in against the dev sign-in service', () => {
  let backend: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    backend = await createBackend({ webBuildDir: '/nonexistent' });
    origin = await listenOnLoopback(backend);
  });
  afterAll(() => backend.close());
  afterEach(() => backend.faults.clear());

  it('signs in with PKCE, refreshes on time and for a school, survives a restart and logs out', async () => {
    const preferences = new MemoryPreferences();
    const app = await startApp(origin, preferences);
    const { code, state } = await browserSignIn(origin, app.repository);
    await app.repository.authenticateWithAuthorizationCode(code, false, redirectUri, { state });

    expect(app.tokens).toEqual([
      expect.objectContaining({
        source: AuthenticationSource.authorizationCode,
        scopes: ['teacher'],
      }),
    ]);
    expect(claimsOf(app.tokens[0]?.accessToken)).toMatchObject({
      'ratelimit-id': anna.ratelimitId,
      roles: { teacher: { schools: [17, 4] } },
    });
    expect(preferences.values.has('oauth_code_verifier')).toBe(false);
    const [refreshDelay] = app.time.pendingDelays;
    expect(refreshDelay).toBeGreaterThan(5_390_000);
    // The service stamps the reply after the app's clock started, by the real time the sign-in
    // took: seconds on a busy machine, never a minute.
    expect(refreshDelay).toBeLessThanOrEqual(5_460_000);

    const refreshed = app.nextToken();
    app.time.advance(refreshDelay ?? 0);
    expect(await refreshed).toMatchObject({ source: AuthenticationSource.refresh });
    expect(app.tokens[1]?.accessToken).not.toBe(app.tokens[0]?.accessToken);

    await expect(app.repository.refreshToken({ schoolId: 4 })).resolves.toBe(true);
    expect(claimsOf(app.repository.tokenCredentials?.accessToken).roles).toEqual({
      teacher: { schools: [4, 17] },
    });
    expect(app.repository.requiresTokenRefresh(4)).toBe(false);

    const restarted = await startApp(origin, preferences);
    await expect(restarted.repository.restoreLogin()).resolves.toBe(true);
    expect(restarted.tokens).toEqual([
      expect.objectContaining({
        accessToken: app.repository.tokenCredentials?.accessToken,
        source: AuthenticationSource.prefs,
      }),
    ]);

    const refreshToken = restarted.repository.tokenCredentials?.refreshToken;
    expectNoneLogged([code, refreshToken, ...app.tokens.map((token) => token?.accessToken)]);
    await restarted.repository.logout();
    expect(restarted.tokens.at(-1)).toBeUndefined();
    expect(preferences.values.has('auth-session')).toBe(false);
    const afterLogout = await fetch(`${origin}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: refreshToken ?? '',
        client_id: 'tolvo-teacher',
      }),
    });
    expect(afterLogout.status).toBe(400);
    await expect(
      startApp(origin, preferences).then((next) => next.repository.restoreLogin()),
    ).resolves.toBe(false);
  });

  it('refuses a callback whose state or verifier was tampered with', async () => {
    const preferences = new MemoryPreferences();
    const app = await startApp(origin, preferences);
    const first = await browserSignIn(origin, app.repository);
    const forged = `${first.state?.slice(0, -4) ?? ''}AAA=`;
    await expect(
      app.repository.authenticateWithAuthorizationCode(first.code, false, redirectUri, {
        state: forged,
      }),
    ).rejects.toThrow('Authorization code flow: state parameter validation failed');

    const second = await browserSignIn(origin, app.repository);
    preferences.values.set('oauth_code_verifier', 'x'.repeat(128));
    const failure = app.repository.authenticateWithAuthorizationCode(
      second.code,
      false,
      redirectUri,
      { state: second.state },
    );
    await expect(failure).rejects.toBeInstanceOf(AuthenticationException);
    await expect(failure).rejects.toMatchObject({
      message: 'exchanging authorization code failed',
      cause: expect.objectContaining({ statusCode: 400 }),
    });
    expect(app.tokens.every((token) => token === undefined)).toBe(true);
    expectNoneLogged([first.code, second.code]);
    expect(preferences.values.size).toBe(0);
  });

  it('retries a token request the service answers with 503, and not one it answers with 400', async () => {
    const app = await startApp(origin, new MemoryPreferences());
    const { code, state } = await browserSignIn(origin, app.repository);
    await app.repository.authenticateWithAuthorizationCode(code, false, redirectUri, { state });

    backend.faults.clear();
    backend.faults.add('/oauth/token', { status: 503, times: 2 });
    await app.repository.refreshToken();
    expect(app.tokens.at(-1)).toMatchObject({ source: AuthenticationSource.refresh });
    expect(app.retries.waits).toEqual([500, 1000]);
    expect(backend.faults.hits('/oauth/token')).toBe(3);

    backend.faults.clear();
    backend.faults.add('/oauth/token', {
      status: 400,
      body: JSON.stringify({ error: 'invalid_request' }),
    });
    await app.repository.refreshToken();
    expect(backend.faults.hits('/oauth/token')).toBe(1);
    expect(app.tokens.at(-1)).toBeUndefined();
    expect(app.reports).toEqual(['Refresh rejected, session ended (OAuthErrorResponse)']);
    expect(logLines.some((line) => line.startsWith('Refresh access token failed'))).toBe(true);
    expectNoneLogged([code, ...app.tokens.map((token) => token?.accessToken)]);
  });
});

describe('a refresh token that ran out', () => {
  it('ends the session cleanly', async () => {
    // The app and the service share one clock, so the app's scheduled refresh comes after the
    // refresh token's hour has run out.
    const time = new FakeTime(Date.now());
    const service = Fastify();
    await service.register(
      createSignInService({ refreshTokenTtlSeconds: 3600, now: () => time.now() }),
    );
    const origin = await listenOnLoopback(service);
    try {
      const preferences = new MemoryPreferences();
      const app = await startApp(origin, preferences, time);
      const { code, state } = await browserSignIn(origin, app.repository);
      await app.repository.authenticateWithAuthorizationCode(code, false, redirectUri, { state });
      const [refreshDelay] = time.pendingDelays;
      expect(refreshDelay).toBeGreaterThan(3_600_000);

      const signedOut = firstValueFrom(app.repository.tokenStream);
      time.advance(refreshDelay ?? 0);
      await expect(signedOut).resolves.toBeUndefined();
      expect(preferences.values.has('auth-session')).toBe(false);
      expect(app.reports).toEqual(['Refresh rejected, session ended (OAuthErrorResponse)']);
    } finally {
      await service.close();
    }
  });
});
