// Runs where Node runs: in the build's babel step and in Node tools. The app's bundles carry
// only what this gives, never graphql's parser, printer or visitor.
const { Kind } = require('graphql/language/kinds');
const { parse } = require('graphql/language/parser');
const { print } = require('graphql/language/printer');
const { visit } = require('graphql/language/visitor');

const typenameField = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

function hasTypename(selectionSet) {
  return selectionSet.selections.some(
    (selection) =>
      selection.kind === Kind.FIELD && selection.name.value === '__typename' && !selection.alias,
  );
}

/** The node with "__typename" added to every selection set that lacks it. */
function withTypename(node) {
  return visit(node, {
    SelectionSet: {
      leave: (selectionSet) =>
        hasTypename(selectionSet)
          ? undefined
          : { ...selectionSet, selections: [...selectionSet.selections, typenameField] },
    },
  });
}

/**
 * Each definition of a GraphQL text, in text order, as graphql prints it and as the GraphQL
 * client sends it. Throws graphql's syntax error for text that is not GraphQL.
 */
function prepareDefinitions(source) {
  return parse(source, { noLocation: true }).definitions.map((definition) => ({
    printed: print(definition),
    sent: print(withTypename(definition)),
  }));
}

module.exports = { prepareDefinitions };
