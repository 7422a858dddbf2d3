/* global __dirname, __filename */
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, readdirSync, statSync } = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

// The bundle requires a module only where it is first used, so a start runs only the code it
// needs; but an import through a package's index runs every module the index names. This step
// points each named import of a workspace package straight at the module that defines the name.

const root = path.resolve(__dirname, '../..');
const extensions = ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

/** The workspace's packages by name: their folder and their index. */
function workspacePackages(base = root) {
  const packages = new Map();
  for (const group of ['packages', 'platform']) {
    const folder = path.join(base, group);
    if (!existsSync(folder)) continue;
    for (const name of readdirSync(folder)) {
      const manifest = path.join(folder, name, 'package.json');
      if (!existsSync(manifest)) continue;
      const { name: packageName, main } = JSON.parse(readFileSync(manifest, 'utf8'));
      if (!packageName || !main) continue;
      packages.set(packageName, {
        dir: path.join(folder, name),
        index: path.join(folder, name, main),
      });
    }
  }
  return packages;
}

const isFile = (file) => existsSync(file) && statSync(file).isFile();

/**
 * The file a relative specifier names (a platform's file when there is no other) and the request
 * for it without extension; undefined when none exists.
 */
function resolveFile(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  const file = extensions.map((ext) => base + ext).find(isFile);
  if (file) return { file, request: base };
  const index = extensions.map((ext) => path.join(base, `index${ext}`)).find(isFile);
  return index ? { file: index, request: path.join(base, 'index') } : undefined;
}

function parseModule(file) {
  return parse(readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', ...(file.endsWith('x') ? ['jsx'] : [])],
  }).program.body;
}

const nameOf = (node) => (node.type === 'Identifier' ? node.name : node.value);

/**
 * Where each value a module exports is defined: name → { request, imported }, where request is
 * the defining module without its extension (so that the bundler still picks the platform's file)
 * and imported its name there. Names the module defines itself point at the module.
 */
function exportMap(file, request, seen = new Map()) {
  const known = seen.get(file);
  if (known) return known;
  const map = new Map();
  seen.set(file, map);
  for (const node of parseModule(file)) {
    if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.declaration) {
        const declaration = node.declaration;
        if (declaration.type === 'VariableDeclaration') {
          for (const item of declaration.declarations) {
            if (item.id.type === 'Identifier')
              map.set(item.id.name, { request, imported: item.id.name });
          }
        } else if (declaration.id && !declaration.declare && !/^TS/.test(declaration.type)) {
          map.set(declaration.id.name, { request, imported: declaration.id.name });
        } else if (declaration.type === 'TSEnumDeclaration') {
          map.set(declaration.id.name, { request, imported: declaration.id.name });
        }
        continue;
      }
      const target = node.source ? resolveFile(file, node.source.value) : undefined;
      const targetMap = target ? exportMap(target.file, target.request, seen) : undefined;
      for (const specifier of node.specifiers) {
        if (specifier.exportKind === 'type') continue;
        const exported = nameOf(specifier.exported);
        if (specifier.type !== 'ExportSpecifier') continue;
        const local = nameOf(specifier.local);
        // A name the target only passes on points further, at its own definition.
        map.set(
          exported,
          targetMap?.get(local) ??
            (target
              ? { request: target.request, imported: local }
              : { request, imported: exported }),
        );
      }
    } else if (
      node.type === 'ExportAllDeclaration' &&
      node.exportKind !== 'type' &&
      !node.exported
    ) {
      const target = resolveFile(file, node.source.value);
      if (!target) continue;
      for (const [name, place] of exportMap(target.file, target.request, seen)) {
        if (name !== 'default' && !map.has(name)) map.set(name, place);
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      map.set('default', { request, imported: 'default' });
    }
  }
  return map;
}

/** Each package's index (its request) and the index's export map, keyed by package name. */
function packageExports(base = root) {
  const exports = new Map();
  for (const [name, { index }] of workspacePackages(base)) {
    const request = index.replace(/\.[^./]+$/, '');
    exports.set(name, { index: request, map: exportMap(index, request) });
  }
  return exports;
}

/** Changes whenever this step or any index's map changes, so that the bundler's cache of transforms does too. */
function revision(base = root) {
  const hash = createHash('sha256').update(readFileSync(__filename));
  for (const [name, { map }] of packageExports(base)) {
    hash.update(name);
    for (const [exported, { request, imported }] of map)
      hash.update(`${exported}:${request}:${imported};`);
  }
  return hash.digest('hex').slice(0, 16);
}

function directImports({ types: t }) {
  let exports;
  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(importPath, state) {
        const { node } = importPath;
        if (node.importKind === 'type') return;
        exports ??= packageExports(state.opts.root);
        const target = exports.get(node.source.value);
        if (!target) return;
        const { index, map } = target;
        const kept = [];
        const direct = new Map();
        for (const specifier of node.specifiers) {
          const place =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? map.get(nameOf(specifier.imported))
              : undefined;
          if (!place || place.request === index) {
            kept.push(specifier);
            continue;
          }
          const imported =
            place.imported === 'default'
              ? t.importDefaultSpecifier(t.identifier(specifier.local.name))
              : t.importSpecifier(t.identifier(specifier.local.name), t.identifier(place.imported));
          const list = direct.get(place.request) ?? [];
          list.push(imported);
          direct.set(place.request, list);
        }
        if (direct.size === 0) return;
        const from = path.dirname(state.filename);
        const declarations = [...direct].map(([request, specifiers]) => {
          let relative = path.relative(from, request).split(path.sep).join('/');
          if (!relative.startsWith('.')) relative = `./${relative}`;
          return t.importDeclaration(specifiers, t.stringLiteral(relative));
        });
        if (kept.length > 0) declarations.push(t.importDeclaration(kept, node.source));
        importPath.replaceWithMultiple(declarations);
      },
    },
  };
}

module.exports = directImports;
module.exports.revision = revision;
module.exports.packageExports = packageExports;
