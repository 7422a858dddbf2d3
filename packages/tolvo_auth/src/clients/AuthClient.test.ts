/*
 * Drives the sign-in client through its life against a scripted HTTP fake and a fake clock:
 * building the sign-in address, exchanging a code, refreshing, switching school, replacing or
 * restoring credentials, and logging out. A test queues the replies first, calls the client, and
 * then looks at the recorded posts and at the credentials or error that came back. Errors matter
 * as much as successes: the tests tell final failures from transient ones, and several check that
 * token text does not leak into messages.
 */
import { Uri } from '@platform/std';
import { HttpResponse } from 'tolvo_http_client';
import {
  AuthenticationException,
  StateError,
  TransientAuthenticationException,
} from '../exceptions/AuthenticationException';
import { IssuedTokens } from '../models/IssuedTokens';
import { FakeSignInHttp, jsonAnswer, noAnswer, refusedAnswer } from '../../test/FakeSignInHttp';
import { FakeTime } from '../../test/FakeTime';
import { AuthClient } from './AuthClient';
import { OAuthCredentials } from './OAuthCredentials';

const redirectUri = Uri.parse('com.tolvo.board://login/callback');
const tokenUrl = 'https://accounts.example/api/oauth/token';

/**
 * Builds a client that is not signed in, with its own fake server and clock, so queued replies and
 * recorded posts do not carry over between tests.
 */
function setUp() {
  const http = new FakeSignInHttp();
  const time = new FakeTime();
  const client = new AuthClient(
    Uri.parse('https://accounts.example/api/oauth'),
    Uri.parse('https://accounts.example/authorize'),
    'tolvo-teacher--plimsy',
    http,
    'plimsy',
    time,
  );
  return { http, time, client };
}

/**
 * In seconds since 1970, the unit of `created_at` in a token reply; `Date.UTC` gives milliseconds
 * and counts January as month 0.
 */
const createdAt = Math.floor(Date.UTC(2026, 0, 5, 8, 0, 0) / 1000);
const tokenReply = {
  access_token: 'access-1',
  token_type: 'Bearer',
  refresh_token: 'refresh-1',
  expires_in: 7200,
  created_at: createdAt,
  scope: 'teacher extra',
};

/**
 * Signs in through a real code exchange, so `posts[0]` is that exchange and a test's own requests
 * start at `posts[1]`.
 */
async function signedIn() {
  const setup = setUp();
  setup.http.answer(jsonAnswer(tokenReply));
  await setup.client.authenticateWithAuthorizationCode('code-1', 'verifier', redirectUri);
  return setup;
}

describe('AuthClient', () => {
  it('builds the sign-in address with its parameters in order', () => {
    const { client } = setUp();
    // 128 characters is the longest verifier that PKCE allows.
    const address = client.getAuthorizationUrl(
      'v'.repeat(128),
      'nl-NL',
      redirectUri,
      'st',
      undefined,
    );
    expect(address.path).toBe('/authorize');
    // Compares the whole list in order, which also shows that `variant` is left out when none is
    // given.
    expect([...address.queryParameters.keys()]).toEqual([
      'response_type',
      'client_id',
      'redirect_uri',
      'code_challenge',
      'code_challenge_method',
      'state',
      'scope',
      'locale',
      'vendor',
    ]);
    expect(address.queryParameters.get('redirect_uri')).toBe('com.tolvo.board://login/callback');
    // PKCE's hashed challenge is base64url without padding, so an equals sign would make it wrong.
    expect(address.queryParameters.get('code_challenge')).not.toContain('=');
    const withVariant = client.getAuthorizationUrl(
      'v'.repeat(128),
      'nl-NL',
      redirectUri,
      'st',
      'business',
    );
    expect(withVariant.queryParameters.get('variant')).toBe('business');
  });

  it('exchanges a code with the verifier and reads the reply', async () => {
    const { http, client } = setUp();
    http.answer(jsonAnswer(tokenReply));
    const credentials = await client.authenticateWithAuthorizationCode(
      'code-1',
      'verifier',
      redirectUri,
    );
    expect(http.posts[0]).toMatchObject({
      url: tokenUrl,
      form: {
        grant_type: 'authorization_code',
        code: 'code-1',
        client_id: 'tolvo-teacher--plimsy',
        redirect_uri: 'com.tolvo.board://login/callback',
        code_verifier: 'verifier',
      },
    });
    // The client names itself by `client_id` in the form, so no authorization header goes along.
    expect(http.posts[0]?.headers.authorization).toBeUndefined();
    // The scope text stays one entry even though it holds a space. The expiration is in
    // milliseconds and counts from the server's `created_at`: 08:00 UTC plus 7200 s is 10:00 UTC.
    expect(credentials).toMatchObject({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      scopes: ['teacher extra'],
      expiration: (createdAt + 7200) * 1000,
      idToken: undefined,
    });
  });

  // The expiration of a code exchange needs both fields; with either one missing it stays
  // undefined and the credentials are still given.
  it.each([
    ['no created_at', { access_token: 'a', expires_in: 60 }, undefined],
    ['no expires_in', { access_token: 'a', created_at: createdAt }, undefined],
  ])(
    'gives credentials without an expiration for a reply with %s',
    async (_, reply, expiration) => {
      const { http, client } = setUp();
      http.answer(jsonAnswer(reply));
      expect(
        (await client.authenticateWithAuthorizationCode('c', undefined, redirectUri)).expiration,
      ).toBe(expiration);
      // The verifier was undefined in the call, so its field must be absent from the form.
      expect(http.posts[0]?.form.code_verifier).toBeUndefined();
    },
  );

  // Each row gives the code, the replies to queue and the expected message. The empty code has no
  // replies because it has to fail before a request is sent.
  it.each([
    ['an empty code', '', [], 'exchanging authorization code failed'],
    [
      'a reply without an access token',
      'c',
      [jsonAnswer({ token_type: 'Bearer', refresh_token: 'refresh-secret' })],
      'no access token received',
    ],
    [
      'a refused exchange',
      'c',
      [refusedAnswer(400, { error: 'invalid_grant' })],
      'exchanging authorization code failed',
    ],
    [
      'a reply that is not an object',
      'c',
      [jsonAnswer([1])],
      'exchanging authorization code failed',
    ],
    [
      'a mistyped expiry',
      'c',
      [jsonAnswer({ access_token: 'a', expires_in: '60' })],
      'exchanging authorization code failed',
    ],
  ])('fails for good on %s', async (_, code, answers, message) => {
    const { http, client } = setUp();
    http.answer(...answers);
    const failure = client.authenticateWithAuthorizationCode(code, 'v', redirectUri);
    await expect(failure).rejects.toThrow(AuthenticationException);
    // `toThrow` with a class also accepts its subclasses, so the transient kind has to be ruled
    // out separately.
    await expect(failure).rejects.not.toThrow(TransientAuthenticationException);
    await expect(failure).rejects.toHaveProperty('message', message);
    // One of the replies holds a refresh token although its access token is missing; the error's
    // text must not repeat it.
    await expect(failure.catch(String)).resolves.not.toContain('refresh-secret');
    // One request for each queued reply: none for the empty code, and no second try for the
    // others.
    expect(http.posts).toHaveLength(answers.length);
    // A failed exchange must leave the client signed out, without half-read credentials.
    await expect(client.refreshToken()).rejects.toThrow(new StateError('client not logged in'));
  });

  it('refreshes with the refresh grant, keeping the old refresh token when none comes back', async () => {
    const { http, time, client } = await signedIn();
    const started = time.now();
    // Looser than the first reply: no refresh token, a lower-case token type and the lifetime as
    // text. A refresh accepts '3600', while the code exchange above refuses '60'.
    http.answer(
      jsonAnswer({
        access_token: 'access-2',
        token_type: 'bearer',
        expires_in: '3600',
        scope: 'teacher',
      }),
    );
    const refreshed = await client.refreshToken();
    // The scope sent is the one from the sign-in; the narrower scope in the reply applies
    // afterwards.
    expect(http.posts[1]).toMatchObject({
      url: tokenUrl,
      form: {
        grant_type: 'refresh_token',
        refresh_token: 'refresh-1',
        scope: 'teacher extra',
        client_id: 'tolvo-teacher--plimsy',
      },
    });
    expect(http.posts[1]?.headers.authorization).toBeUndefined();
    // Without `created_at`, the lifetime counts from the local clock at the start of the request,
    // less 10 s: 3,600,000 - 10,000 = 3,590,000 ms after `started`.
    expect(refreshed).toMatchObject({
      accessToken: 'access-2',
      refreshToken: 'refresh-1',
      scopes: ['teacher'],
      expiration: started + 3_600_000 - 10_000,
    });
  });

  it('shares one request between concurrent refreshes', async () => {
    const { http, client } = await signedIn();
    http.answer(jsonAnswer({ ...tokenReply, access_token: 'access-2' }));
    const [first, second] = await Promise.all([client.refreshToken(), client.refreshToken()]);
    // The sign-in plus a single refresh; a request for each caller would make three.
    expect(http.posts).toHaveLength(2);
    expect(first.accessToken).toBe('access-2');
    expect(second.accessToken).toBe('access-2');
  });

  it('keeps a school switch on later token requests until the school is forgotten', async () => {
    const { http, client } = await signedIn();
    // Three replies for the requests that carry the school and one for the request after it is
    // forgotten.
    http.answer(
      jsonAnswer(tokenReply),
      jsonAnswer(tokenReply),
      jsonAnswer(tokenReply),
      jsonAnswer(tokenReply),
    );
    // The parameter goes into the query of the token address, not into the form, and later
    // refreshes and code exchanges keep using that address.
    const switched = await client.refreshToken({ school_id: '42' });
    await client.refreshToken();
    await client.authenticateWithAuthorizationCode('code-2', undefined, redirectUri);
    expect(http.posts.slice(1).map((post) => post.url)).toEqual([
      `${tokenUrl}?school_id=42`,
      `${tokenUrl}?school_id=42`,
      `${tokenUrl}?school_id=42`,
    ]);
    // The address with the school is written into the stored form of the credentials as well.
    expect(JSON.parse(switched.toJson()).tokenEndpoint).toBe(`${tokenUrl}?school_id=42`);

    client.forgetSchoolSelection();
    await client.authenticateWithAuthorizationCode('code-3', undefined, redirectUri);
    // Index 4 is the fifth post: the sign-in, the three requests with the school, and this one.
    expect(http.posts[4]?.url).toBe(tokenUrl);
  });

  // A 401 or an OAuth error in the body is final. Other answers, a 403 and a plain 400 among them,
  // say nothing certain about the refresh token and so count as transient.
  it.each([
    ['401', refusedAnswer(401), AuthenticationException, 'refresh token rejected'],
    [
      'an OAuth error',
      refusedAnswer(400, { error: 'invalid_grant', error_description: 'expired' }),
      AuthenticationException,
      'login failed',
    ],
    ['403', refusedAnswer(403), TransientAuthenticationException, 'server error'],
    ['500', refusedAnswer(500), TransientAuthenticationException, 'server error'],
    [
      '400 without an OAuth error',
      refusedAnswer(400),
      TransientAuthenticationException,
      'server error',
    ],
    [
      'a reply that is not bearer',
      jsonAnswer({ access_token: 'a', token_type: 'mac' }),
      TransientAuthenticationException,
      'server error',
    ],
  ])('maps a refresh answered with %s', async (_, answer, kind, message) => {
    const { http, client } = await signedIn();
    http.answer(answer);
    const failure = client.refreshToken();
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toHaveProperty('message', message);
    // The instance check above would accept a subclass too, so the final failures are also checked
    // not to be transient.
    if (kind === AuthenticationException)
      await expect(failure).rejects.not.toBeInstanceOf(TransientAuthenticationException);
  });

  it('passes on the refresh of credentials without a refresh token unchanged', async () => {
    const { http, client } = setUp();
    // Restoring is the way to get credentials without a refresh token here; the refresh then fails
    // before a request goes out.
    client.restore(
      new OAuthCredentials({ accessToken: 'a', tokenEndpoint: Uri.parse(tokenUrl) }).toJson(),
    );
    await expect(client.refreshToken()).rejects.toBeInstanceOf(StateError);
    expect(http.posts).toHaveLength(0);
  });

  it('gives up on a refresh after 30 s as a transient failure', async () => {
    const { http, time, client } = await signedIn();
    http.answer(noAnswer);
    const failure = client.refreshToken();
    // The two steps bring the fake clock to exactly 30,000 ms, so the test does not wait in real
    // time.
    time.advance(29_999);
    time.advance(1);
    await expect(failure).rejects.toThrow(TransientAuthenticationException);
  });

  it('revokes both tokens with the access token, and forgets the client', async () => {
    const { http, client } = await signedIn();
    http.answer(jsonAnswer({}), jsonAnswer({}));
    await client.logout();
    // Both requests carry the access token as their bearer, even the second one, which is sent
    // after the access token itself was handed in for revocation.
    expect(
      http.posts.slice(1).map((post) => [post.url, post.form, post.headers.authorization]),
    ).toEqual([
      [
        'https://accounts.example/api/oauth/revoke',
        { token: 'access-1', token_type_hint: 'access_token' },
        'Bearer access-1',
      ],
      [
        'https://accounts.example/api/oauth/revoke',
        { token: 'refresh-1', token_type_hint: 'refresh_token' },
        'Bearer access-1',
      ],
    ]);
    await expect(client.refreshToken()).rejects.toThrow(StateError);
  });

  it('sends the second revocation when the first fails, then raises the first failure', async () => {
    const { http, client } = await signedIn();
    // The two statuses differ so that the test can tell which failure is raised: 503 belongs to
    // the first request.
    http.answer(refusedAnswer(503), refusedAnswer(500));
    await expect(client.logout()).rejects.toMatchObject({ statusCode: 503 });
    // The sign-in and both revocations, so the first failure did not hold back the second request.
    expect(http.posts).toHaveLength(3);
    // The client forgets its credentials even when the server refused to revoke them.
    await expect(client.refreshToken()).rejects.toThrow(StateError);
    // Logging out without having signed in is no error; no reply is queued for it.
    await expect(setUp().client.logout()).resolves.toBeUndefined();
  });

  it('takes over re-issued tokens, keeping the old scopes when none are given', async () => {
    const { client } = await signedIn();
    const credentials = client.replaceCredentials(
      new IssuedTokens({
        accessToken: 'issued',
        expiresIn: 60,
        createdAt: 1000,
        refreshToken: 'r2',
      }),
    );
    // `createdAt` is in seconds: (1000 + 60) * 1000 = 1,060,000 ms, without the 10 s that a
    // refresh takes off.
    expect(credentials).toMatchObject({
      accessToken: 'issued',
      refreshToken: 'r2',
      scopes: ['teacher extra'],
      expiration: 1_060_000,
    });
    // Re-issued tokens can replace credentials but not start a sign-in. The error is thrown at the
    // call and not through a promise, hence the wrapping function.
    expect(() =>
      setUp().client.replaceCredentials(
        new IssuedTokens({ accessToken: 'a', expiresIn: 1, createdAt: 1 }),
      ),
    ).toThrow(new StateError('client not logged in'));
  });

  it('restores stored credentials and refuses damaged ones without repeating them', async () => {
    const { client } = setUp();
    const stored = new OAuthCredentials({
      accessToken: 'secret-token',
      scopes: ['teacher'],
      tokenEndpoint: Uri.parse(tokenUrl),
    });
    expect(client.restore(stored.toJson()).equals(stored)).toBe(true);
    // The first text is valid JSON with a scope list of the wrong type; the second cannot be
    // parsed. Both have to end in the same kind of message.
    for (const damaged of [
      '{"accessToken":"secret-token","scopes":"teacher"}',
      // Not JSON: the engine's own message would quote the characters around the fault.
      '{"accessToken":secret-token}',
    ]) {
      expect(() => client.restore(damaged)).toThrow('restore failed');
      try {
        client.restore(damaged);
      } catch (error) {
        // The full text of the error still says what went wrong, so leaving out the token does not
        // leave the message empty.
        expect(String(error)).toContain('Failed to load credentials: ');
        expect(String(error)).not.toContain('secret');
      }
    }
  });

  it('refuses a token reply that is not JSON without quoting it', async () => {
    const { http, client } = setUp();
    // The body is written as raw bytes because it has to be broken JSON: the access token stands
    // without quotes, where a parser's message might quote it.
    http.answer(
      () =>
        new HttpResponse(
          200,
          'OK',
          { 'content-type': 'application/json' },
          0,
          false,
          { method: 'POST', url: tokenUrl },
          new TextEncoder().encode('{"access_token":secret-access-1,"refresh_token":"r"}'),
        ),
    );
    // Turns the rejection into a value to look at. Should the exchange succeed, the value is
    // undefined and the instance check below fails.
    const failure = await client
      .authenticateWithAuthorizationCode('code-1', 'verifier', redirectUri)
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(AuthenticationException);
    expect(String(failure)).not.toContain('secret');
  });

  it('exchanges a vendor token for a code', async () => {
    const { http, client } = setUp();
    // Status 201 with a code is a success here, while the table below expects 202 to be refused
    // even with a code in the body.
    http.answer(jsonAnswer({ code: 'vendor-code' }, 201));
    await expect(
      client.exchangeForAuthorizationCode(
        Uri.parse('https://accounts.example/api/oauth/provider/plimsy/authorize_board_login'),
        { plimsy_token: 'pt' },
        redirectUri,
      ),
    ).resolves.toBe('vendor-code');
    expect(http.posts[0]?.headers['Content-Type']).toBe('application/json');
    // The caller's own fields come first, followed by those the client adds; the vendor token
    // travels in a JSON body, unlike the form posts to the token address.
    expect(Object.keys(JSON.parse(http.posts[0]?.body ?? '{}') as object)).toEqual([
      'plimsy_token',
      'client_id',
      'scope',
      'redirect_uri',
      'vendor',
    ]);
  });

  // The rows cover an empty code, a body that is not an object, an unexpected status and a failed
  // request. The last message names the kind of the exception and not what the server said.
  it.each([
    [jsonAnswer({ code: '' }, 201), 'authorization code exchange: no code in response'],
    [jsonAnswer('text', 200), 'authorization code exchange: invalid response body'],
    [jsonAnswer({ code: 'c' }, 202), 'authorization code exchange failed with status 202'],
    [refusedAnswer(500), 'authorization code exchange failed (HttpException)'],
  ])('refuses a vendor exchange answer (%#)', async (answer, message) => {
    const { http, client } = setUp();
    http.answer(answer);
    await expect(
      client.exchangeForAuthorizationCode(Uri.parse('https://a.example/x'), {}, redirectUri),
    ).rejects.toThrow(new AuthenticationException(message));
  });
});
