const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

/**
 * The bundler's module step writes one getter per exported name, some sixty characters each even
 * when minified; a package's index of a few hundred names costs tens of kilobytes. Run on the
 * finished module, this folds each run of such getters into one loop over a table of them. They
 * stay the same getters on the same exports object, defined at the same point in the same order,
 * so live bindings and import cycles behave as before.
 */
module.exports = function compactExports({ types: t }) {
  // `Object.defineProperty(EXPORTS, "NAME", { enumerable: true, get: function () { return VALUE; } })`:
  // gives EXPORTS' name, NAME and the getter, else undefined.
  const exportGetterOf = (statement) => {
    if (!t.isExpressionStatement(statement)) return undefined;
    const call = statement.expression;
    if (!t.isCallExpression(call) || call.arguments.length !== 3) return undefined;
    if (!t.isMemberExpression(call.callee, { computed: false })) return undefined;
    if (!t.isIdentifier(call.callee.object, { name: 'Object' })) return undefined;
    if (!t.isIdentifier(call.callee.property, { name: 'defineProperty' })) return undefined;
    const [target, key, descriptor] = call.arguments;
    if (!t.isIdentifier(target) || !t.isStringLiteral(key) || !t.isObjectExpression(descriptor))
      return undefined;
    // Integer-like names would be listed first by the loop, out of their order; "__proto__" in a
    // table would set its prototype.
    if (/^(0|[1-9][0-9]*)$/.test(key.value) || key.value === '__proto__') return undefined;
    if (descriptor.properties.length !== 2) return undefined;
    const [enumerable, getter] = descriptor.properties;
    if (!t.isObjectProperty(enumerable, { computed: false })) return undefined;
    if (!t.isIdentifier(enumerable.key, { name: 'enumerable' })) return undefined;
    if (!t.isBooleanLiteral(enumerable.value, { value: true })) return undefined;
    if (!t.isObjectProperty(getter, { computed: false })) return undefined;
    if (!t.isIdentifier(getter.key, { name: 'get' })) return undefined;
    const read = getter.value;
    if (!t.isFunctionExpression(read) || read.params.length > 0 || read.id) return undefined;
    if (read.async || read.generator || read.body.body.length !== 1) return undefined;
    const returned = read.body.body[0];
    if (!t.isReturnStatement(returned) || !returned.argument) return undefined;
    return { target: target.name, name: key.value, read };
  };

  // `(function (exports, getters) { for (var name in getters) Object.defineProperty(exports, name,
  // { enumerable: true, get: getters[name] }); })(EXPORTS, { NAME: function () { ... }, ... })`
  const definedInLoop = (target, getters) => {
    const [exports, all, name] = ['exports', 'getters', 'name'].map((id) => t.identifier(id));
    const define = t.callExpression(
      t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')),
      [
        exports,
        name,
        t.objectExpression([
          t.objectProperty(t.identifier('enumerable'), t.booleanLiteral(true)),
          t.objectProperty(t.identifier('get'), t.memberExpression(all, name, true)),
        ]),
      ],
    );
    const loop = t.functionExpression(
      null,
      [exports, all],
      t.blockStatement([
        t.forInStatement(
          t.variableDeclaration('var', [t.variableDeclarator(name)]),
          all,
          t.expressionStatement(define),
        ),
      ]),
    );
    const table = t.objectExpression(
      getters.map((getter) =>
        t.objectProperty(
          t.isValidIdentifier(getter.name)
            ? t.identifier(getter.name)
            : t.stringLiteral(getter.name),
          getter.read,
        ),
      ),
    );
    return t.expressionStatement(t.callExpression(loop, [t.identifier(target), table]));
  };

  // The loop costs about as much as two getters, so shorter runs stay as they are.
  const SHORTEST_RUN = 3;

  const fold = (body) => {
    const folded = [];
    let run = [];
    const flush = () => {
      if (run.length >= SHORTEST_RUN)
        folded.push(
          definedInLoop(
            run[0].getter.target,
            run.map((entry) => entry.getter),
          ),
        );
      else folded.push(...run.map((entry) => entry.statement));
      run = [];
    };
    for (const statement of body) {
      const getter = exportGetterOf(statement);
      if (!getter || getter.target !== run[0]?.getter.target) flush();
      if (getter) run.push({ statement, getter });
      else folded.push(statement);
    }
    flush();
    return folded;
  };

  return {
    name: 'compact-exports',
    visitor: {
      // The module's body is the body of the function the bundler wraps it in.
      'Program|BlockStatement': {
        exit(path) {
          const folded = fold(path.node.body);
          if (folded.length !== path.node.body.length) path.node.body = folded;
        },
      },
    },
  };
};

/** Changes with this step's code and the minifier's that runs it: a cache key of what they produce. */
module.exports.revision = createHash('sha256')
  .update(readFileSync(require.resolve('./compactExports')))
  .update(readFileSync(require.resolve('./minifier')))
  .digest('hex')
  .slice(0, 16);
