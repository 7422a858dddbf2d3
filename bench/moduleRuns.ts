import { moduleDefinition } from '../dev/sharedChunk';

// Which of a web build's bundled modules a start has run, read from the chunks' module
// definitions and the page's precise coverage: per module, whether it ran, and whether any
// function inside it ran (a module that ran with none is imported by something that needs it
// later, or only for its data).

/** One `__d(function…},ID,…)` definition of a chunk: its id and its text's offsets. */
export interface ModuleDefinition {
  readonly id: number;
  /** Offset of the module's factory function. */
  readonly start: number;
  /** Offset just past the factory's closing brace. */
  readonly end: number;
}

/** The module definitions of a chunk's text, in order. */
export function moduleDefinitions(code: string): ModuleDefinition[] {
  const definitionEnd = new RegExp(moduleDefinition.end);
  const found: ModuleDefinition[] = [];
  for (const match of code.matchAll(moduleDefinition.start)) {
    definitionEnd.lastIndex = match.index;
    const end = definitionEnd.exec(code);
    if (!end) continue;
    found.push({ id: Number(end[1]), start: match.index + '__d('.length, end: end.index + 1 });
  }
  return found;
}

/** A function of a script as precise coverage gives it: its first range and how often it ran. */
export interface CoveredFunction {
  readonly ranges: readonly { startOffset: number; endOffset: number; count: number }[];
}

/**
 * The ids of the modules whose factory has functions inside it none of which ran. A factory that
 * defines no function (a table, a catalogue) is left out: it says nothing about being needed.
 */
export function modulesWithNothingRun(
  definitions: readonly ModuleDefinition[],
  functions: readonly CoveredFunction[],
): Set<number> {
  const inner = new Map<number, { count: number; ran: boolean }>();
  const sorted = [...definitions].sort((a, b) => a.start - b.start);
  const starts = sorted.map((definition) => definition.start);
  for (const { ranges } of functions) {
    const range = ranges[0];
    if (range === undefined) continue;
    const at = lastAtOrBefore(starts, range.startOffset);
    const definition = sorted[at];
    if (!definition || range.startOffset <= definition.start || range.endOffset > definition.end) {
      continue;
    }
    const seen = inner.get(definition.id) ?? { count: 0, ran: false };
    inner.set(definition.id, { count: seen.count + 1, ran: seen.ran || range.count > 0 });
  }
  return new Set([...inner].filter(([, { ran }]) => !ran).map(([id]) => id));
}

function lastAtOrBefore(sorted: readonly number[], value: number): number {
  let low = 0;
  let high = sorted.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (sorted[middle]! <= value) {
      found = middle;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found;
}

/** The recorder the page runs before its scripts: each module id, in the order its factory runs. */
export const moduleRunRecorder = `(() => {
  const ran = [];
  let define;
  Object.defineProperty(globalThis, '__startModulesRun', { value: ran });
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(runtimeDefine) {
      define = (factory, id, dependencies) =>
        runtimeDefine(function () { ran.push(id); return factory.apply(this, arguments); }, id, dependencies);
    },
  });
})()`;
