/*
 * Runs the real repository and AuthClient against scripted HTTP replies, a clock moved by hand and
 * in-memory preferences, so timers, retries and overlapping calls happen in a fixed order. A test
 * queues its replies first, then calls a method or advances the clock, and uses settle to let
 * promises finish before it asserts. The cases cover sign-in, timed refresh, recovery, restore,
 * adoption of re-issued tokens and logout.
 */
import { Uri } from '@platform/std';
import { AuthClient } from '../clients/AuthClient';
import { OAuthCredentials } from '../clients/OAuthCredentials';
import { TransientAuthenticationException } from '../exceptions/AuthenticationException';
import { AuthenticationSource } from '../models/AuthenticationSource';
import { IssuedTokens } from '../models/IssuedTokens';
import type { TokenDto } from '../models/TokenDto';
import { FakeSignInHttp, jsonAnswer, noAnswer, refusedAnswer } from '../../test/FakeSignInHttp';
import { FakeTime } from '../../test/FakeTime';
import { AuthenticationRepository } from './AuthenticationRepository';
import { fakeJwt, MemoryPreferences, settle } from 'tolvo_test_helpers';

const redirectUri = Uri.parse('com.tolvo.board://login/callback');
const tokenUrl = 'https://accounts.example/oauth/token';
const minute = 60_000;

/**
 * The same arguments give the same token, so tests rebuild it to compare with what the repository
 * holds. The school sits under the teacher role, where the repository's check for the token's
 * school finds it.
 */
function accessToken(name: string, school?: number): string {
  return fakeJwt({
    jti: name,
    ...(school === undefined ? {} : { roles: { teacher: { schools: [school] } } }),
  });
}

function setUp() {
  const http = new FakeSignInHttp();
  const time = new FakeTime();
  const preferences = new MemoryPreferences();
  const reports: string[] = [];
  const authClient = new AuthClient(
    Uri.parse('https://accounts.example/oauth'),
    Uri.parse('https://accounts.example/authorize'),
    'tolvo-teacher',
    http,
    'tolvo',
    time,
  );
  const repository = new AuthenticationRepository(authClient, preferences, {
    time,
    // The lowest jitter makes the recovery delays exact: the first is 15 s × 1 × 0.5 = 7.5 s.
    random: () => 0,
    reportError: (message) => reports.push(message),
  });
  const tokens: (TokenDto | undefined)[] = [];
  // Subscribes before any sign-in, because the stream does not replay earlier values to late
  // listeners.
  repository.tokenStream.subscribe((token) => tokens.push(token));
  /** A token reply that runs out `lifetimeMs` from now ('never' for one without an expiry). */
  const reply = (name: string, lifetimeMs: number | 'never', school?: number) =>
    jsonAnswer({
      access_token: accessToken(name, school),
      token_type: 'Bearer',
      refresh_token: `refresh-${name}`,
      scope: 'teacher',
      ...(lifetimeMs === 'never'
        ? {}
        : { expires_in: lifetimeMs / 1000, created_at: Math.floor(time.now() / 1000) }),
    });
  // Signs in the implicit way, which needs no state or stored verifier. It makes one post, so
  // posts[0] is the sign-in and posts[1] the first request after it.
  const signIn = async (
    name = 'first',
    lifetimeMs: number | 'never' = 60 * minute,
    school?: number,
  ) => {
    http.answer(reply(name, lifetimeMs, school));
    await repository.authenticateWithAuthorizationCode('code', true, redirectUri);
  };
  // Reads the persisted text and not the repository's memory, which lets a test see the entry of
  // each session key separately.
  const storedTokenOf = (key = 'auth-session') => {
    const stored = preferences.values.get(key);
    return stored === undefined ? undefined : OAuthCredentials.fromJson(stored).accessToken;
  };
  return { http, time, preferences, reports, repository, tokens, reply, signIn, storedTokenOf };
}

describe('AuthenticationRepository', () => {
  it('stores and announces a code sign-in, and refreshes it 30 minutes before it runs out', async () => {
    const { http, time, preferences, repository, tokens, reply, signIn } = setUp();
    await signIn('first', 60 * minute);
    // Pins the names and order of the stored keys. idToken is among them although the reply
    // carries no ID token.
    expect(
      Object.keys(JSON.parse(preferences.values.get('auth-session') ?? '{}') as object),
    ).toEqual(['accessToken', 'refreshToken', 'idToken', 'tokenEndpoint', 'scopes', 'expiration']);
    expect(tokens).toEqual([
      expect.objectContaining({
        accessToken: accessToken('first'),
        source: AuthenticationSource.authorizationCode,
        scopes: ['teacher'],
      }),
    ]);
    // 60 minutes of life less the 30-minute margin leaves 30 minutes.
    expect(time.pendingDelays).toEqual([30 * minute]);

    http.answer(reply('second', 60 * minute));
    time.advance(30 * minute);
    await settle();
    expect(tokens[1]).toMatchObject({
      accessToken: accessToken('second'),
      source: AuthenticationSource.refresh,
    });
    expect(repository.tokenCredentials?.accessToken).toBe(accessToken('second'));
    expect(http.posts[1]?.form.grant_type).toBe('refresh_token');
  });

  it('does not refresh in a loop when refreshed tokens are short-lived or have no expiration', async () => {
    const { http, time, tokens, reply, signIn } = setUp();
    await signIn('first', 'never');
    // A sign-in token without an expiration is due at once, so the first timer has no delay.
    expect(time.pendingDelays).toEqual([0]);
    // 15 minutes is already inside the 30-minute margin, so the plain rule would give a negative
    // delay and refresh again immediately.
    http.answer(reply('second', 15 * minute));
    time.advance(0);
    await settle();
    expect(tokens).toHaveLength(2);
    // Halfway through the new token's life (less the client's 10 s margin), not at once.
    expect(time.pendingDelays[0]).toBeGreaterThan(7 * minute);

    http.answer(reply('third', 'never'));
    time.advance(time.pendingDelays[0] ?? 0);
    await settle();
    expect(tokens).toHaveLength(3);
    // Without an expiration there is no life to halve, so the one-minute minimum applies.
    expect(time.pendingDelays).toEqual([minute]);
  });

  it('recovers from transient failures with growing delays, then reports once when the token ran out', async () => {
    const { http, time, reports, repository, signIn } = setUp();
    // With 10 minutes left the token is inside the margin, so the first refresh is due at delay 0
    // and the loop's first round starts there.
    await signIn('first', 10 * minute);
    const delays: number[] = [];
    for (let attempt = 0; attempt < 7; attempt++) {
      http.answer(refusedAnswer(503));
      time.advance(time.pendingDelays[0] ?? 0);
      await settle();
      delays.push(...time.pendingDelays);
    }
    // Attempt n waits 15 s × 2^n × (0.5 + r), with r = 0 here.
    expect(delays).toEqual([7.5, 15, 30, 60, 120, 240, 480].map((s) => s * 1000));
    // The seven waits add up to 952.5 s, longer than the token's 600 s, so this eighth failure
    // finds no retries left and an expired token, which together trigger the report.
    http.answer(refusedAnswer(503));
    time.advance(480_000);
    await settle();
    expect(time.pendingDelays).toEqual([]);
    expect(reports).toEqual(['Refresh retries exhausted without a valid token (HttpException)']);
    // Running out of retries does not sign the user out; the old credentials stay for a later
    // attempt.
    expect(repository.tokenCredentials).toBeDefined();

    http.answer(refusedAnswer(503));
    // True means that a refresh ran, not that it succeeded: a transient failure without a school
    // is left to the recovery and does not reach the caller. The recovery has already claimed its
    // one report, so the count stays at 1.
    await expect(repository.refreshToken()).resolves.toBe(true);
    expect(reports).toHaveLength(1);
  });

  it('resumes a recovery that ran out in the background when the app comes back', async () => {
    const { http, time, repository, tokens, reply, signIn } = setUp();
    await signIn('first', 60 * minute);
    repository.beginRefreshGracePeriod();
    // Eight failures use everything up: the scheduled refresh and the seven retries that follow
    // it.
    for (let attempt = 0; attempt < 8; attempt++) {
      http.answer(refusedAnswer(500));
      time.advance(time.pendingDelays[0] ?? 0);
      await settle();
    }
    expect(time.pendingDelays).toEqual([]);
    // Must be queued first, since ending the grace period starts a refresh directly, without a
    // timer.
    http.answer(reply('resumed', 60 * minute));
    repository.endRefreshGracePeriod();
    await settle();
    expect(tokens.at(-1)).toMatchObject({
      accessToken: accessToken('resumed'),
      source: AuthenticationSource.refresh,
    });
  });

  it('ends the session when the refresh token is rejected', async () => {
    const { http, time, preferences, reports, repository, tokens, signIn } = setUp();
    await signIn('first', 60 * minute);
    // A 401 is a rejection and not a transient failure, so the session ends with no retry.
    http.answer(refusedAnswer(401));
    time.advance(30 * minute);
    await settle();
    expect(tokens.at(-1)).toBeUndefined();
    expect(preferences.values.has('auth-session')).toBe(false);
    expect(reports).toEqual(['Refresh rejected, session ended (ServerAuthException)']);
    expect(repository.tokenCredentials).toBeUndefined();
    expect(time.pendingDelays).toEqual([]);
  });

  it('raises a transient failure of a school switch and keeps the old token on schedule', async () => {
    const { http, time, repository, signIn } = setUp();
    await signIn('first', 60 * minute, 17);
    http.answer(refusedAnswer(502));
    await expect(repository.refreshToken({ schoolId: 4 })).rejects.toThrow(
      TransientAuthenticationException,
    );
    expect(http.posts[1]?.url).toBe(`${tokenUrl}?school_id=4`);
    expect(repository.tokenCredentials?.accessToken).toBe(accessToken('first', 17));
    // The call cancelled the refresh timer, so the failure has to set it again. No time has passed
    // on the fake clock, hence the full 30 minutes.
    expect(time.pendingDelays).toEqual([30 * minute]);
  });

  it('refreshes on request only when due or for another school', async () => {
    const { http, repository, signIn } = setUp();
    await signIn('first', 60 * minute, 17);
    // The token is for school 17 and has 60 minutes left, so nothing is due and the sign-in stays
    // the one post made.
    await expect(repository.refreshToken({ force: false, schoolId: 17 })).resolves.toBe(false);
    expect(http.posts).toHaveLength(1);
    expect(repository.requiresTokenRefresh(4)).toBe(true);
    // Leaving the school undefined is not a wildcard: a token for school 17 does not match it.
    expect(repository.requiresTokenRefresh(undefined)).toBe(true);
  });

  it('treats credentials without an expiration as due for a refresh', async () => {
    const { repository, signIn } = setUp();
    await signIn('first', 'never', 17);
    // The school matches here, so the missing expiration alone must cause the answer.
    expect(repository.requiresTokenRefresh(17)).toBe(true);
  });

  it('lets adopted tokens overtake a refresh in flight', async () => {
    const { http, time, repository, tokens, storedTokenOf, reply, signIn } = setUp();
    await signIn('first', 60 * minute);
    let answerRefresh!: () => void;
    // Holds the reply back until the test calls answerRefresh, which keeps the refresh in flight
    // for as long as needed.
    http.answer(
      (post) =>
        new Promise(
          (resolve) =>
            (answerRefresh = () => resolve(reply('refreshed', 60 * minute)(post) as never)),
        ),
    );
    const refresh = repository.refreshToken();
    // Lets the refresh reach its post; before that answerRefresh has not been assigned.
    await settle();
    const adoption = repository.adoptIssuedTokens(
      new IssuedTokens({
        accessToken: 'reissued',
        expiresIn: 3600,
        createdAt: Math.floor(time.now() / 1000),
        scope: 'teacher',
      }),
    );
    // The adoption waits for the refresh in flight, so the reply has to be released before the
    // adoption is awaited.
    answerRefresh();
    await Promise.all([refresh, adoption]);
    // The refresh did get its tokens, yet no refresh entry shows up in the stream, because the
    // adoption had already overtaken it.
    expect(tokens.map((token) => token?.source)).toEqual([
      AuthenticationSource.authorizationCode,
      AuthenticationSource.reissue,
    ]);
    expect(storedTokenOf()).toBe('reissued');
  });

  it('drops a refresh that ends after a logout, so the next teacher does not get its tokens', async () => {
    const { http, preferences, repository, tokens, reply, signIn } = setUp();
    await signIn('first', 60 * minute);
    let answerRefresh!: () => void;
    // The first post, the refresh, is held open; the two empty replies serve the revocations that
    // logout sends meanwhile.
    http.answer(
      (post) =>
        new Promise(
          (resolve) => (answerRefresh = () => resolve(reply('late', 60 * minute)(post) as never)),
        ),
      jsonAnswer({}),
      jsonAnswer({}),
    );
    const refresh = repository.refreshToken();
    await settle();
    // Logout does not wait for the refresh, so the late reply arrives when the session is already
    // gone.
    await repository.logout();
    answerRefresh();
    await refresh;
    expect(tokens.at(-1)).toBeUndefined();
    expect(repository.tokenCredentials).toBeUndefined();
    expect(preferences.values.has('auth-session')).toBe(false);
  });

  it('keeps adopted tokens of an impersonated session away from the teacher’s own session', async () => {
    const { http, time, repository, storedTokenOf, reply, signIn } = setUp();
    await signIn('teacher', 60 * minute);
    http.answer(reply('impersonated', 60 * minute));
    // Writes under the second key and leaves the teacher's entry in the preferences, which the
    // last assertion depends on.
    await repository.authenticateWithAuthorizationCode('code', true, redirectUri, {
      authSessionKey: 'auth-impersonation-session',
    });
    await repository.adoptIssuedTokens(
      new IssuedTokens({
        accessToken: 'reissued',
        expiresIn: 3600,
        createdAt: Math.floor(time.now() / 1000),
      }),
    );
    expect(storedTokenOf('auth-impersonation-session')).toBe('reissued');
    expect(storedTokenOf('auth-session')).toBe(accessToken('teacher'));
  });

  it('starts cold without stored credentials: nothing restored, signed out, no pending flow left', async () => {
    const { preferences, repository, tokens } = setUp();
    // Leftovers of a browser flow that was not completed; the sign-out after the failed restore
    // has to remove them.
    preferences.values.set('oauth_code_verifier', 'v');
    preferences.values.set('oauth_nonce', 'n');
    await expect(repository.restoreLogin()).resolves.toBe(false);
    // A start without a session is announced as a sign-out, so listeners learn that nobody is
    // signed in.
    expect(tokens).toEqual([undefined]);
    expect(preferences.values.size).toBe(0);
  });

  it('restores a stored session, refreshing one that runs out soon', async () => {
    const { http, time, preferences, repository, tokens, reply } = setUp();
    const stored = (lifetimeMs: number | undefined) =>
      new OAuthCredentials({
        accessToken: 'stored',
        refreshToken: 'refresh-stored',
        tokenEndpoint: Uri.parse(tokenUrl),
        scopes: ['teacher'],
        expiration: lifetimeMs === undefined ? undefined : time.now() + lifetimeMs,
      }).toJson();

    // 120 minutes is well outside the margin, so the stored token is used without any request.
    preferences.values.set('auth-session', stored(120 * minute));
    await expect(repository.restoreLogin()).resolves.toBe(true);
    expect(tokens.at(-1)).toMatchObject({
      accessToken: 'stored',
      source: AuthenticationSource.prefs,
    });
    expect(http.posts).toHaveLength(0);

    // 10 minutes left and no expiration both count as due. The source stays prefs even though a
    // refresh supplied the token, because it names how the session began.
    for (const lifetime of [10 * minute, undefined]) {
      preferences.values.set('auth-session', stored(lifetime));
      http.answer(reply('refreshed', 60 * minute));
      await expect(repository.restoreLogin()).resolves.toBe(true);
      expect(tokens.at(-1)).toMatchObject({
        accessToken: accessToken('refreshed'),
        source: AuthenticationSource.prefs,
      });
    }
  });

  it('uses the stored token when the refresh of a restore times out, and refreshes right after', async () => {
    const { http, time, preferences, repository, tokens } = setUp();
    preferences.values.set(
      'auth-session',
      new OAuthCredentials({
        accessToken: 'stored',
        refreshToken: 'r',
        tokenEndpoint: Uri.parse(tokenUrl),
        expiration: time.now() + 10 * minute,
      }).toJson(),
    );
    http.answer(noAnswer);
    const restore = repository.restoreLogin();
    await settle();
    // Moves past the request's time limit; the stored token then still has 9.5 minutes, so the
    // restore can go ahead with it.
    time.advance(30_000);
    await expect(restore).resolves.toBe(true);
    expect(tokens).toEqual([
      expect.objectContaining({ accessToken: 'stored', source: AuthenticationSource.prefs }),
    ]);
    // 9.5 minutes less the margin is negative, and a restored token gets no minimum delay, so the
    // next refresh is due at once.
    expect(time.pendingDelays).toEqual([0]);
  });

  it('postpones a restore of an expired session when the service cannot be reached, keeping it', async () => {
    const { http, time, preferences, repository, tokens } = setUp();
    const stored = new OAuthCredentials({
      accessToken: 'stored',
      refreshToken: 'r',
      tokenEndpoint: Uri.parse(tokenUrl),
      expiration: time.now() - minute,
    }).toJson();
    preferences.values.set('auth-session', stored);
    http.answer(refusedAnswer(500));
    await expect(repository.restoreLogin()).resolves.toBe(false);
    // Not even undefined is sent: a postponed restore is not a sign-out, and the stored session
    // can be tried again later.
    expect(tokens).toEqual([]);
    expect(preferences.values.get('auth-session')).toBe(stored);
  });

  it('drops a damaged stored session, and reports a rejected restore refresh', async () => {
    const { http, time, preferences, reports, repository } = setUp();
    // Valid JSON, but the access token is a number, so the credentials cannot be read.
    preferences.values.set('auth-session', '{"accessToken": 5}');
    await expect(repository.restoreLogin()).resolves.toBe(false);
    expect(preferences.values.has('auth-session')).toBe(false);

    preferences.values.set(
      'auth-session',
      new OAuthCredentials({
        accessToken: 'stored',
        refreshToken: 'r',
        tokenEndpoint: Uri.parse(tokenUrl),
        expiration: time.now() + minute,
      }).toJson(),
    );
    // The 401 answers the refresh and the other two the revocations of the sign-out that follows.
    // The token still has a minute left, but a rejection rules out falling back to it.
    http.answer(refusedAnswer(401), jsonAnswer({}), jsonAnswer({}));
    await expect(repository.restoreLogin()).resolves.toBe(false);
    expect(reports).toEqual(['Restore refresh rejected (ServerAuthException)']);
    expect(preferences.values.has('auth-session')).toBe(false);
  });

  it('signs out on a failed code sign-in, removing the pending flow', async () => {
    const { preferences, repository, tokens } = setUp();
    // Stores the pending flow, so the empty preferences at the end show that the failed check
    // removed it.
    await repository.getAuthorizationUrl('nl-NL', redirectUri, undefined, undefined);
    await expect(
      repository.authenticateWithAuthorizationCode('code', false, redirectUri, { state: 'forged' }),
    ).rejects.toThrow('Authorization code flow: state parameter validation failed');
    expect(tokens).toEqual([undefined]);
    expect(preferences.values.size).toBe(0);
  });

  it('logs out even when the revocation fails, and forgets the school of a switch', async () => {
    const { http, preferences, repository, tokens, reply, signIn } = setUp();
    await signIn('first', 60 * minute, 17);
    http.answer(reply('switched', 60 * minute, 4));
    await repository.refreshToken({ schoolId: 4 });
    // The first revocation fails and the second must still be sent, as the two hints below
    // confirm.
    http.answer(refusedAnswer(500), jsonAnswer({}));
    await expect(repository.logout()).rejects.toMatchObject({ statusCode: 500 });
    expect(http.posts.slice(-2).map((post) => post.form.token_type_hint)).toEqual([
      'access_token',
      'refresh_token',
    ]);
    expect(tokens.at(-1)).toBeUndefined();
    expect(preferences.values.has('auth-session')).toBe(false);

    await signIn('next teacher', 60 * minute);
    // The earlier switch asked for school 4; a school_id still in this address would mean that the
    // choice had survived the logout.
    expect(http.posts.at(-1)?.url).toBe(tokenUrl);
  });
});
