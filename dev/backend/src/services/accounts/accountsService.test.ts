/*
 * Exercises the account routes over one back end shared by the whole file. It listens on a free
 * port because signing in needs an origin, while the route calls themselves are injected. A
 * password changed in one test stays changed for later ones, as nothing resets the state in
 * between.
 */
import type { FastifyInstance } from 'fastify';
import { createBackend } from '../../server';
import { signInForTokens } from '../signIn/signInBrowser';
import { seededTeachers } from '../signIn/teacherAccounts';

const anna = seededTeachers[0]!;

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

/**
 * Leaves out the header or body entirely when none is given, so a call without a token has no
 * authorization header at all.
 */
function call(method: 'GET' | 'POST', url: string, token?: string, payload?: object) {
  return app.inject({
    method,
    url,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    ...(payload === undefined ? {} : { payload }),
  });
}

describe('the accounts service', () => {
  // The last row has a readable payload with a subject and a far expiry, so it has to be refused
  // for not having been issued by the sign-in service.
  it.each([
    ['no token', undefined],
    ['a text that is no token', 'nonsense'],
    [
      'a forged token',
      `e30.${Buffer.from('{"sub":"1001","exp":9999999999}').toString('base64url')}.x`,
    ],
  ])('refuses %s on every path', async (_, token) => {
    for (const [method, url] of [
      ['GET', '/users/me'],
      ['GET', '/sessions'],
      ['POST', '/sessions/revoke-others'],
      ['POST', '/credentials/change-password'],
    ] as const) {
      const reply = await call(method, url, token);
      // Comparing the path along with the status makes a failure show which route let the call
      // through.
      expect([url, reply.statusCode]).toEqual([url, 401]);
    }
  });

  it('changes the password only with the current one and re-issues a working token set', async () => {
    const { access_token: token } = await signInForTokens(origin, anna);
    const change = (currentPassword: string, newPassword: string) =>
      call('POST', '/credentials/change-password', token, { currentPassword, newPassword });

    // A wrong current password gives 400. With the right one, "short" has 5 characters where 8 are
    // needed and gives 422. Neither attempt changes anything, so the third call still passes with
    // the seeded password.
    expect((await change('not-the-password', 'a-new-password')).statusCode).toBe(400);
    expect((await change(anna.password, 'short')).statusCode).toBe(422);
    const changed = await change(anna.password, 'a-new-password');
    expect(changed.statusCode).toBe(200);
    const tokens = changed.json<Record<string, unknown>>();
    expect(tokens).toMatchObject({ token_type: 'Bearer', scope: 'teacher' });
    expect(typeof tokens.refresh_token).toBe('string');
    // The new access token must belong to the same teacher.
    expect(app.signInTokens.teacherOf(String(tokens.access_token))?.id).toBe(anna.id);

    // The old password no longer passes; the account's other sessions have ended.
    expect((await change(anna.password, 'another-password')).statusCode).toBe(400);
    const sessions = await call('GET', '/sessions', String(tokens.access_token));
    // Only the session of the token itself is left, with its fixed id 1.
    expect(sessions.json()).toEqual([{ id: 1, isCurrent: true, createdAt: expect.any(String) }]);
  });

  it('answers a preflight from the app on the loopback address', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/sessions',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    // A preflight carries no token, so it has to be answered without the authentication that the
    // other calls need.
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(reply.headers['access-control-allow-headers'])).toContain('authorization');
  });
});
