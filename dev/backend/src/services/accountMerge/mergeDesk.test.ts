/*
 * Runs the merge fields of the GraphQL gateway against one back end shared by all tests. Tokens
 * come from a real sign-in for two seeded teachers; queries are then injected with such a token,
 * while the tests reach into the merge desk directly to play the other account's owner or to make
 * it refuse.
 */
import type { FastifyInstance } from 'fastify';
import { createBackend } from '../../server';
import { signInForTokens } from '../signIn/signInBrowser';
import { seededTeachers } from '../signIn/teacherAccounts';

/**
 * The cast to a pair spares an undefined check at each use.
 */
const [anna, tom] = seededTeachers as [(typeof seededTeachers)[0], (typeof seededTeachers)[0]];
const profile = `query { currentUser { teacher {
  duplicateAccountCandidates { username mergeableState } mergeRequests { sourceUsername status } } } }`;
const send = (usernames: string[]) =>
  `mutation { sendTeacherMergeRequests(input: { sourceUsernames: ${JSON.stringify(usernames)} }) }`;

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  // Signing in needs an origin to reach, so the back end really listens; port 0 lets the system
  // pick a free one.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
// Drops the recorded requests and sets accepting back to true, so a refusing test does not affect
// the next.
afterEach(() => app.accountMerge.clear());

async function ask(query: string, token: string) {
  const reply = await app.inject({
    method: 'POST',
    url: '/graphql',
    headers: { authorization: `Bearer ${token}` },
    payload: { query },
  });
  return reply.json<{ data?: Record<string, unknown> }>().data;
}

const teacherOf = (data: Record<string, unknown> | undefined) =>
  (data?.currentUser as { teacher: Record<string, unknown> }).teacher;

describe('the merge requests of the gateway', () => {
  it('keeps each teacher their own candidates and requests, and takes the other account’s answer', async () => {
    const tomToken = (await signInForTokens(origin, tom)).access_token;
    const annaToken = (await signInForTokens(origin, anna)).access_token;
    expect(teacherOf(await ask(profile, tomToken)).duplicateAccountCandidates).toEqual([
      { username: 't.baker@lakeside.example.org', mergeableState: 'OK' },
      { username: 'tom.baker@parnassys.example.org', mergeableState: 'MANAGED_BY_LAS' },
    ]);

    expect(await ask(send(['t.baker@lakeside.example.org']), tomToken)).toEqual({
      sendTeacherMergeRequests: true,
    });
    // Tom's request must not show up for Anna, since requests are kept per teacher.
    expect(teacherOf(await ask(profile, annaToken)).mergeRequests).toEqual([]);
    // The capitals differ from the recorded name on purpose: answers match without regard to case,
    // and the record keeps its own spelling.
    expect(app.accountMerge.answer('T.Baker@lakeside.example.org', 'ACCEPTED')).toBe(true);
    expect(teacherOf(await ask(profile, tomToken)).mergeRequests).toEqual([
      { sourceUsername: 't.baker@lakeside.example.org', status: 'ACCEPTED' },
    ]);
  });

  it('answers false and records nothing while it refuses requests', async () => {
    const token = (await signInForTokens(origin, tom)).access_token;
    // Refusing is a normal answer of false, not a GraphQL error, so the data is still there to
    // compare.
    app.accountMerge.accepting = false;
    expect(await ask(send(['t.baker@lakeside.example.org']), token)).toEqual({
      sendTeacherMergeRequests: false,
    });
    expect(teacherOf(await ask(profile, token)).mergeRequests).toEqual([]);
  });
});
