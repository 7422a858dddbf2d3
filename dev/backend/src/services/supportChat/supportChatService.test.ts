/*
 * Runs the support chat's HTTP routes against one back end that all tests here share. Signing in
 * goes over a real port, while the other requests are injected into the same instance. The chat
 * keeps its sessions and conversations in memory for as long as that back end lives, so what one
 * test writes is still there for the next. The exact counts below therefore rest on Anna and Tom
 * having no earlier messages when their own test starts.
 */
import type { FastifyInstance } from 'fastify';
import { createBackend } from '../../server';
import { signInForTokens } from '../signIn/signInBrowser';
import { seededTeachers } from '../signIn/teacherAccounts';

/**
 * The cast tells the compiler that two entries exist, but nothing checks it at run time. With
 * fewer than two seeded teachers, `tom` would be undefined.
 */
const [anna, tom] = seededTeachers as [(typeof seededTeachers)[0], (typeof seededTeachers)[0]];

let app: FastifyInstance;
let tokens: { anna: string; tom: string };

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  // Port 0 lets the system pick a free port. `listen` resolves to the resulting address, which the
  // sign-in helper needs as its origin; `inject` alone would not need a listening server.
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  tokens = {
    anna: (await signInForTokens(origin, anna)).access_token,
    tom: (await signInForTokens(origin, tom)).access_token,
  };
});
// Returning the promise makes the test runner wait until the listening socket is closed.
afterAll(() => app.close());

/**
 * The platform matters to the caller: the SDK's "jwt" route verifies for "android" and the
 * messenger's boot for "web". On a refusal the reply has no `intercomJwt`, so `jwt` is undefined
 * and `status` tells why.
 */
async function jwtFor(token: string, platform: string) {
  const reply = await app.inject({
    method: 'GET',
    url: `/intercom/nl?platform=${platform}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: reply.statusCode, jwt: reply.json<{ intercomJwt?: string }>().intercomJwt };
}

const post = (url: string, payload: object = {}) => app.inject({ method: 'POST', url, payload });

/**
 * Each call opens a new anonymous session. Checking for 201 here keeps a failed creation from
 * showing up later as a puzzling 404.
 */
async function sdkSession(): Promise<string> {
  const reply = await post('/support-chat/sdk/sessions', { app_id: 'q7tb2mkd' });
  expect(reply.statusCode).toBe(201);
  return reply.json<{ session_id: string }>().session_id;
}

describe('the support-chat token service', () => {
  it('gives a signed-in teacher a user JWT per platform', async () => {
    const android = await jwtFor(tokens.anna, 'android');
    expect(android.status).toBe(200);
    expect(android.jwt?.split('.')).toHaveLength(3);
  });

  // The table is built before `beforeAll` has run, so "anna" is only a marker that the test body
  // swaps for her real token. The platform case needs that token, because the service checks the
  // token first and would otherwise answer 401 instead of 400.
  it.each([
    ['no token', undefined, 'android', 401],
    ['a text that is no token', 'Bearer nonsense', 'android', 401],
    ['an unknown platform', 'anna', 'ios', 400],
  ])('refuses %s', async (_, authorization, platform, status) => {
    const reply = await app.inject({
      method: 'GET',
      url: `/intercom/nl?platform=${platform}`,
      headers:
        authorization === undefined
          ? {}
          : { authorization: authorization === 'anna' ? `Bearer ${tokens.anna}` : authorization },
    });
    expect(reply.statusCode).toBe(status);
  });
});

describe('the stand-in chat service', () => {
  it("identifies an SDK session by the teacher's JWT and keeps what the SDK sends", async () => {
    const session = await sdkSession();
    const { jwt } = await jwtFor(tokens.anna, 'android');
    const base = `/support-chat/sdk/sessions/${session}`;
    // This has to come before the PATCH: the JWT sets the session's verified user, and a `user_id`
    // that differs from it is refused with 403.
    expect(
      (await app.inject({ method: 'PUT', url: `${base}/jwt`, payload: { jwt } })).statusCode,
    ).toBe(200);
    const update = await app.inject({
      method: 'PATCH',
      url: `${base}/user`,
      payload: { user_id: anna.id, language_override: 'nl', custom_attributes: { school_id: 3 } },
    });
    expect(update.json()).toEqual({ unread_count: 0 });
    // No metadata is sent, and the service stores `{}` in its place, as the state below shows.
    expect((await post(`${base}/events`, { event_name: 'product-suggestion' })).statusCode).toBe(
      204,
    );
    const state = (await app.inject({ method: 'GET', url: base })).json<Record<string, unknown>>();
    expect(state).toMatchObject({
      user_id: anna.id,
      language_override: 'nl',
      custom_attributes: { school_id: 3 },
      events: [{ event_name: 'product-suggestion', metadata: {} }],
    });
    // Her web messenger speaks the language her app asked for; a teacher without one, none.
    const boot = async (teacher: { id: string }, token: string) =>
      (
        await post('/support-chat/messenger/boot', {
          app_id: 'q7tb2mkd',
          user_id: teacher.id,
          intercom_user_jwt: (await jwtFor(token, 'web')).jwt,
        })
      ).json<{ language: string | null }>().language;
    expect(await boot(anna, tokens.anna)).toBe('nl');
    // Tom has no SDK session, so no language is found and the service answers null.
    expect(await boot(tom, tokens.tom)).toBeNull();
  });

  it("refuses a user id that the session's JWT does not name, and a web JWT for the SDK", async () => {
    const session = await sdkSession();
    const base = `/support-chat/sdk/sessions/${session}`;
    // No JWT was put on this session, so its verified user is still undefined and even a real
    // teacher's id does not match.
    const patch = await app.inject({
      method: 'PATCH',
      url: `${base}/user`,
      payload: { user_id: anna.id, custom_attributes: {} },
    });
    expect(patch.statusCode).toBe(403);
    const { jwt: webJwt } = await jwtFor(tokens.anna, 'web');
    const put = await app.inject({ method: 'PUT', url: `${base}/jwt`, payload: { jwt: webJwt } });
    expect(put.statusCode).toBe(401);
  });

  it('counts what support writes as unread until the messenger shows it', async () => {
    // Support can write before Tom has any session or messenger, since the conversation is kept
    // under his user id.
    expect(
      (await post('/support-chat/support/messages', { user_id: tom.id, text: 'Hello' })).json(),
    ).toEqual({
      unread_count: 1,
    });
    const { jwt } = await jwtFor(tokens.tom, 'web');
    const boot = await post('/support-chat/messenger/boot', {
      app_id: 'q7tb2mkd',
      user_id: tom.id,
      intercom_user_jwt: jwt,
    });
    const booted = boot.json<{
      conversation_id: string;
      messages: unknown;
      unread_count: number;
    }>();
    expect(booted.messages).toEqual([{ from: 'support', text: 'Hello' }]);
    // Booting returns the messages but does not mark them read; only the "read" call below brings
    // the count to 0.
    expect(booted.unread_count).toBe(1);
    // The conversation id is a random handle made by this boot, which the service maps to Tom's
    // conversation.
    const conversation = `/support-chat/messenger/conversations/${booted.conversation_id}`;
    expect((await post(`${conversation}/read`)).json()).toEqual({ unread_count: 0 });
    const reply = await post(`${conversation}/messages`, { text: 'Thanks' });
    expect(reply.json<{ messages: unknown[] }>().messages).toHaveLength(2);
  });

  it("keeps what the teacher's messenger sends, a message and an attachment, under the teacher", async () => {
    const { jwt } = await jwtFor(tokens.anna, 'web');
    const boot = await post('/support-chat/messenger/boot', {
      app_id: 'q7tb2mkd',
      user_id: anna.id,
      intercom_user_jwt: jwt,
    });
    const conversation = `/support-chat/messenger/conversations/${boot.json<{ conversation_id: string }>().conversation_id}`;
    await post(`${conversation}/messages`, { text: 'The board froze' });
    // "png bytes" is 9 bytes, which gives 12 base64 characters. The service decodes them to
    // measure the size, hence the 9 expected below.
    const attached = await post(`${conversation}/attachments`, {
      name: 'screen.png',
      content_type: 'image/png',
      data: Buffer.from('png bytes').toString('base64'),
    });
    // An attachment is stored as a message whose text is the file name. What the teacher sends
    // does not count as unread.
    expect(attached.json()).toMatchObject({
      conversations: [{ last_message: 'screen.png', unread_count: 0 }],
    });
    // "%%" fails on both its length, which is no multiple of 4, and its characters. The refusal
    // comes before anything is stored, so the history below still has two messages.
    expect((await post(`${conversation}/attachments`, { name: 'x', data: '%%' })).statusCode).toBe(
      400,
    );
    const list = await app.inject({ method: 'GET', url: conversation });
    expect(list.json<{ conversations: unknown[] }>().conversations).toHaveLength(1);
    const known = await app.inject({ method: 'GET', url: `/support-chat/users/${anna.id}` });
    expect(
      known.json<{ conversations: { messages: unknown[] }[] }>().conversations[0]?.messages,
    ).toEqual([
      { from: 'teacher', text: 'The board froze' },
      {
        from: 'teacher',
        text: 'screen.png',
        attachment: { name: 'screen.png', content_type: 'image/png', size: 9 },
      },
    ]);
  });

  it.each([
    ['a user id without a JWT', { user_id: 'teacher-x' }, 401],
    ['a JWT of another teacher', { user_id: 'teacher-x', jwt: 'anna' }, 401],
    ['no app id', { app: false }, 400],
  ])('refuses to boot the messenger with %s', async (_, options, status) => {
    // The `jwt` value in the table is only a flag; the token fetched here is valid but names Anna,
    // so it cannot vouch for "teacher-x".
    const jwt = 'jwt' in options ? (await jwtFor(tokens.anna, 'web')).jwt : undefined;
    // Undefined fields are dropped when the payload becomes JSON, so the service sees them as
    // absent. A missing app id is refused before the identity is looked at, hence 400 and not 401.
    const reply = await post('/support-chat/messenger/boot', {
      app_id: 'app' in options ? undefined : 'q7tb2mkd',
      user_id: 'user_id' in options ? options.user_id : undefined,
      intercom_user_jwt: jwt,
    });
    expect(reply.statusCode).toBe(status);
  });

  it('serves the messenger script and the SDK session messenger page', async () => {
    const script = await app.inject({ method: 'GET', url: '/support-chat/widget/q7tb2mkd' });
    expect(script.headers['content-type']).toContain('application/javascript');
    expect(script.body).toContain('onUnreadCountChange');
    const session = await sdkSession();
    const page = await app.inject({
      method: 'GET',
      url: `/support-chat/messenger?session=${session}`,
    });
    // The page must carry the session id, because boot accepts a `session_id` in place of a user
    // id and JWT.
    expect(page.body).toContain(`session_id: "${session}"`);
    const unknown = await app.inject({ method: 'GET', url: '/support-chat/messenger?session=x' });
    expect(unknown.statusCode).toBe(404);
  });
});
