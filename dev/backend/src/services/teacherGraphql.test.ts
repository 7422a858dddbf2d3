/*
 * Checks the GraphQL documents found in the app's packages against the gateway schema, then runs
 * their operations against a seeded back end. The documents are collected while this module loads,
 * because `it.each` needs its tables before the first test starts. A new document is thus picked
 * up by itself, but an operation that declares variables also needs an entry in the sample
 * variables. The last two tests check that a change is seen by later reads on the same back end
 * and not on a new one.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import {
  buildSchema,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';

import { createBackend } from '../server';
import { gatewaySchemaText } from './gatewaySchema';

/**
 * Four levels up from this directory is the folder that holds "dev", so this is the "packages"
 * folder beside it.
 */
const packagesDir = path.resolve(__dirname, '../../../../packages');

/** Every module of the app that holds operation documents (named "*.graphql.ts"). */
function documentModules(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    // Skipped before `statSync`, which follows symbolic links: a package linked in there could
    // otherwise be walked a second time.
    if (entry === 'node_modules') return [];
    if (statSync(file).isDirectory()) return documentModules(file);
    return entry.endsWith('.graphql.ts') ? [file] : [];
  });
}

/** A document as the app holds it: prepared at build time, with its printed text. */
function isDocument(value: unknown): value is { readonly printed: string } {
  // Modules may export other values too, so both the printed text and a `definitions` array are
  // required. A document with only fragments passes as well.
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { printed?: unknown }).printed === 'string' &&
    Array.isArray((value as { definitions?: unknown }).definitions)
  );
}

/**
 * The printed text is parsed again, so the tests judge that text and not the prepared
 * `definitions` beside it. The label joins path and export name: `Foo` exported from
 * "a/b.graphql.ts" becomes "a/b.graphql.ts: Foo".
 */
const documents: [string, DocumentNode][] = documentModules(packagesDir).flatMap((file) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found at run time
  Object.entries(require(file) as Record<string, unknown>)
    .filter((entry): entry is [string, { readonly printed: string }] => isDocument(entry[1]))
    .map(([name, document]): [string, DocumentNode] => [
      `${path.relative(packagesDir, file)}: ${name}`,
      parse(document.printed, { noLocation: true }),
    ]),
);

/**
 * Each operation keeps its whole document, since it may spread fragments defined there.
 * `hasVariables` is also true when all the declared variables are optional.
 */
const operations = documents.flatMap(([, document]) =>
  document.definitions
    .filter(
      (definition): definition is OperationDefinitionNode =>
        definition.kind === Kind.OPERATION_DEFINITION,
    )
    .map((operation) => ({
      name: operation.name?.value ?? '',
      document,
      hasVariables: !!operation.variableDefinitions?.length,
    })),
);

// Variables to run each operation with against the seeded back end.
const sampleVariables: Record<string, Record<string, unknown>> = {
  ContentSections: { clientTimestamp: '2026-12-21T09:00:00.000' },
  ContentItems: { query: 'fraction', limit: 10 },
  HideContentSection: {
    sectionIdentifier: 'highlight-1',
    sectionType: 'highlight',
    permanently: false,
  },
  CreateAssignment: {
    input: {
      templateId: 'tpl-1',
      groupIds: ['grp-1'],
      studentIds: [],
      timezone: 'Europe/Amsterdam',
      mode: 'PRACTICE',
    },
  },
  SaveGrades: { gradeIds: ['g4', 'g3'] },
  SaveProfileMethods: {
    methods: [{ subjectType: 'MATHEMATICS', type: 'CATALOG', value: 'm-math' }],
  },
  SaveMethodPosition: { methodId: 'm-math', gradeId: 'g3', curriculumNodeId: 'week-1' },
  SaveAppVariant: { appVariant: 'BUSINESS' },
  SendTeacherMergeRequests: { sourceUsernames: ['anna.devries'] },
  MarkChangelogRead: { input: { changelogId: 'changelog-1' } },
  ShouldSendAmplitudeEvents: { deviceId: 'device-1', userType: 'teacher' },
  UpdateUserSettings: { type: 'SETUP', status: 'FINISHED' },
};

describe('the gateway schema', () => {
  // Built while the tests are being collected, so a schema text that does not parse stops this
  // file before any test runs.
  const schema = buildSchema(gatewaySchemaText());

  it('finds the documents of the app', () => {
    // Other operations may exist, but each name with sample variables must be among those found.
    // This catches a search that misses modules and an entry left behind after an operation was
    // renamed.
    expect(operations.map((operation) => operation.name)).toEqual(
      expect.arrayContaining(Object.keys(sampleVariables)),
    );
  });

  it.each(documents)('validates %s', (_, document) => {
    // A fragment file on its own uses none of its fragments; its importers do.
    const hasOperation = document.definitions.some(
      (definition) => definition.kind === Kind.OPERATION_DEFINITION,
    );
    // Only documents without an operation get the shorter list of rules; where there is an
    // operation, an unused fragment is still an error.
    const rules = hasOperation
      ? specifiedRules
      : specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    // Comparing the messages with an empty list, not just a count, puts the text of each
    // validation error in the test output.
    expect(validate(schema, document, rules).map((error) => error.message)).toEqual([]);
  });
});

describe('the seeded gateway', () => {
  const send = async (app: Awaited<ReturnType<typeof createBackend>>, body: object) => {
    const response = await app.inject({ method: 'POST', url: '/graphql', payload: body });
    return {
      status: response.statusCode,
      json: response.json() as { data?: Record<string, unknown>; errors?: unknown[] },
    };
  };

  it.each(operations.map((operation) => [operation.name, operation] as const))(
    'answers %s without errors',
    async (name, operation) => {
      // Fails with a clear instruction, where running with empty variables would give a less
      // telling GraphQL error or hide that the variables were never tried.
      if (operation.hasVariables && !(name in sampleVariables)) {
        throw new Error(`Give ${name} sample variables in this test`);
      }
      // Each operation gets its own back end, so a mutation such as SaveGrades cannot change what
      // another operation reads, and the order of the cases does not matter.
      const app = await createBackend({ webBuildDir: '/nonexistent' });
      const answer = await send(app, {
        query: print(operation.document),
        operationName: name,
        variables: sampleVariables[name] ?? {},
      });
      // Closed before the expectations, so that a failing one does not leave the back end open.
      await app.close();
      // Checked before the status, because a GraphQL answer can carry errors along with status
      // 200, and this way a failure shows them.
      expect(answer.json.errors).toBeUndefined();
      expect(answer.status).toBe(200);
      // One field in the answer is enough, and its value may be null; this test does not judge the
      // content.
      expect(Object.keys(answer.json.data ?? {}).length).toBeGreaterThan(0);
    },
  );

  it('keeps what a save changed for later reads, apart for every back end', async () => {
    const app = await createBackend({ webBuildDir: '/nonexistent' });
    const read =
      'query { currentUser { teacher { grades { id } } } changelog { hasUnreadEntries } }';
    // The save replaces the list: the seeded g3 is gone afterwards and only g5 remains.
    await send(app, { query: 'mutation { saveGrades(input: {gradeIds: ["g5"]}) { id } }' });
    await send(app, {
      query: 'mutation { markChangelogRead(input: {changelogId: "changelog-1"}) { errors } }',
    });
    expect((await send(app, { query: read })).json.data).toEqual({
      currentUser: { teacher: { grades: [{ id: 'g5' }] } },
      changelog: { hasUnreadEntries: false },
    });
    await app.close();
    // A second back end in the same process must show the seeded values again, which would fail if
    // the saved state lived at module level.
    const fresh = await createBackend({ webBuildDir: '/nonexistent' });
    expect((await send(fresh, { query: read })).json.data).toEqual({
      currentUser: { teacher: { grades: [{ id: 'g3' }] } },
      changelog: { hasUnreadEntries: true },
    });
    await fresh.close();
  });

  it('hides a section from later reads and refuses an unknown changelog', async () => {
    const app = await createBackend({ webBuildDir: '/nonexistent' });
    // In this schema hiding is a query field, although it changes what later reads return.
    const hide = await send(app, {
      query:
        'query { hideContentSection(input: {sectionIdentifier: "survey-start-page", sectionType: survey, permanently: true}) }',
    });
    expect(hide.json.data).toEqual({ hideContentSection: true });
    const sections = await send(app, {
      query: 'query { contentSections(clientTimestamp: "x") { sectionIdentifier } }',
    });
    // Searching the serialized answer finds the identifier wherever it stands in the data.
    expect(JSON.stringify(sections.json.data)).not.toContain('survey-start-page');
    const mark = await send(app, {
      query:
        'mutation { markChangelogRead(input: {changelogId: "other"}) { errors changelog { id } } }',
    });
    // The refusal is part of the mutation's own result, in its `errors` field with a null
    // changelog, so `data` is still filled.
    expect(mark.json.data).toEqual({
      markChangelogRead: { errors: ['Unknown changelog: other'], changelog: null },
    });
    await app.close();
  });
});
