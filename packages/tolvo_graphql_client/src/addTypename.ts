/*
 * Rewrites a query's syntax tree so that every selection set also asks for "__typename". The
 * result is remembered per document object, so a repeated call returns the same tree without
 * another walk.
 */
import type { DocumentNode, FieldNode, SelectionSetNode } from 'graphql';
import { Kind } from 'graphql/language/kinds';
import { visit } from 'graphql/language/visitor';

const typenameField: FieldNode = {
  kind: Kind.FIELD,
  name: { kind: Kind.NAME, value: '__typename' },
};
const transformed = new WeakMap<DocumentNode, DocumentNode>();

/**
 * An aliased "__typename" does not count, because its value arrives under the alias instead.
 */
function hasTypename(selectionSet: SelectionSetNode): boolean {
  return selectionSet.selections.some(
    (selection) =>
      selection.kind === Kind.FIELD && selection.name.value === '__typename' && !selection.alias,
  );
}

/** The document with "__typename" added to every selection set that lacks it. */
export function addTypename(document: DocumentNode): DocumentNode {
  const known = transformed.get(document);
  if (known) return known;
  const result = visit(document, {
    SelectionSet: {
      leave: (node) =>
        hasTypename(node)
          ? undefined
          : { ...node, selections: [...node.selections, typenameField] },
    },
  });
  transformed.set(document, result);
  return result;
}
