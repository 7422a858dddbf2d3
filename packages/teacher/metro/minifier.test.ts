import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Minify = (input: {
  code: string;
  map?: object;
  filename: string;
  reserved: string[];
  config: object;
}) => Promise<{ code: string; map?: { mappings: string } }>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS step
const minify = require('./minifier') as Minify;

const config = { compress: {}, mangle: {}, output: { ascii_only: true } };

// A module as the bundler hands it to the minifier: its exports as live getters, written before
// the requires they read, as an import cycle needs them.
const wrapped = (body: string) =>
  `__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {\n${body}\n});`;
const getter = (name: string, value: string) =>
  `Object.defineProperty(exports, ${JSON.stringify(name)}, { enumerable: true, get: function () { return ${value}; } });`;

/**
 * Runs a minified module against the given dependencies, with the bundle's helpers defined before
 * it as the bundle defines them, and answers its exports object.
 */
function run(code: string, dependencies: unknown[] = []): Record<string, unknown> {
  const global = {};
  new Function('global', readFileSync(path.join(__dirname, 'exportHelpers.js'), 'utf8'))(global);
  let factory: ((...args: unknown[]) => void) | undefined;
  new Function('__d', code)((fn: typeof factory) => (factory = fn));
  const exports: Record<string, unknown> = {};
  const requireDependency = (index: number) => dependencies[index];
  factory!(global, requireDependency, undefined, undefined, { exports }, exports, [0, 1]);
  return exports;
}

describe('the bundler minifier', () => {
  const body = [
    'Object.defineProperty(exports, "__esModule", { value: true });',
    getter('Session', '_a.Session'),
    getter('renamed', '_a.original'),
    getter('local', 'local'),
    getter('default', '_b.default'),
    'var _a = _$$_REQUIRE(_dependencyMap[0]);',
    'var _b = _$$_REQUIRE(_dependencyMap[1]);',
    'let local = 1;',
    'exports.bump = function () { local += 1; };',
  ].join('\n');

  it('folds the export statements and keeps the exports live, enumerable and in order', async () => {
    // The bundler's map of the module onto its source: here the module is its own source.
    const source = transformSync(wrapped(body), {
      babelrc: false,
      configFile: false,
      sourceMaps: true,
      filename: 'index.ts',
    })!;
    const { code, map } = await minify({
      code: source.code!,
      map: source.map!,
      filename: 'index.ts',
      reserved: [],
      config,
    });
    expect(code).not.toContain('defineProperty');
    expect(map?.mappings).toBeTruthy();

    const a = { Session: 'session', original: 'first' };
    const exports = run(code, [a, { default: 'b' }]);
    expect(Object.keys(exports)).toEqual(['Session', 'renamed', 'local', 'default', 'bump']);
    expect(exports.Session).toBe('session');
    expect(exports.default).toBe('b');
    a.original = 'second';
    expect(exports.renamed).toBe('second');
    (exports.bump as () => void)();
    expect(exports.local).toBe(2);
    expect(Object.getOwnPropertyDescriptor(exports, '__esModule')).toEqual({
      value: true,
      writable: false,
      enumerable: false,
      configurable: false,
    });
    const descriptor = Object.getOwnPropertyDescriptor(exports, 'Session')!;
    expect(descriptor).toMatchObject({ enumerable: true, configurable: false });
    expect(descriptor.set).toBeUndefined();
    expect(() => {
      'use strict';
      exports.Session = 'replaced';
    }).toThrow(TypeError);
  });

  it.each([
    [
      'a "__proto__" export',
      [getter('a', '_a.a'), getter('__proto__', '_a.p'), getter('c', '_a.c')],
      { a: 'A', __proto__: 'P', c: 'C' },
    ],
    [
      'an integer-like export',
      [getter('a', '_a.a'), getter('1', '_a.one'), getter('c', '_a.c')],
      { a: 'A', 1: 'ONE', c: 'C' },
    ],
  ])('leaves an export a table would mishandle as it is: %s', async (_, getters, expected) => {
    const source = wrapped([...getters, 'var _a = _$$_REQUIRE(_dependencyMap[0]);'].join('\n'));
    const { code } = await minify({ code: source, filename: 'x.ts', reserved: [], config });
    expect(code.match(/defineProperty/g)).toHaveLength(1);
    const exports = run(code, [{ a: 'A', c: 'C', p: 'P', one: 'ONE' }]);
    expect(Object.getPrototypeOf(exports)).toBe(Object.prototype);
    for (const [name, value] of Object.entries(
      Object.getOwnPropertyDescriptors(Object.assign(Object.create(null), expected)),
    ))
      expect(exports[name]).toBe(value.value);
  });

  it('leaves a module that declares its own "global" as it is', async () => {
    const source = wrapped([getter('a', 'global.a'), 'var global = { a: 1 };'].join('\n'));
    const { code } = await minify({ code: source, filename: 'x.ts', reserved: [], config });
    expect(code).toContain('defineProperty');
    expect(run(code).a).toBe(1);
  });
});
