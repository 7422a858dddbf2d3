import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import {
  Kind,
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  validate,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
} from 'graphql';

/** One `.graphql` document of a package, as a developer writes it. */
export interface SourceDocument {
  /** From the repository root. */
  readonly file: string;
  /** The file name without `.graphql`: the module is `<base>.graphql.ts`, its document `<base>Document`. */
  readonly base: string;
  /** The GraphQL text without its import lines. */
  readonly text: string;
  /** The documents it imports (`#import "./other.graphql"`), by base name, in order. */
  readonly imports: readonly string[];
  readonly definitions: readonly DefinitionNode[];
}

const importLine = /^#import\s+"\.\/([\w-]+)\.graphql"\s*$/;

/** Every document in `folder` (from the repository root) but the schema, by base name. */
export function readDocuments(root: string, folder: string): Map<string, SourceDocument> {
  const documents = new Map<string, SourceDocument>();
  const files = readdirSync(path.join(root, folder))
    .filter((file) => file.endsWith('.graphql') && file !== 'schema.graphql')
    .sort();
  for (const name of files) {
    const file = path.posix.join(folder, name);
    const lines = readFileSync(path.join(root, file), 'utf8').split('\n');
    const imports = lines.flatMap((line) => importLine.exec(line)?.[1] ?? []);
    const text = lines
      .filter((line) => !importLine.test(line))
      .join('\n')
      .trim();
    const base = name.slice(0, -'.graphql'.length);
    const { definitions } = parse(text, { noLocation: true });
    documents.set(base, { file, base, text: `${text}\n`, imports, definitions });
  }
  for (const document of documents.values()) {
    for (const imported of document.imports) {
      if (!documents.has(imported)) {
        throw new Error(`${document.file} imports ${imported}.graphql, which is not beside it`);
      }
    }
  }
  return documents;
}

/**
 * The definitions a document is sent with: its own, then those of the documents it imports, in
 * import order, each once (as `graphqlDocument` joins them at run time).
 */
export function wholeDocument(
  document: SourceDocument,
  documents: ReadonlyMap<string, SourceDocument>,
  seen = new Set<string>(),
): DefinitionNode[] {
  if (seen.has(document.base)) return [];
  seen.add(document.base);
  return [
    ...document.definitions,
    ...document.imports.flatMap((imported) =>
      wholeDocument(documents.get(imported)!, documents, seen),
    ),
  ];
}

/** Throws graphql's validation errors of each whole document against the schema. */
export function validateDocuments(
  schema: GraphQLSchema,
  documents: ReadonlyMap<string, SourceDocument>,
): void {
  for (const document of documents.values()) {
    const definitions = wholeDocument(document, documents);
    const hasOperation = definitions.some(
      (definition) => definition.kind === Kind.OPERATION_DEFINITION,
    );
    // A fragment file on its own uses none of its fragments; its importers do.
    const rules = hasOperation
      ? specifiedRules
      : specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    const whole: DocumentNode = { kind: Kind.DOCUMENT, definitions };
    const errors = validate(schema, whole, rules);
    if (errors.length > 0) {
      throw new Error(`${document.file}:\n${errors.map((error) => error.message).join('\n')}`);
    }
  }
}

/** Every fragment of the package with the document that defines it. */
export function fragmentsOf(
  documents: ReadonlyMap<string, SourceDocument>,
): Map<string, { readonly definition: FragmentDefinitionNode; readonly document: string }> {
  const fragments = new Map<
    string,
    { readonly definition: FragmentDefinitionNode; readonly document: string }
  >();
  for (const document of documents.values()) {
    for (const definition of document.definitions) {
      if (definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
      const name = definition.name.value;
      if (fragments.has(name))
        throw new Error(`${document.file}: fragment ${name} is defined twice`);
      fragments.set(name, { definition, document: document.base });
    }
  }
  return fragments;
}
