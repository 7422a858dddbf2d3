/*
 * Runs the generator end to end on a throwaway package and checks the text it returns. Before each
 * test a fresh temporary folder receives the package's own schema part, and afterwards the folder
 * is deleted. The `generate` helper writes the given documents beside that schema and types them
 * by a larger schema, so a type can be known to the whole yet missing from the part. The tests
 * then compare the module text of two runs, or expect a refusal.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildSchema } from 'graphql';

import { generatedHeader } from '../generator';
import { generateGqlPackage } from './generateGqlPackage';
import type { GqlPackage } from './packages';

const schemaPart = `
enum Mood { HAPPY GRUMPY }
input MoodInput { mood: Mood! note: String }
type Query { me: Person }
type Mutation { setMood(input: MoodInput!): Mood! }
interface Person { name: String! }
type Teacher implements Person { name: String! nickname: String groups: [String!]! }
type Pupil implements Person { name: String! }
`;
/**
 * Joined to the whole schema only, never written to `schema.graphql`. A query for `colour`
 * therefore passes validation and fails later, when its kind is looked up.
 */
const elsewhere = 'enum Colour { RED }\nextend type Query { colour: Colour! }';

const gqlPackage: GqlPackage = {
  dir: 'pkg',
  sources: 'graphql',
  operationsOut: 'src/requests',
  schemaOut: 'src/schema',
  family: { name: 'pkgGql', module: 'src/pkgGql.ts' },
  scalars: {},
  unknownEnumValues: () => true,
};

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'gql-'));
  mkdirSync(path.join(root, 'pkg/graphql'), { recursive: true });
  writeFileSync(path.join(root, 'pkg/graphql/schema.graphql'), schemaPart);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function generate(documents: Record<string, string>) {
  for (const [name, text] of Object.entries(documents)) {
    writeFileSync(path.join(root, `pkg/graphql/${name}.graphql`), text);
  }
  const schema = buildSchema(`${schemaPart}\n${elsewhere}`);
  return generateGqlPackage(root, schema, gqlPackage, generatedHeader);
}

const me = (fields: string) => `query Me { me { name ... on Teacher { ${fields} } } }`;

it('turns a field added to a document into that field of its class, and nothing else', () => {
  const moduleOf = (files: ReturnType<typeof generate>) =>
    files.find((file) => file.path === 'pkg/src/requests/me.graphql.ts')!.content.split('\n');
  const before = moduleOf(generate({ me: me('groups') }));
  const after = moduleOf(generate({ me: me('groups nickname') }));

  // Lines are compared by membership, not position, so lines that merely shift down do not count
  // as changes.
  const added = after.filter((line) => !before.includes(line));
  // `nickname` is the third field, but `__typename` takes slot 0, so it is read from `f[3]`. The
  // base class selects only `name` and stays as it was.
  expect(added).toEqual([
    'query Me { me { name ... on Teacher { groups nickname } } }',
    'nickname: optional(gqlString),',
    '}, { wire: (j) => [j.__typename, j.name, j.groups, j.nickname], ' +
      'assign: (v, f) => { v.G__typename = f[0]; v.name = f[1]; v.groups = f[2]; v.nickname = f[3]; } });',
  ]);
  expect(before.filter((line) => !after.includes(line))).toEqual([
    'query Me { me { name ... on Teacher { groups } } }',
    '}, { wire: (j) => [j.__typename, j.name, j.groups], ' +
      'assign: (v, f) => { v.G__typename = f[0]; v.name = f[1]; v.groups = f[2]; } });',
  ]);
  // The interface selection reads by "__typename", falling back to the interface's own class.
  expect(after).toContain(
    "export const GMeData_me__asTeacher = pkgGql.result('GMeData_me__asTeacher', 'Teacher', {",
  );
  expect(after).toContain('groups: required(list(gqlString)),');
  expect(after.join('\n')).toMatch(
    /pkgGql\.union\('GMeData_me', \{\nTeacher: GMeData_me__asTeacher,\n\}, GMeData_me__base\)/,
  );
});

// The three refusals come from different stages: validation against the schema, the import check
// while documents are read, and the kind lookup while a class is written.
it.each([
  ['a field the schema lacks', { me: 'query Me { me { age } }' }, /Cannot query field "age"/],
  [
    'an import that is not there',
    { me: '#import "./other.graphql"\nquery Me { me { name } }' },
    /imports other.graphql/,
  ],
  [
    'an enumeration of another part of the schema',
    { colour: 'query Colour { colour }' },
    /uses Colour, which its part of the schema lacks/,
  ],
])('refuses %s', (_, documents, message) => {
  expect(() => generate(documents)).toThrow(message);
});
