import { readFileSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../e2e/support/chromium';
import { portFrom } from '../dev/environment';
import { servedSourceMappedBuild } from './devApp';
import {
  type CoveredFunction,
  type ModuleDefinition,
  moduleDefinitions,
  moduleRunRecorder,
  modulesWithNothingRun,
} from './moduleRuns';
import { packageOf, sourcePositionsOf } from './scriptSizes';
import { boardRendered, signInWithoutLocators } from './signedIn';

// `npx tsx bench/startModules.ts [DEPTH] [--reuse]`: exports the web build with source maps (with
// --reuse, serves the heap profile's last export again), opens the app, and once the board's
// sign-in page shows, reads which bundled modules have run and which functions ran; then signs a
// teacher in and waits 30 s. Prints the minified kilobytes of the modules that ran before sign-in,
// after it and never, by package (a workspace package by folder, DEPTH levels below `src`, 1 by
// default), and the largest modules that ran before sign-in with none of their functions run.
const depth = Number(process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 1);
const reuse = process.argv.includes('--reuse');
const port = portFrom(process.env.BENCH_PORT ?? process.env.PORT, 8080);
// The heap profile's export, so that either tool can reuse the other's.
const outputDir = path.join(os.tmpdir(), `heap-profile-${port}`);
const scriptsDir = path.join(outputDir, '_expo/static/js/web');

interface Module extends ModuleDefinition {
  readonly script: string;
  readonly source: string;
  readonly bytes: number;
}

/** Every module the export's chunks define, with the source file it was bundled from. */
function bundledModules(): { modules: Module[]; byScript: Map<string, Module[]> } {
  const maps = sourcePositionsOf(outputDir);
  const modules: Module[] = [];
  const byScript = new Map<string, Module[]>();
  for (const script of readdirSync(scriptsDir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(path.join(scriptsDir, script), 'utf8');
    const lineStarts = [0];
    for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1)) {
      lineStarts.push(at + 1);
    }
    const map = maps.get(script)!;
    for (const definition of moduleDefinitions(code)) {
      const { start, end } = definition;
      // The factory's own first lines are the bundler's; the module's code maps further in.
      let source = '(unmapped)';
      for (let at = start; at < Math.min(end, start + 600) && source === '(unmapped)'; at += 8) {
        const line = lineStarts.findLastIndex((lineStart) => lineStart <= at);
        source = map.sourceAt(line, at - lineStarts[line]!);
      }
      const module = { ...definition, script, source, bytes: end - start };
      modules.push(module);
      byScript.set(script, [...(byScript.get(script) ?? []), module]);
    }
  }
  return { modules, byScript };
}

function groupOf(source: string): string {
  const workspace = /(?:^|\/)((?:packages|platform)\/[^/]+\/.*)$/.exec(source)?.[1];
  if (workspace === undefined || source.includes('node_modules/')) return packageOf(source);
  const parts = workspace.split('/');
  const below = parts[2] === 'src' ? 3 : 2;
  return parts.slice(0, Math.min(parts.length - 1, below + depth)).join('/');
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

function printGroups(modules: Module[], when: (module: Module) => 'before' | 'after' | 'never') {
  const groups = new Map<
    string,
    Record<'before' | 'after' | 'never', number> & { count: number }
  >();
  for (const module of modules) {
    const key = groupOf(module.source);
    const group = groups.get(key) ?? { before: 0, after: 0, never: 0, count: 0 };
    group[when(module)] += module.bytes;
    if (when(module) === 'before') group.count++;
    groups.set(key, group);
  }
  process.stdout.write('\n  before sign-in (modules)     after     never  package or folder\n');
  for (const [key, group] of [...groups].sort((a, b) => b[1].before - a[1].before)) {
    if (group.before === 0) continue;
    const count = String(group.count).padStart(5);
    process.stdout.write(
      `${kilobytes(group.before)} ${count} ${kilobytes(group.after)} ${kilobytes(group.never)}  ${key}\n`,
    );
  }
}

async function main(): Promise<void> {
  const { origin, close } = await servedSourceMappedBuild(outputDir, port, reuse);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    await context.addInitScript(moduleRunRecorder);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Profiler.enable');
    await session.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(`${origin}/`);
    await page.waitForFunction(boardRendered, undefined, { polling: 100 });
    await page.waitForFunction('!document.querySelector(\'[data-testid="loading-screen"]\')');
    const ranBefore = new Set(
      (await page.evaluate('globalThis.__startModulesRun.slice()')) as number[],
    );
    const { result: coverage } = await session.send('Profiler.takePreciseCoverage');
    await signInWithoutLocators(page);
    await page.waitForTimeout(30_000);
    const ranEver = new Set(
      (await page.evaluate('globalThis.__startModulesRun.slice()')) as number[],
    );

    const { modules, byScript } = bundledModules();
    const when = (module: Module) =>
      ranBefore.has(module.id) ? 'before' : ranEver.has(module.id) ? 'after' : 'never';
    // Never: in no chunk the start loaded, or in one and not run.
    for (const kind of ['before', 'after', 'never'] as const) {
      const some = modules.filter((module) => when(module) === kind);
      const bytes = some.reduce((total, module) => total + module.bytes, 0);
      process.stdout.write(
        `${kind.padEnd(6)} ${String(some.length).padStart(5)} modules ${kilobytes(bytes)}\n`,
      );
    }
    printGroups(modules, when);
    const idle = idleModules(coverage, byScript, ranBefore);
    const idleBytes = idle.reduce((total, module) => total + module.bytes, 0);
    process.stdout.write(
      `\nRan before sign-in with none of their functions run: ${idle.length} modules, ${kilobytes(idleBytes)}\n`,
    );
    for (const module of idle.slice(0, 40)) {
      process.stdout.write(
        `${kilobytes(module.bytes)}  ${module.source.replace(/^.*node_modules\//, '')}\n`,
      );
    }
  } finally {
    await browser.close();
    await close();
  }
}

/** The modules that ran before sign-in and define functions none of which ran, largest first. */
function idleModules(
  coverage: readonly { url: string; functions: readonly CoveredFunction[] }[],
  byScript: Map<string, Module[]>,
  ranBefore: Set<number>,
): Module[] {
  const idle: Module[] = [];
  for (const { url, functions } of coverage) {
    const modules = byScript.get(url.split('/').pop() ?? '');
    if (!modules) continue;
    const nothingRun = modulesWithNothingRun(modules, functions);
    idle.push(...modules.filter(({ id }) => nothingRun.has(id) && ranBefore.has(id)));
  }
  return idle.sort((a, b) => b.bytes - a.bytes);
}

void main();
