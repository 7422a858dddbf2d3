import type { FastifyInstance } from 'fastify';
import { createBackend } from '../../server';
import { signInForTokens } from '../signIn/signInBrowser';
import { seededTeachers } from '../signIn/teacherAccounts';

const tom = seededTeachers[1]!;
const currentUser = `query { currentUser { id firstName verified roles { type schoolId }
  schools { id name address { city countryCode } subscriptions { amount } } settings { key value } } }`;
const updateSettings = `mutation { updateUserSettings(input: { onboarding_status: { type: SETUP, status: FINISHED } }) { key value } }`;

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

async function accessToken(): Promise<string> {
  return (await signInForTokens(origin, tom)).access_token;
}

async function ask(query: string, token?: string) {
  const reply = await app.inject({
    method: 'POST',
    url: '/graphql',
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    payload: { query },
  });
  return reply.json<{ data?: Record<string, unknown>; errors?: { extensions?: unknown }[] }>();
}

describe('the current user of the gateway', () => {
  it('is the teacher of the access token, with schools, roles and the settings written', async () => {
    const token = await accessToken();
    const { data } = await ask(currentUser, token);
    expect(data?.currentUser).toEqual({
      id: tom.id,
      firstName: 'Tom',
      verified: false,
      roles: [{ type: 'TEACHER', schoolId: 31 }],
      schools: [
        {
          id: 31,
          name: 'Lakeside Primary School',
          address: { city: 'Leeds', countryCode: 'GB' },
          subscriptions: [],
        },
      ],
      settings: [],
    });
    const written = await ask(updateSettings, token);
    expect(written.data?.updateUserSettings).toEqual([
      { key: 'onboarding_status', value: '{"setup-onboarding":"finished"}' },
    ]);
    const again = await ask(currentUser, token);
    expect((again.data?.currentUser as { settings: unknown }).settings).toEqual(
      written.data?.updateUserSettings,
    );
  });

  it.each([
    [
      'a forged token',
      `${'e30'}.${Buffer.from('{"sub":"1001","exp":9999999999}').toString('base64url')}.x`,
    ],
    ['a text that is no token', 'nonsense'],
  ])('refuses %s as unauthorized', async (_, token) => {
    const { data, errors } = await ask(currentUser, token);
    expect(data?.currentUser ?? null).toBeNull();
    expect(errors?.[0]?.extensions).toMatchObject({ code: 'UNAUTHORIZED', statusCode: 401 });
  });

  it('answers a request without a token as the demo teacher', async () => {
    const { data } = await ask('query { currentUser { verified schools { id } } }');
    expect(data?.currentUser).toEqual({ verified: true, schools: [{ id: 17 }, { id: 4 }] });
  });
});
