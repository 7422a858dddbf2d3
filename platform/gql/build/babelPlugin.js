const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { prepareDefinitions } = require('./prepareDefinitions');

/**
 * Replaces the GraphQL text of every `graphqlDocument(...)` call with its prepared definitions, so
 * that the app parses, prints and extends no document when it runs.
 */
module.exports = function prepareGraphqlDocuments({ types: t }) {
  const isGraphqlDocument = (path) => {
    const callee = path.get('callee');
    if (!callee.isIdentifier()) return false;
    const binding = path.scope.getBinding(callee.node.name);
    const specifier = binding?.kind === 'module' ? binding.path.node : undefined;
    if (!t.isImportSpecifier(specifier)) return false;
    const imported = specifier.imported;
    return (t.isIdentifier(imported) ? imported.name : imported.value) === 'graphqlDocument';
  };
  const textOf = (node) => {
    if (t.isStringLiteral(node)) return node.value;
    if (t.isTemplateLiteral(node) && node.expressions.length === 0)
      return node.quasis[0].value.cooked;
    return undefined;
  };
  const definitionNode = ({ printed, sent }) =>
    t.objectExpression([
      t.objectProperty(t.identifier('printed'), t.stringLiteral(printed)),
      t.objectProperty(t.identifier('sent'), t.stringLiteral(sent)),
    ]);

  return {
    name: 'prepare-graphql-documents',
    visitor: {
      CallExpression(path) {
        if (!isGraphqlDocument(path)) return;
        const source = path.get('arguments.0');
        const text = source.node && textOf(source.node);
        if (text === undefined) {
          throw path.buildCodeFrameError(
            'graphqlDocument takes its GraphQL text as a literal without substitutions',
          );
        }
        let definitions;
        try {
          definitions = prepareDefinitions(text);
        } catch (error) {
          throw source.buildCodeFrameError(`Not a GraphQL document: ${error.message}`);
        }
        source.replaceWith(t.arrayExpression(definitions.map(definitionNode)));
      },
    },
  };
};

/** Changes with this step's code and graphql's version: a cache key of what the step produces. */
module.exports.revision = createHash('sha256')
  .update(readFileSync(require.resolve('./babelPlugin')))
  .update(readFileSync(require.resolve('./prepareDefinitions')))
  .update(require('graphql/package.json').version)
  .digest('hex')
  .slice(0, 16);
