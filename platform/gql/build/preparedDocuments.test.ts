import { transformSync } from '@babel/core';
import { parse as parseModule } from '@babel/parser';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// Called through the namespace: the build step prepares only the calls it can read as literals.
import * as composed from '../src/document';
import type { GraphQLDocument } from '../src/document';
import type { Operation } from '../src/Operation';
import type { FieldDescriptor } from '../src/valueClass';
import { prepareDefinitions } from './prepareDefinitions';

// A module whose text the build did not prepare would be parsed here; make that fail instead.
jest.mock('../src/documentAtRunTime', () => ({
  documentAtRunTime: () => {
    throw new Error('A document was parsed at run time');
  },
}));

const treeRoot = path.resolve(__dirname, '../../..');

/** Every module of the tree that holds operation documents (named "*.graphql.ts"). */
function documentModules(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    if (entry === 'node_modules' || entry.startsWith('.')) return [];
    if (statSync(file).isDirectory()) return documentModules(file);
    return entry.endsWith('.graphql.ts') ? [file] : [];
  });
}

interface DocumentSource {
  readonly text: string;
  /** The documents it extends, as [module file, export name]. */
  readonly imports: readonly (readonly [string, string])[];
}

/** The exported `graphqlDocument(...)` calls of a module, read from its source text. */
function documentSources(file: string): Map<string, DocumentSource> {
  const program = parseModule(readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript'],
  }).program;
  const imported = new Map<string, readonly [string, string]>();
  const sources = new Map<string, DocumentSource>();
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration' && statement.source.value.startsWith('.')) {
      const from = `${path.resolve(path.dirname(file), statement.source.value)}.ts`;
      for (const specifier of statement.specifiers) {
        if (specifier.type === 'ImportSpecifier' && specifier.imported.type === 'Identifier') {
          imported.set(specifier.local.name, [from, specifier.imported.name]);
        }
      }
    }
    if (statement.type !== 'ExportNamedDeclaration') continue;
    if (statement.declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of statement.declaration.declarations) {
      const call = declarator.init;
      if (declarator.id.type !== 'Identifier' || call?.type !== 'CallExpression') continue;
      if (call.callee.type !== 'Identifier' || call.callee.name !== 'graphqlDocument') continue;
      const [text, ...rest] = call.arguments;
      if (text?.type !== 'TemplateLiteral') throw new Error(`${file}: a document without text`);
      sources.set(declarator.id.name, {
        text: text.quasis.map((quasi) => quasi.value.cooked).join(''),
        imports: rest.map((argument) => {
          const source = argument.type === 'Identifier' ? imported.get(argument.name) : undefined;
          if (source) return source;
          if (argument.type === 'Identifier') return [file, argument.name] as const;
          throw new Error(`${file}: an import that is not a document`);
        }),
      });
    }
  }
  return sources;
}

const files = documentModules(path.join(treeRoot, 'packages'));
const sources = new Map(files.map((file) => [file, documentSources(file)]));
const parsedAtRunTime = new Map<string, GraphQLDocument>();

/** The document as parsing its texts when the app runs gave it, imports resolved the same way. */
function runTimeDocument(file: string, name: string): GraphQLDocument {
  const key = `${file}#${name}`;
  const known = parsedAtRunTime.get(key);
  if (known) return known;
  const source = sources.get(file)?.get(name);
  if (!source) throw new Error(`No document ${name} in ${file}`);
  const document = composed.graphqlDocument(
    prepareDefinitions(source.text),
    ...source.imports.map(([from, imported]) => runTimeDocument(from, imported)),
  );
  parsedAtRunTime.set(key, document);
  return document;
}

function loaded(file: string): Record<string, unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found at run time
  return require(file) as Record<string, unknown>;
}

const table = [...sources].flatMap(([file, documents]) =>
  [...documents.keys()].map((name) => [`${path.relative(treeRoot, file)}: ${name}`, file, name]),
);

describe('documents prepared at build time', () => {
  it('hold the document of every request class of the tree', () => {
    const tabled = new Set(table.map(([, file, name]) => loaded(file!)[name!]));
    // The packages' indexes: some request classes sit beside their documents' modules.
    const indexes = [...new Set(files.map((file) => file.replace(/\/src\/.*$/, '/src/index.ts')))];
    const requests = indexes.flatMap((index) =>
      Object.entries(loaded(index)).flatMap(([name, value]) => {
        const operation = (value as { fields?: FieldDescriptor[] }).fields?.find(
          (field) => field.name === 'operation',
        );
        return operation ? [[name, (operation.initial?.() as Operation).document] as const] : [];
      }),
    );
    expect(requests.length).toBeGreaterThanOrEqual(18);
    expect(requests.filter(([, document]) => !tabled.has(document))).toEqual([]);
  });

  it.each(table)('%s equals what parsing it at run time gave', (_, file, name) => {
    const prepared = loaded(file!)[name!];
    expect(prepared).toBeInstanceOf(composed.GraphQLDocument);
    const parsed = runTimeDocument(file!, name!);
    expect((prepared as GraphQLDocument).definitions.map((d) => d.printed)).toEqual(
      parsed.definitions.map((d) => d.printed),
    );
    expect((prepared as GraphQLDocument).sent).toBe(parsed.sent);
    expect((prepared as GraphQLDocument).printed).toBe(parsed.printed);
  });
});

describe('preparing a definition', () => {
  it.each([
    [
      'a query',
      'query Q { a { b } }',
      'query Q {\n  a {\n    b\n    __typename\n  }\n  __typename\n}',
    ],
    [
      'a selection that asks for the type name already',
      'query Q { a { __typename b } }',
      'query Q {\n  a {\n    __typename\n    b\n  }\n  __typename\n}',
    ],
    [
      'an aliased type name, which is not the type name',
      'fragment F on A { kind: __typename }',
      'fragment F on A {\n  kind: __typename\n  __typename\n}',
    ],
    [
      'inline fragments',
      '{ a { ... on B { c } } }',
      '{\n  a {\n    ... on B {\n      c\n      __typename\n    }\n    __typename\n  }\n  __typename\n}',
    ],
  ])('adds "__typename" to every selection set of %s that lacks it', (_, text, sent) => {
    expect(prepareDefinitions(text).map((definition) => definition.sent)).toEqual([sent]);
  });
});

describe('the build step', () => {
  const build = (code: string) =>
    transformSync(code, {
      filename: 'operations.graphql.ts',
      babelrc: false,
      configFile: false,
      plugins: [require.resolve('./babelPlugin.js')],
    })?.code;

  it('replaces the text of graphqlDocument and nothing else', () => {
    const code = build(
      "import { graphqlDocument } from '@platform/gql';\n" +
        'const a = graphqlDocument(`query A { a }`, b);\n' +
        "const c = other('query C { c }');",
    );
    expect(code).toContain('graphqlDocument([{');
    expect(code).toContain('printed: "query A {\\n  a\\n}"');
    expect(code).toContain(', b);');
    expect(code).toContain("other('query C { c }')");
  });

  it.each([
    ['text that is not a literal', 'graphqlDocument(text)', 'as a literal without substitutions'],
    [
      'text that is not GraphQL',
      'graphqlDocument(`query {`)',
      'Not a GraphQL document: Syntax Error',
    ],
  ])('refuses %s', (_, call, message) => {
    expect(() => build(`import { graphqlDocument } from '@platform/gql';\n${call};`)).toThrow(
      message,
    );
  });
});
