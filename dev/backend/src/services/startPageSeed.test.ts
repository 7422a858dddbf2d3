/*
 * Runs a whole back end in process and checks over GraphQL what two seeded teachers get from it.
 * One instance serves both tests, so what a test hides or creates stays for the next. A test signs
 * in over real HTTP at the listening origin, then passes the access token to a helper that injects
 * GraphQL requests straight into the app.
 */
import type { FastifyInstance } from 'fastify';
import { createBackend } from '../server';
import { signInForTokens } from './signIn/signInBrowser';
import { seededTeachers } from './signIn/teacherAccounts';

/**
 * Picked by position in the seed, so reordering the teachers breaks the greeting check, which
 * expects the second one's first name to contain "Tom".
 */
const [anna, tom] = [seededTeachers[0]!, seededTeachers[1]!];

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  // Port 0 lets the system choose a free port, and listen resolves to the address with the chosen
  // one. The sign-in needs this real origin; the GraphQL requests do not, as inject bypasses the
  // socket.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

async function ask(query: string, token: string) {
  const reply = await app.inject({
    method: 'POST',
    url: '/graphql',
    headers: { authorization: `Bearer ${token}` },
    payload: { query },
  });
  // GraphQL errors are returned and not thrown, so a failed query shows up in the tests as missing
  // data.
  return reply.json<{ data?: Record<string, unknown>; errors?: unknown[] }>();
}

const sections = `query { contentSections(clientTimestamp: "2026-12-21T08:00:00.000") {
  __typename sectionType sectionIdentifier sectionTitle } }`;

describe('the seeded start page', () => {
  it('greets each teacher with their own page, and hides a tip for that teacher alone', async () => {
    const tomToken = (await signInForTokens(origin, tom)).access_token;
    const annaToken = (await signInForTokens(origin, anna)).access_token;
    const page = await ask(sections, tomToken);
    const shown = page.data?.contentSections as { sectionType: string; sectionTitle: string }[];
    // The order counts too: the first collection holds the recent lessons and the second the maths
    // tools, with the tip between them.
    expect(shown.map((section) => section.sectionType)).toEqual([
      'greeting',
      'collection',
      'highlight',
      'collection',
      'suggestedMethodAssignments',
      'survey',
    ]);
    expect(shown[0]?.sectionTitle).toContain('Tom');

    const hide = `query { hideContentSection(input: {sectionIdentifier: "highlight-fraction-wall",
      sectionType: highlight, permanently: false}) }`;
    expect((await ask(hide, tomToken)).data).toEqual({ hideContentSection: true });
    // Searching the serialized answer finds the identifier at any depth, without knowing the
    // section's place in the list.
    expect(JSON.stringify((await ask(sections, tomToken)).data)).not.toContain(
      'highlight-fraction-wall',
    );
    // Anna's page is fetched after Tom's hide, so a hide kept for all teachers at once would fail
    // here.
    expect(JSON.stringify((await ask(sections, annaToken)).data)).toContain(
      'highlight-fraction-wall',
    );
  });

  it('finds library items and records who created which assignment', async () => {
    const token = (await signInForTokens(origin, tom)).access_token;
    const search = await ask(
      'query { contentItems(filter: {query: "fraction", limit: 20}) { __typename itemType title } }',
      token,
    );
    // The matches come in library order and ignore case: "fraction" finds "Fraction wall" as well
    // as "Which fraction is larger?".
    expect(search.data?.contentItems).toEqual([
      { __typename: 'LibraryContentItem', itemType: 'tool', title: 'Fraction wall' },
      {
        __typename: 'LibraryContentItem',
        itemType: 'instructionLesson',
        title: 'Fractions: halves and quarters',
      },
      {
        __typename: 'LibraryContentItem',
        itemType: 'interactiveQuestion',
        title: 'Which fraction is larger?',
      },
    ]);
    const create = await ask(
      `mutation { createAssignment(input: {templateId: "tpl-g3-w1", groupIds: ["grp-1"], studentIds: [],
        timezone: "UTC", mode: PRACTICE, activatedAt: "2026-12-21T08:00:00.000Z"}) { id status } }`,
      token,
    );
    // The number in the id holds while this is the first assignment created in this back end; an
    // earlier creation in the file would shift it.
    expect(create.data?.createAssignment).toEqual({ id: 'assignment-1', status: 'ACTIVE' });
    // Compares the complete list, so an assignment created by another test before this one would
    // fail it as well.
    expect(app.createdAssignments).toEqual([
      {
        teacherId: tom.id,
        templateId: 'tpl-g3-w1',
        groupIds: ['grp-1'],
        activatedAt: '2026-12-21T08:00:00.000Z',
      },
    ]);
  });
});
