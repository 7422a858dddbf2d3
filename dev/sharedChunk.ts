import {
  copyFileSync,
  existsSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import {
  SHARED_CHUNK_ELEMENT_ID,
  type SharedChunk,
} from '../packages/teacher/src/di/platform/sharedChunkLoader';

// The bundler moves the modules that two or more lazily loaded chunks share into one chunk of
// their own ("__common") and has the page load it at start, before the entry has drawn anything.
// This step takes that chunk off the page, splits it into the part start-up's own chunk needs and
// the part only later chunks need, and names the parts, with the chunks that need each, in a JSON
// block the app reads (`di/platform/sharedChunk.web.ts`): each part loads together with the first
// of those chunks instead. Sizes: the entry is some 0.6 MB, start-up's chunk 0.8 MB, its part of
// the shared chunk 0.4 MB and the later part 0.26 MB. The step reads the bundler's output by
// pattern, so output it cannot read fails the build rather than quietly loading everything at
// start.

/**
 * How the bundler writes a module definition: where one starts, and its end, `},ID,[DEPENDENCY
 * IDS]);` or `},ID,{"0":ID,…,"paths":{…}});`. Global patterns: a reader that steps with
 * `lastIndex` makes its own copy.
 */
export const moduleDefinition = {
  start: /__d\(function/g,
  end: /\},(\d+),(\[[\d,]*\]|\{"[^;]*?\})\)/g,
} as const;
const { start: moduleStart, end: moduleEnd } = moduleDefinition;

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

/** One part of the shared chunk as the build writes it. */
export interface SharedChunkPart {
  readonly path: string;
  readonly text: string;
}

/** The page to write and the shared chunk's parts that take the place of the bundler's chunk. */
export interface DeferredSharedChunk {
  readonly html: string;
  /** Empty when the page keeps the bundler's shared chunk as it is. */
  readonly parts: readonly SharedChunkPart[];
  /** The bundler's shared chunk that the parts replace. */
  readonly replaced?: string;
}

// A module definition starts a line of its own; one may run over several lines.
const definitions = (code: string) => code.split(/\n(?=__d\(function)/);

interface SharedModules {
  /** The chunk's text before its source map comments, and those comments. */
  readonly body: string;
  readonly tail: string;
  readonly modules: readonly { definition: string; id: number; required: number[] }[];
  /** The shared modules that the given ids name, and all they require in turn. */
  closure(required: readonly number[]): Set<number>;
}

function sharedModules(sharedPath: string, text: string): SharedModules {
  const tailAt = text.search(/\n\/\/# sourceMappingURL=/);
  const body = tailAt < 0 ? text : text.slice(0, tailAt);
  const modules = definitions(body).map((definition) => {
    const parsed = modulesOf(sharedPath, definition);
    return { definition, id: parsed.defined[0]!, required: parsed.required };
  });
  const byId = new Map(modules.map((module) => [module.id, module]));
  const closure = (required: readonly number[]) => {
    const found = new Set<number>();
    const pending = required.filter((id) => byId.has(id));
    for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
      if (found.has(id)) continue;
      found.add(id);
      pending.push(...byId.get(id)!.required.filter((next) => byId.has(next)));
    }
    return found;
  };
  return { body, tail: tailAt < 0 ? '' : text.slice(tailAt), modules, closure };
}

/**
 * The shared chunk in two parts: the modules start-up's chunk needs (those it requires and what
 * they require in turn), and the rest, which only later chunks need. Each part keeps the other's
 * lines as empty lines, so that both read against the chunk's own source map. One part alone when
 * start-up needs all or none of it.
 */
export function splitForStart(
  sharedPath: string,
  text: string,
  startRequired: readonly number[],
): SharedChunkPart[] {
  return splitModules(sharedPath, text, sharedModules(sharedPath, text), startRequired);
}

function splitModules(
  sharedPath: string,
  text: string,
  shared: SharedModules,
  startRequired: readonly number[],
): SharedChunkPart[] {
  const forStart = shared.closure(startRequired);
  if (forStart.size === 0 || forStart.size === shared.modules.length) {
    return [{ path: sharedPath, text }];
  }
  const blank = (definition: string) => definition.replace(/[^\n]/g, '');
  const part = (name: string, keep: (id: number) => boolean): SharedChunkPart => ({
    path: sharedPath.replace(/\.js$/, `-${name}.js`),
    text:
      shared.modules
        .map((module) => (keep(module.id) ? module.definition : blank(module.definition)))
        .join('\n') + shared.tail,
  });
  return [part('start', (id) => forStart.has(id)), part('later', (id) => !forStart.has(id))];
}

/**
 * The page without the shared chunk among its start scripts and with the block that names its
 * parts, each with the chunks that need it; or the page as it is when it loads no shared chunk.
 * `chunkText` reads a chunk by its page path; `isStartChunk` tells start-up's own chunk, the
 * first that needs the shared chunk, whose part of it is split from the rest.
 */
export function withSharedChunkDeferred(
  html: string,
  chunkPaths: readonly string[],
  chunkText: (chunkPath: string) => string,
  isStartChunk: (chunkPath: string) => boolean = () => false,
): DeferredSharedChunk {
  const tag = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) {
    const unlisted = chunkPaths.find((chunk) => /\/__common-[^/]*\.js$/.test(chunk));
    if (unlisted && html.includes(unlisted)) {
      throw new Error(
        `The web build page loads ${unlisted} in a way the shared chunk step cannot read`,
      );
    }
    return { html, parts: [] };
  }
  const sharedPath = tag[1]!;
  const sharedText = chunkText(sharedPath);
  const sharedIds = new Set(modulesOf(sharedPath, sharedText).defined);
  const needsShared = (chunk: string) =>
    modulesOf(chunk, chunkText(chunk)).required.some((id) => sharedIds.has(id));
  // Should a start script need it after all, the page keeps loading it at start.
  const startScripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]!);
  if (startScripts.some((script) => script !== sharedPath && needsShared(script))) {
    return { html, parts: [] };
  }
  // The app's loader of the shared chunk finds the block by its id; a start road without it would
  // load lazily loaded chunks without the modules they need.
  if (!startScripts.some((script) => chunkText(script).includes(SHARED_CHUNK_ELEMENT_ID))) {
    throw new Error(`No start script of the web build loads the shared chunk ${sharedPath}`);
  }
  const needing = chunkPaths.filter(
    (chunk) => chunk !== sharedPath && !startScripts.includes(chunk) && needsShared(chunk),
  );
  if (needing.length === 0) {
    throw new Error(`No chunk of the web build reads as needing ${sharedPath}`);
  }
  const shared = sharedModules(sharedPath, sharedText);
  const startChunk = needing.find(isStartChunk);
  const parts = splitModules(
    sharedPath,
    sharedText,
    shared,
    startChunk ? modulesOf(startChunk, chunkText(startChunk)).required : [],
  );
  // A chunk needs a part when what it requires, or what that requires in turn, lies in the part.
  const needed = new Map(
    needing.map((chunk) => [chunk, shared.closure(modulesOf(chunk, chunkText(chunk)).required)]),
  );
  const block: SharedChunk[] = parts.map((part) => {
    const ids = modulesOf(part.path, part.text).defined;
    return {
      path: part.path,
      neededBy: needing.filter((chunk) => ids.some((id) => needed.get(chunk)!.has(id))),
    };
  });
  const json = JSON.stringify(block).replace(/</g, '\\u003c');
  const withoutTag = html.slice(0, tag.index) + html.slice(tag.index + tag[0].length);
  const head = withoutTag.search(/<\/head>/i);
  if (head < 0) throw new Error('The web build page has no </head>');
  return {
    html:
      withoutTag.slice(0, head) +
      `<script type="application/json" id="${SHARED_CHUNK_ELEMENT_ID}">${json}</script>` +
      withoutTag.slice(head),
    ...(parts.length > 1 ? { parts, replaced: sharedPath } : { parts: [] }),
  };
}

/**
 * Takes the shared chunk off the start of the web build's page in `buildDir`, in the parts that
 * start-up's chunk (`startChunkName`, the start-up module's file name) and later chunks need.
 */
export function deferSharedChunk(buildDir: string, startChunkName = 'main'): void {
  const page = path.join(buildDir, 'index.html');
  const scripts = '_expo/static/js/web';
  const chunkPaths = readdirSync(path.join(buildDir, scripts))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${scripts}/${name}`);
  const chunkText = (chunkPath: string) => readFileSync(path.join(buildDir, chunkPath), 'utf8');
  const isStartChunk = (chunkPath: string) =>
    path.basename(chunkPath).startsWith(`${startChunkName}-`);
  const deferred = withSharedChunkDeferred(
    readFileSync(page, 'utf8'),
    chunkPaths,
    chunkText,
    isStartChunk,
  );
  if (deferred.replaced) {
    const shared = path.join(buildDir, deferred.replaced);
    for (const part of deferred.parts) {
      writeFileSync(path.join(buildDir, part.path), part.text);
      // Both parts keep the shared chunk's lines, so its source map serves either.
      if (existsSync(`${shared}.map`))
        copyFileSync(`${shared}.map`, path.join(buildDir, `${part.path}.map`));
    }
    rmSync(shared);
  }
  writeFileSync(page, deferred.html);
}

if (require.main === module) {
  deferSharedChunk(path.resolve(process.argv[2] ?? 'dist'));
}
