/*
 * Runs the vendor documents endpoint inside a complete back end and checks its answers, its
 * refusals and its required filter. The back end really listens on a free port, because signing in
 * for a token needs its origin; the document requests themselves are injected without the network.
 * One server and one token serve the whole suite.
 */
import type { FastifyInstance } from 'fastify';
import { createBackend } from '../../server';
import { signInForTokens } from '../signIn/signInBrowser';
import { seededTeachers } from '../signIn/teacherAccounts';

let app: FastifyInstance;
let origin: string;
let token: string;

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
  token = (await signInForTokens(origin, seededTeachers[0]!)).access_token;
});
afterAll(() => app.close());

const documentsOf = (query: string, authorization?: string) =>
  app.inject({
    method: 'GET',
    url: `/vendor-documents${query}`,
    headers: authorization === undefined ? {} : { authorization },
  });

describe('the curriculum documents service', () => {
  it('answers the documents of the vendor named by filter[vendor], in order', async () => {
    const reply = await documentsOf('?filter%5Bvendor%5D=quilmar', `Bearer ${token}`);
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json<{ data: { id: string; vendor: string }[] }>();
    expect(data.map((document) => document.id)).toEqual([
      'vd-quilmar-001',
      'vd-quilmar-002',
      'vd-quilmar-003',
      'vd-quilmar-004',
    ]);
  });

  it('answers an empty list for a vendor without documents', async () => {
    // The encoded value decodes to "a b&c", so the vendor name holds a space and an ampersand that
    // must not split the query.
    const reply = await documentsOf('?filter%5Bvendor%5D=a+b%26c', `Bearer ${token}`);
    expect(reply.json()).toEqual({ data: [] });
  });

  // The last case carries a valid token, so the scheme alone must cause its refusal.
  it.each([
    ['no token', undefined],
    ['a text that is no token', 'Bearer nonsense'],
    ['another scheme', `Basic ${token}`],
  ])('refuses %s', async (_, authorization) => {
    const reply = await documentsOf('?filter%5Bvendor%5D=quilmar', authorization);
    expect(reply.statusCode).toBe(401);
  });

  // The token has to be valid here, since the service checks it first and would otherwise answer
  // 401.
  it('asks for the vendor filter', async () => {
    expect((await documentsOf('', `Bearer ${token}`)).statusCode).toBe(400);
  });
});
