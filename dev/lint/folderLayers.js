// The folders of a package stand in layers: a folder imports only from the layers below its own,
// and folders of one layer import each other only where the layer is open (the composition root
// is one piece split in two). The layers come from the configuration, top layer first.
const path = require('node:path');

/**
 * The folder of `root` that a file or module path lies in: its first folder below `root`, "." for
 * the files directly in `root`, undefined outside it.
 */
function folderOf(root, filePath, folders) {
  const relative = path.relative(root, filePath);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [first, ...rest] = relative.split(path.sep);
  // `../home` names the folder's index, `../runApp` a file of the root.
  return rest.length > 0 || folders.has(first) ? first : '.';
}

/** Where each folder stands: its layer's index and whether the layer is open. */
function layerTable(layers) {
  const table = new Map();
  layers.forEach((layer, index) => {
    for (const folder of layer.folders) table.set(folder, { index, open: layer.open === true });
  });
  return table;
}

/**
 * What an import from `fileName` of `request` breaks (an allowance names the importing folder or
 * module and the imported folder or module): undefined when it may stand, else
 * `{ messageId, from, to, module }`.
 */
function checkImport({ root, layers, allow = [] }, fileName, request) {
  if (!/^\.\.?(\/|$)/.test(request)) return undefined;
  const table = layerTable(layers);
  const folders = new Set(table.keys());
  const from = folderOf(root, fileName, folders);
  if (from === undefined) return undefined;
  const target = path.resolve(path.dirname(fileName), request);
  const to = folderOf(root, target, folders);
  if (to === undefined || to === from) return undefined;
  const module = path.relative(root, target).split(path.sep).join('/');
  const found = { from, to, module };
  if (!table.has(from)) return { messageId: 'unlayered', ...found, folder: from };
  if (!table.has(to)) return { messageId: 'unlayered', ...found, folder: to };
  const importer = path.relative(root, fileName).split(path.sep).join('/');
  const within = (modulePath, prefix) =>
    modulePath === prefix || modulePath.startsWith(`${prefix}/`);
  const allowed = allow.some(
    (entry) =>
      within(importer.replace(/\.[jt]sx?$/, ''), entry.from) && within(module, entry.module),
  );
  if (allowed) return undefined;
  const source = table.get(from);
  const destination = table.get(to);
  if (destination.index < source.index) return { messageId: 'upward', ...found };
  if (destination.index === source.index && !source.open)
    return { messageId: 'sideways', ...found };
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "A package's folders import only from the layers below their own" },
    messages: {
      upward: "{{from}}/ may not import {{module}}: {{to}}/ stands in a layer above {{from}}/'s.",
      sideways:
        '{{from}}/ may not import {{module}}: features do not import each other; what both need belongs in a lower layer, what one asks of the other goes through a higher one.',
      unlayered:
        '{{folder}}/ has no layer: give it one in the layer list of the lint configuration.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                folders: { type: 'array', items: { type: 'string' } },
                open: { type: 'boolean' },
              },
              required: ['folders'],
              additionalProperties: false,
            },
          },
          allow: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, module: { type: 'string' } },
              required: ['from', 'module'],
              additionalProperties: false,
            },
          },
        },
        required: ['root', 'layers'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const options = context.options[0];
    const fileName = context.physicalFilename ?? context.filename;
    const check = (source) => {
      if (source === null || source === undefined || typeof source.value !== 'string') return;
      const problem = checkImport(options, fileName, source.value);
      if (problem !== undefined)
        context.report({ node: source, messageId: problem.messageId, data: problem });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require')
          check(node.arguments[0]);
      },
    };
  },
};

module.exports = { rule, checkImport, folderOf };
