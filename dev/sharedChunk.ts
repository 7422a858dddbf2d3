import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  SHARED_CHUNK_ELEMENT_ID,
  type SharedChunk,
} from '../packages/teacher/src/di/platform/sharedChunkLoader';

// The bundler moves the modules that two or more lazily loaded chunks share into one chunk of
// their own ("__common") and has the page load it at start, before the entry has drawn anything.
// This step takes that chunk off the page and names it, with the chunks that need it, in a JSON
// block the app reads (`di/platform/sharedChunk.web.ts`): it loads together with the first of
// those chunks instead, which is start-up's own chunk, loaded once the first frame is painted.
// Sizes: the entry is some 0.6 MB, start-up's chunk 0.8 MB and the shared chunk 0.65 MB, of which
// some 0.25 MB only the later chunks use. The step reads the bundler's output by pattern, so
// output it cannot read fails the build rather than quietly loading everything at start.

const moduleStart = /__d\(function/g;
// The end of a module definition: `},ID,[DEPENDENCY IDS]);` or `},ID,{"0":ID,…,"paths":{…}});`.
const moduleEnd = /\},(\d+),(\[[\d,]*\]|\{"[^;]*?\})\)/g;

/**
 * The ids a chunk's modules define and require. Undefined when the chunk's text does not read as
 * module definitions one for one.
 */
export function chunkModules(code: string): { defined: number[]; required: number[] } | undefined {
  const starts = code.match(moduleStart)?.length ?? 0;
  const defined: number[] = [];
  const required: number[] = [];
  for (const [, id, dependencies] of code.matchAll(moduleEnd)) {
    defined.push(Number(id));
    const ids = dependencies!.startsWith('[')
      ? dependencies!.slice(1, -1).split(',').filter(Boolean)
      : Object.entries(JSON.parse(dependencies!) as Record<string, unknown>)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => String(value));
    required.push(...ids.map(Number));
  }
  return defined.length === starts ? { defined, required } : undefined;
}

/** A chunk's modules; a chunk this step cannot read stops the build. */
function modulesOf(chunkPath: string, code: string): { defined: number[]; required: number[] } {
  const modules = chunkModules(code);
  if (!modules) {
    throw new Error(
      `The web build's chunk ${chunkPath} does not read as module definitions: the shared chunk step no longer matches what the bundler writes`,
    );
  }
  return modules;
}

/**
 * The page without the shared chunk among its start scripts and with the block that names it, or
 * the page as it is when it loads no shared chunk. `chunkText` reads a chunk by its page path.
 */
export function withSharedChunkDeferred(
  html: string,
  chunkPaths: readonly string[],
  chunkText: (chunkPath: string) => string,
): string {
  const tag = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) {
    const unlisted = chunkPaths.find((chunk) => /\/__common-[^/]*\.js$/.test(chunk));
    if (unlisted && html.includes(unlisted)) {
      throw new Error(
        `The web build page loads ${unlisted} in a way the shared chunk step cannot read`,
      );
    }
    return html;
  }
  const sharedPath = tag[1]!;
  const sharedIds = new Set(modulesOf(sharedPath, chunkText(sharedPath)).defined);
  const needsShared = (chunk: string) =>
    modulesOf(chunk, chunkText(chunk)).required.some((id) => sharedIds.has(id));
  // Should a start script need it after all, the page keeps loading it at start.
  const startScripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]!);
  if (startScripts.some((script) => script !== sharedPath && needsShared(script))) return html;
  // The app's loader of the shared chunk finds the block by its id; a start road without it would
  // load lazily loaded chunks without the modules they need.
  if (!startScripts.some((script) => chunkText(script).includes(SHARED_CHUNK_ELEMENT_ID))) {
    throw new Error(`No start script of the web build loads the shared chunk ${sharedPath}`);
  }
  const neededBy = chunkPaths.filter(
    (chunk) => chunk !== sharedPath && !startScripts.includes(chunk) && needsShared(chunk),
  );
  if (neededBy.length === 0) {
    throw new Error(`No chunk of the web build reads as needing ${sharedPath}`);
  }
  const block: SharedChunk = { path: sharedPath, neededBy };
  const json = JSON.stringify(block).replace(/</g, '\\u003c');
  const withoutTag = html.slice(0, tag.index) + html.slice(tag.index + tag[0].length);
  const head = withoutTag.search(/<\/head>/i);
  if (head < 0) throw new Error('The web build page has no </head>');
  return (
    withoutTag.slice(0, head) +
    `<script type="application/json" id="${SHARED_CHUNK_ELEMENT_ID}">${json}</script>` +
    withoutTag.slice(head)
  );
}

/** Takes the shared chunk off the start of the web build's page in `buildDir`. */
export function deferSharedChunk(buildDir: string): void {
  const page = path.join(buildDir, 'index.html');
  const scripts = '_expo/static/js/web';
  const chunkPaths = readdirSync(path.join(buildDir, scripts))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${scripts}/${name}`);
  const chunkText = (chunkPath: string) => readFileSync(path.join(buildDir, chunkPath), 'utf8');
  writeFileSync(page, withSharedChunkDeferred(readFileSync(page, 'utf8'), chunkPaths, chunkText));
}

if (require.main === module) {
  deferSharedChunk(path.resolve(process.argv[2] ?? 'dist'));
}
