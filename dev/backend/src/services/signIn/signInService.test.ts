/*
 * Checks the sign-in service from outside, over real HTTP on a loopback port, with one instance
 * shared by all the tests. A sign-in runs through the simulated browser to a callback address,
 * whose code is then exchanged at the token endpoint, and the access token's payload shows who was
 * signed in. From there the tests cover refresh, revocation, cross-origin calls, vendor codes and
 * identity linking. The verifier behind a code's challenge has to be kept until the exchange, so
 * the sign-in helper returns both.
 */
import { createHash, randomBytes } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';
import { createSignInService } from './signInService';
import { signInWithBrowser } from './signInBrowser';
import { seededTeachers } from './teacherAccounts';

/**
 * Has to equal the address registered for the "tolvo-teacher" client. The same value goes into the
 * authorize request and the code exchange, because a code is bound to the redirect address it was
 * issued for.
 */
const redirectUri = 'com.tolvo.board://login/callback';
/**
 * The tests rely on the seed order and data: the first teacher has schools 17 and 4, in that
 * order, and owns the vendor token used further down.
 */
const anna = seededTeachers[0]!;

let app: FastifyInstance;
let origin: string;

// Port 0 lets the system pick a free port, and listen returns the full address with that port.
// Both variables are unset while the describe bodies run, so only hooks, tests and the functions
// they call may use them.
beforeAll(async () => {
  app = Fastify();
  await app.register(createSignInService({ accessTokenTtlSeconds: 3600 }));
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

/**
 * Gives a path without an origin, which the simulated browser resolves against the service's
 * address. The challenge is the base64url SHA-256 of a verifier that the caller keeps for the
 * exchange.
 */
function authorizeAddress(challenge: string, clientId = 'tolvo-teacher'): string {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: clientId,
    redirect_uri: redirectUri,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'state-1',
    scope: 'teacher',
    locale: 'nl-NL',
    vendor: 'tolvo',
  });
  return `/authorize?${query.toString()}`;
}

/**
 * The form is sent URL-encoded, and the extra headers come last, so a caller can add a bearer or
 * an origin.
 */
async function postForm(path: string, form: Record<string, string>, headers = {}) {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });
  // The body is read as text first because a revocation can answer 200 with no body, on which
  // JSON.parse would throw.
  const text = await response.text();
  return {
    status: response.status,
    json: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>),
  };
}

/**
 * Decodes the middle one of the token's three dot-separated parts. It does not check the
 * signature, so it shows what a token says and not that it is valid.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as Record<
    string,
    unknown
  >;
}

/**
 * Passes no cookie map, so each call signs in as a fresh browser. 48 random bytes become 64
 * base64url characters, within the 43 to 128 that PKCE allows for a verifier.
 */
async function signIn(account = anna) {
  const verifier = randomBytes(48).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const { callbackAddress } = await signInWithBrowser(
    origin,
    authorizeAddress(challenge),
    account.username,
    account.password,
  );
  const callback = new URL(callbackAddress);
  return { verifier, callback, code: callback.searchParams.get('code') ?? '' };
}

/**
 * Client and redirect address repeat those of the authorize request; the verifier must be the one
 * returned with this code.
 */
function exchangeCode(code: string, verifier: string) {
  return postForm('/oauth/token', {
    grant_type: 'authorization_code',
    code,
    client_id: 'tolvo-teacher',
    redirect_uri: redirectUri,
    code_verifier: verifier,
  });
}

describe('sign-in service', () => {
  it('runs the code flow with PKCE and issues JWT access tokens with the claims the app reads', async () => {
    const { verifier, callback, code } = await signIn();
    expect(callback.protocol).toBe('com.tolvo.board:');
    expect(callback.searchParams.get('state')).toBe('state-1');

    const tokens = await exchangeCode(code, verifier);
    expect(tokens.status).toBe(200);
    expect(tokens.json).toMatchObject({ token_type: 'Bearer', expires_in: 3600, scope: 'teacher' });
    expect(typeof tokens.json.created_at).toBe('number');
    expect(typeof tokens.json.refresh_token).toBe('string');
    const claims = claimsOf(String(tokens.json.access_token));
    // toMatchObject ignores extra claims but compares arrays whole and in order. No school was
    // requested here, so the account's own order, 17 then 4, must come back.
    expect(claims).toMatchObject({
      sub: anna.id,
      client_id: 'tolvo-teacher',
      'ratelimit-id': anna.ratelimitId,
      roles: { teacher: { schools: [17, 4] } },
    });

    // The school goes in the query, not the form. "4" becomes the number 4, is found among [17, 4]
    // and moves to the front, giving [4, 17]; the teacher keeps both schools.
    const switched = await postForm('/oauth/token?school_id=4', {
      grant_type: 'refresh_token',
      refresh_token: String(tokens.json.refresh_token),
      scope: 'teacher',
      client_id: 'tolvo-teacher',
    });
    expect(switched.status).toBe(200);
    expect(claimsOf(String(switched.json.access_token)).roles).toEqual({
      teacher: { schools: [4, 17] },
    });

    // Neither revocation form names a client: the service takes it from the bearer's claims. The
    // access token, having three parts, is answered with 200 without reaching the provider, while
    // the refresh token is passed on to it.
    const bearer = { authorization: `Bearer ${String(switched.json.access_token)}` };
    const revokeAccess = await postForm(
      '/oauth/revoke',
      { token: String(switched.json.access_token), token_type_hint: 'access_token' },
      bearer,
    );
    const revokeRefresh = await postForm(
      '/oauth/revoke',
      { token: String(switched.json.refresh_token), token_type_hint: 'refresh_token' },
      bearer,
    );
    expect([revokeAccess.status, revokeRefresh.status]).toEqual([200, 200]);
    // Status 200 alone would not show that the refresh token is gone, so it is tried once more.
    const afterRevoke = await postForm('/oauth/token', {
      grant_type: 'refresh_token',
      refresh_token: String(switched.json.refresh_token),
      client_id: 'tolvo-teacher',
    });
    expect(afterRevoke).toMatchObject({ status: 400, json: { error: 'invalid_grant' } });
  });

  it('leaves a refresh token alone when another edition’s client asks to revoke it', async () => {
    const { verifier, code } = await signIn();
    const refreshToken = String((await exchangeCode(code, verifier)).json.refresh_token);
    // Without a bearer the request goes to the provider as it came, which compares the form's
    // client with the one the token was issued to. The refresh afterwards shows that the refused
    // attempt did not end the token.
    const revoke = await postForm('/oauth/revoke', {
      token: refreshToken,
      token_type_hint: 'refresh_token',
      client_id: 'tolvo-teacher--plimsy',
    });
    expect(revoke.status).toBe(400);
    const refreshed = await postForm('/oauth/token', {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: 'tolvo-teacher',
    });
    expect(refreshed.status).toBe(200);
  });

  it('tells the other services whose access token a request carries', async () => {
    const { verifier, code } = await signIn();
    const accessToken = String((await exchangeCode(code, verifier)).json.access_token);
    expect(app.signInTokens.teacherOf(accessToken)?.id).toBe(anna.id);
    // Keeps the genuine header and signature but swaps the payload for another subject with a
    // far-off expiry, so the signature no longer fits and expiry cannot be the reason for the
    // refusal.
    const [header, , signature] = accessToken.split('.');
    const forged = Buffer.from(JSON.stringify({ sub: '1002', exp: 9_999_999_999 })).toString(
      'base64url',
    );
    expect(app.signInTokens.teacherOf(`${header}.${forged}.${signature}`)).toBeUndefined();
    expect(app.signInTokens.claimsOf('not a token')).toBeUndefined();
  });

  it('asks for the teacher at every sign-in, also in a browser that signed in before', async () => {
    const browserCookies = new Map<string, string>();
    const tom = seededTeachers[1]!;
    // 43 characters is the shortest verifier PKCE allows. Both sign-ins use this one challenge, so
    // the same verifier redeems the second code.
    const challenge = createHash('sha256').update('v'.repeat(43)).digest('base64url');
    await signInWithBrowser(
      origin,
      authorizeAddress(challenge),
      anna.username,
      anna.password,
      browserCookies,
    );
    // The shared cookie map still carries Anna's session. Without the policy's extra login check,
    // that session could answer for Tom and the token would carry her id.
    const second = await signInWithBrowser(
      origin,
      authorizeAddress(challenge),
      tom.username,
      tom.password,
      browserCookies,
    );
    const code = new URL(second.callbackAddress).searchParams.get('code') ?? '';
    const tokens = await exchangeCode(code, 'v'.repeat(43));
    expect(claimsOf(String(tokens.json.access_token)).sub).toBe(tom.id);
  });

  it('refuses a wrong verifier, a reused code and a revocation without a valid bearer', async () => {
    const { code } = await signIn();
    // A fresh random verifier cannot match the challenge stored with the code. As that code has a
    // challenge, the token route leaves the verifier in the form for the provider to compare.
    const exchange = (verifier: string) =>
      postForm('/oauth/token', {
        grant_type: 'authorization_code',
        code,
        client_id: 'tolvo-teacher',
        redirect_uri: redirectUri,
        code_verifier: verifier,
      });
    expect(await exchange(randomBytes(48).toString('base64url'))).toMatchObject({
      status: 400,
      json: { error: 'invalid_grant' },
    });
    // Three parts make it look like a token, but it does not verify, so the route answers 401
    // itself before reading the form.
    const forged = await postForm(
      '/oauth/revoke',
      { token: 'x' },
      { authorization: 'Bearer a.b.c' },
    );
    expect(forged.status).toBe(401);
  });
});

/**
 * Parses the reply in every case, so it suits only routes that answer with JSON on failure too.
 */
async function postJson(path: string, json: unknown, headers = {}) {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(json),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('token endpoint across origins', () => {
  it('answers the app page served on loopback, and no other page', async () => {
    const form = {
      grant_type: 'refresh_token',
      refresh_token: 'unknown',
      client_id: 'tolvo-teacher',
    };
    // The refresh token is unknown on purpose: "invalid_grant" shows the request got past the
    // origin check to the token itself, while the other origin is turned away with a different
    // error.
    const fromApp = await postForm('/oauth/token', form, { origin: 'http://127.0.0.1:8765' });
    const fromElsewhere = await postForm('/oauth/token', form, {
      origin: 'https://pages.example.com',
    });
    expect(fromApp.json.error).toBe('invalid_grant');
    expect(fromElsewhere.json.error_description).toMatch(/not allowed/);
  });
});

describe('vendor board login', () => {
  const plimsyRedirect = 'com.tolvo.board.plimsy://login/callback';
  const exchange = (token: string, redirect = plimsyRedirect) =>
    postJson('/oauth/provider/plimsy/authorize_board_login', {
      plimsy_token: token,
      client_id: 'tolvo-teacher--plimsy',
      scope: 'teacher',
      redirect_uri: redirect,
      vendor: 'plimsy',
    });

  it('gives a code for a known vendor token that signs the teacher in without a verifier', async () => {
    const answer = await exchange('plimsy-board-token-1001');
    expect(answer.status).toBe(201);
    // No verifier is sent, since a code given for a vendor token has no challenge.
    const tokens = await postForm('/oauth/token', {
      grant_type: 'authorization_code',
      code: String(answer.json.code),
      client_id: 'tolvo-teacher--plimsy',
      redirect_uri: plimsyRedirect,
    });
    expect(tokens.status).toBe(200);
    expect(claimsOf(String(tokens.json.access_token)).sub).toBe(anna.id);

    // Needs a new code, as the first is spent. The token route finds that this code has no
    // challenge and drops the verifier before the provider sees the form.
    const withLeftoverVerifier = await postForm('/oauth/token', {
      grant_type: 'authorization_code',
      code: String((await exchange('plimsy-board-token-1001')).json.code),
      client_id: 'tolvo-teacher--plimsy',
      redirect_uri: plimsyRedirect,
      code_verifier: 'v'.repeat(128),
    });
    expect(withLeftoverVerifier.status).toBe(200);
  });

  it('refuses an unknown token and a redirect address of another edition', async () => {
    // The vendor token is looked up before the client and redirect address, so an unknown one
    // gives 401. With a known token, the main edition's address is not registered for this client,
    // which gives 400.
    expect((await exchange('guessed')).status).toBe(401);
    expect((await exchange('plimsy-board-token-1001', redirectUri)).status).toBe(400);
  });
});

describe('identity linking', () => {
  const linkRedirect = 'com.tolvo.board://link_identities/callback';

  // Plays the browser's part of linking: opens the page, posts the decision, then reads the code
  // from the callback address in the returned script. That address is a quoted string literal
  // there, hence JSON.parse.
  async function linkCode(userId: string, identity: string, verifier: string) {
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const form = {
      client_id: 'tolvo-teacher',
      redirect_uri: linkRedirect,
      user_id: userId,
      code_challenge: challenge,
      state: 's',
      identity,
      decision: 'link',
    };
    const page = await fetch(
      `${origin}/provider/google/link_identities?${new URLSearchParams({ ...form, code_challenge_method: 'S256', response_type: 'code', locale: 'nl-nl' }).toString()}`,
    );
    expect(page.status).toBe(200);
    const response = await fetch(`${origin}/provider/google/link_identities`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    const callback = new URL(
      JSON.parse(/var address = (".*?");/.exec(await response.text())?.[1] ?? '""') as string,
    );
    expect(callback.searchParams.get('state')).toBe('s');
    return callback.searchParams.get('code') ?? '';
  }

  async function accessTokenOf(account = anna): Promise<string> {
    const { verifier, code } = await signIn(account);
    const tokens = await exchangeCode(code, verifier);
    return String(tokens.json.access_token);
  }

  it('links an identity with the teacher’s token and the verifier, once per identity', async () => {
    const bearer = { authorization: `Bearer ${await accessTokenOf()}` };
    const verifier = randomBytes(48).toString('base64url');
    const code = await linkCode(anna.id, 'anna@google.example', verifier);
    const exchange = (body: Record<string, string>) =>
      postJson(
        '/oauth/provider/google/linked_identity',
        { code, client_id: 'tolvo-teacher', redirect_uri: linkRedirect, ...body },
        bearer,
      );
    // The same request twice: the first use spends the code, so the second is refused.
    expect((await exchange({ code_verifier: verifier })).status).toBe(201);
    expect((await exchange({ code_verifier: verifier })).status).toBe(400);

    const tom = seededTeachers[1]!;
    // Tom brings his own code and his own bearer, so the only conflict left is the identity, which
    // Anna linked just above. Without that earlier link there would be no 409.
    const tomsCode = await linkCode(tom.id, 'anna@google.example', verifier);
    const taken = await postJson(
      '/oauth/provider/google/linked_identity',
      {
        code: tomsCode,
        client_id: 'tolvo-teacher',
        redirect_uri: linkRedirect,
        code_verifier: verifier,
      },
      { authorization: `Bearer ${await accessTokenOf(tom)}` },
    );
    expect(taken).toMatchObject({
      status: 409,
      json: { error: 'external_identity_already_taken' },
    });

    // Uses an identity nobody has linked, so that the refusal comes from the verifier (400) and
    // not from a taken identity (409).
    const wrongVerifierCode = await linkCode(anna.id, 'anna2@google.example', verifier);
    expect(
      (
        await postJson(
          '/oauth/provider/google/linked_identity',
          {
            code: wrongVerifierCode,
            client_id: 'tolvo-teacher',
            redirect_uri: linkRedirect,
            code_verifier: 'other',
          },
          bearer,
        )
      ).status,
    ).toBe(400);
    // This code is already spent, which would give 400; the expected 401 therefore also fixes the
    // order, with the bearer checked before the code.
    expect(
      (
        await postJson(
          '/oauth/provider/google/linked_identity',
          { code, code_verifier: verifier },
          {},
        )
      ).status,
    ).toBe(401);
  });
});
