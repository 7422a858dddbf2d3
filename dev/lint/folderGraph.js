// Prints the import graph between the folders of the app package, as the folder-layers rule sees
// it: the arrows with their import counts, the arrows the rule rejects, and the folders that import
// each other in a circle. Test files are left out, as the rule leaves them out.
//   node dev/lint/folderGraph.js [--all]   (--all also lists the allowed imports)
const fs = require('node:fs');
const path = require('node:path');
const { checkImport, folderOf } = require('./folderLayers');
const { appLayers } = require('./appLayers');

const importPattern =
  /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"](\.\.?(?:\/[^'"]*)?)['"]/gm;
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');

function sourceFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(ts|tsx|js)$/.test(entry.name) && !isTest(file) ? [file] : [];
  });
}

/** Arrows "from -> to" with their counts, and the imports the rule rejects. */
function folderGraph(options) {
  const folders = new Set(options.layers.flatMap((layer) => layer.folders));
  const arrows = new Map();
  const rejected = [];
  for (const file of sourceFiles(options.root)) {
    for (const [, request] of fs.readFileSync(file, 'utf8').matchAll(importPattern)) {
      const from = folderOf(options.root, file, folders);
      const to = folderOf(options.root, path.resolve(path.dirname(file), request), folders);
      if (to === undefined || to === from) continue;
      const arrow = `${from} -> ${to}`;
      arrows.set(arrow, (arrows.get(arrow) ?? 0) + 1);
      const problem = checkImport(options, file, request);
      const withoutAllowance = checkImport({ ...options, allow: [] }, file, request);
      if (problem !== undefined || withoutAllowance !== undefined)
        rejected.push({
          arrow,
          file: path.relative(options.root, file),
          request,
          allowed: problem === undefined,
        });
    }
  }
  return { arrows, rejected };
}

/** The folders that lie on a circle of arrows, as strongly connected groups of two or more. */
function circles(arrows) {
  const next = new Map();
  for (const arrow of arrows.keys()) {
    const [from, to] = arrow.split(' -> ');
    next.set(from, [...(next.get(from) ?? []), to]);
  }
  const index = new Map();
  const low = new Map();
  const stack = [];
  const groups = [];
  const visit = (node) => {
    index.set(node, index.size);
    low.set(node, index.get(node));
    stack.push(node);
    for (const other of next.get(node) ?? []) {
      if (!index.has(other)) {
        visit(other);
        low.set(node, Math.min(low.get(node), low.get(other)));
      } else if (stack.includes(other)) low.set(node, Math.min(low.get(node), index.get(other)));
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      group.push(member);
    } while (member !== node);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return groups;
}

if (require.main === module) {
  const { arrows, rejected } = folderGraph(appLayers);
  for (const [arrow, count] of [...arrows].sort((a, b) => b[1] - a[1])) console.log(count, arrow);
  const rejectedArrows = new Set(rejected.filter((r) => !r.allowed).map((r) => r.arrow));
  const allowedArrows = new Set(rejected.filter((r) => r.allowed).map((r) => r.arrow));
  console.log(`arrows: ${arrows.size}`);
  console.log(`against the layers: ${rejectedArrows.size} (${[...rejectedArrows].join(', ')})`);
  console.log(
    `only through the allowance: ${[...allowedArrows].filter((a) => !rejectedArrows.has(a)).length}`,
  );
  // The folders of an open layer are one piece; only circles between layers or features count.
  const open = appLayers.layers.filter((layer) => layer.open).map((layer) => layer.folders);
  const inOneOpenLayer = (arrow) =>
    open.some((folders) => arrow.split(' -> ').every((folder) => folders.includes(folder)));
  const groups = circles(new Map([...arrows].filter(([arrow]) => !inOneOpenLayer(arrow))));
  console.log(`circles: ${groups.length}${groups.map((g) => ` [${g.join(' ')}]`).join('')}`);
  if (process.argv.includes('--all'))
    for (const r of rejected) console.log(r.allowed ? 'allowed ' : 'rejected', r.file, r.request);
}

module.exports = { folderGraph, circles };
