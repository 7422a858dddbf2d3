import type { DefinitionNode, DocumentNode } from 'graphql';
import { parse } from 'graphql/language/parser';

/**
 * The whole document of a document file: its own definitions in file order, then the whole
 * documents it imports, in import order. A definition reached twice (two imports sharing a
 * fragment file) is kept once, since the server refuses a fragment defined twice.
 */
export function graphqlDocument(source: string, ...imports: readonly DocumentNode[]): DocumentNode {
  const own = parse(source, { noLocation: true });
  const seen = new Set<DefinitionNode>();
  const definitions: DefinitionNode[] = [];
  for (const definition of [
    ...own.definitions,
    ...imports.flatMap((imported) => imported.definitions),
  ]) {
    if (seen.has(definition)) continue;
    seen.add(definition);
    definitions.push(definition);
  }
  return Object.freeze({ kind: own.kind, definitions: Object.freeze(definitions) });
}
