const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

/**
 * The bundler's module step writes, in every module, a marker and one getter per exported name:
 * `Object.defineProperty(exports, "__esModule", { value: true })` and
 * `Object.defineProperty(exports, "NAME", { enumerable: true, get: function () { return VALUE; } })`,
 * some fifty and seventy characters even when minified; over the start scripts that made up a
 * sixth of them. Run on the finished module (the function the bundler wraps it in), this writes
 * them as calls of two helpers that every module shares (`exportHelpers.js`, run before any
 * module): `global.__esm(exports)` and one `global.__exp(exports, { NAME: () => VALUE, ... })` per
 * run of getters. The helpers define the same properties on the same object, at the same point and
 * in the same order, so live bindings and import cycles behave as before.
 */
module.exports = function compactExports({ types: t }) {
  const isObjectDefineProperty = (call, count) =>
    t.isCallExpression(call) &&
    call.arguments.length === count &&
    t.isMemberExpression(call.callee, { computed: false }) &&
    t.isIdentifier(call.callee.object, { name: 'Object' }) &&
    t.isIdentifier(call.callee.property, { name: 'defineProperty' });

  const isProperty = (node, name) =>
    t.isObjectProperty(node, { computed: false }) &&
    (t.isIdentifier(node.key, { name }) || t.isStringLiteral(node.key, { value: name }));

  // `Object.defineProperty(EXPORTS, "__esModule", { value: true })`: gives EXPORTS' name.
  const esModuleMarkOf = (statement) => {
    if (!t.isExpressionStatement(statement)) return undefined;
    const call = statement.expression;
    if (!isObjectDefineProperty(call, 3)) return undefined;
    const [target, key, descriptor] = call.arguments;
    if (!t.isIdentifier(target) || !t.isStringLiteral(key, { value: '__esModule' }))
      return undefined;
    if (!t.isObjectExpression(descriptor) || descriptor.properties.length !== 1) return undefined;
    const [value] = descriptor.properties;
    if (!isProperty(value, 'value') || !t.isBooleanLiteral(value.value, { value: true }))
      return undefined;
    return target.name;
  };

  // What a getter may read to be written as an arrow: a variable, or a name of one, or of the call
  // of a lazily required module; none of them can mean `this` or `arguments`.
  const isPlainRead = (node) =>
    t.isIdentifier(node) ||
    (t.isMemberExpression(node, { computed: false }) &&
      (t.isIdentifier(node.object) ||
        (t.isCallExpression(node.object) &&
          node.object.arguments.length === 0 &&
          t.isIdentifier(node.object.callee))));

  // `Object.defineProperty(EXPORTS, "NAME", { enumerable: true, get: function () { return VALUE; } })`:
  // gives EXPORTS' name, NAME and the getter as it goes into the table.
  const exportGetterOf = (statement) => {
    if (!t.isExpressionStatement(statement)) return undefined;
    const call = statement.expression;
    if (!isObjectDefineProperty(call, 3)) return undefined;
    const [target, key, descriptor] = call.arguments;
    if (!t.isIdentifier(target) || !t.isStringLiteral(key) || !t.isObjectExpression(descriptor))
      return undefined;
    // Integer-like names would be listed first by the loop, out of their order; "__proto__" in a
    // table would set its prototype.
    if (/^(0|[1-9][0-9]*)$/.test(key.value) || key.value === '__proto__') return undefined;
    if (descriptor.properties.length !== 2) return undefined;
    const [enumerable, getter] = descriptor.properties;
    if (!isProperty(enumerable, 'enumerable')) return undefined;
    if (!t.isBooleanLiteral(enumerable.value, { value: true })) return undefined;
    if (!isProperty(getter, 'get')) return undefined;
    const read = getter.value;
    if (!t.isFunctionExpression(read) || read.params.length > 0 || read.id) return undefined;
    if (read.async || read.generator || read.body.body.length !== 1) return undefined;
    const returned = read.body.body[0];
    if (!t.isReturnStatement(returned) || !returned.argument) return undefined;
    const value = isPlainRead(returned.argument)
      ? t.arrowFunctionExpression([], returned.argument)
      : read;
    return { target: target.name, name: key.value, value };
  };

  const helperCall = (global, helper, args) =>
    t.expressionStatement(
      t.callExpression(t.memberExpression(t.identifier(global), t.identifier(helper)), args),
    );

  const exportsTable = (getters) =>
    t.objectExpression(
      getters.map((getter) =>
        t.objectProperty(
          t.isValidIdentifier(getter.name)
            ? t.identifier(getter.name)
            : t.stringLiteral(getter.name),
          getter.value,
        ),
      ),
    );

  const fold = (body, global) => {
    const folded = [];
    let run = [];
    const flush = () => {
      if (run.length > 0) {
        const target = t.identifier(run[0].target);
        folded.push(helperCall(global, '__exp', [target, exportsTable(run)]));
      }
      run = [];
    };
    for (const statement of body) {
      const getter = exportGetterOf(statement);
      if (!getter || getter.target !== run[0]?.target) flush();
      if (getter) {
        run.push(getter);
        continue;
      }
      const marked = esModuleMarkOf(statement);
      folded.push(marked ? helperCall(global, '__esm', [t.identifier(marked)]) : statement);
    }
    flush();
    return folded;
  };

  // The module's function, `__d(function (global, ...) { ... }, ...)`, the program's only
  // statement, and the name of its global object (the bundler may have shortened it), never
  // declared or assigned again; undefined for anything else.
  const moduleFunctionOf = (program) => {
    const [statement, ...rest] = program.get('body');
    if (!statement || rest.length > 0 || !statement.isExpressionStatement()) return undefined;
    const call = statement.get('expression');
    if (!call.isCallExpression() || !t.isIdentifier(call.node.callee, { name: '__d' }))
      return undefined;
    const factory = call.get('arguments.0');
    if (!factory || !factory.isFunctionExpression()) return undefined;
    const global = factory.node.params[0];
    if (!t.isIdentifier(global)) return undefined;
    const binding = factory.scope.getBinding(global.name);
    const untouched = binding?.kind === 'param' && binding.constantViolations.length === 0;
    return untouched ? { factory, global: global.name } : undefined;
  };

  return {
    name: 'compact-exports',
    visitor: {
      Program(program) {
        const found = moduleFunctionOf(program);
        if (found) found.factory.node.body.body = fold(found.factory.node.body.body, found.global);
      },
    },
  };
};

/** Changes with this step, its helpers and the minifier that runs it: a cache key of their output. */
module.exports.revision = createHash('sha256')
  .update(readFileSync(require.resolve('./compactExports')))
  .update(readFileSync(require.resolve('./exportHelpers')))
  .update(readFileSync(require.resolve('./minifier')))
  .digest('hex')
  .slice(0, 16);
