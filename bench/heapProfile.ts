import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { MemoryProbe } from '../e2e/support/memory';
import { portFrom } from '../dev/environment';
import { servedSourceMappedBuild } from './devApp';
import { floorPath, writeFloorPage } from './floor/floorPage';
import { HeapGraph, type RawHeapSnapshot, codeTier, totalsBy } from './heapSnapshot';
import { boardRendered, signInWithoutLocators } from './signedIn';
import { packageOf, type SourcePositions, sourcePositionsOf } from './scriptSizes';

// `npx tsx bench/heapProfile.ts [SETTLE_S] [--reuse]`: exports the web build with source maps
// (with --reuse, serves the last such export again), signs a teacher in from the board as the
// cold-start benchmark does, waits SETTLE_S seconds (30 by default) and takes a heap snapshot of
// the app, then one of the floor page. Prints for each what holds its heap: own bytes by node
// type; by holder, where a node counts for the nearest function of its dominator chain whose
// source the export's source maps name (by package, then by source file), else for its class;
// and the compiled machine code by holder and by tier. Script sources the engine keeps outside
// its heap show as ExternalStringData, which the heap in use leaves out. The snapshots are kept
// beside the export, for the browser's developer tools.
const settleSeconds = Number(process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 30);
const reuse = process.argv.includes('--reuse');
const port = portFrom(process.env.BENCH_PORT ?? process.env.PORT, 8080);
const outputDir = path.join(os.tmpdir(), `heap-profile-${port}`);

async function profile(
  browser: Browser,
  address: string,
  name: string,
  ready: (page: Page) => Promise<void>,
): Promise<{ heapUsed: number; graph: HeapGraph }> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    const page = await context.newPage();
    await page.goto(address);
    await page.waitForFunction(boardRendered, undefined, { polling: 100 });
    await ready(page);
    await page.waitForTimeout(settleSeconds * 1000);
    const probe = await MemoryProbe.of(page);
    const { heapUsed } = await probe.read();
    const raw = (await probe.snapshot()) as unknown as RawHeapSnapshot;
    await probe.close();
    writeFileSync(path.join(outputDir, `${name}.heapsnapshot`), JSON.stringify(raw));
    return { heapUsed, graph: new HeapGraph(raw) };
  } finally {
    await context.close();
  }
}

/** The source file each located closure, and the function information it shares, comes from. */
function functionSources(graph: HeapGraph, maps: Map<string, SourcePositions>) {
  const sources = new Map<number, string>();
  for (const { closure, script, line, column } of graph.closureLocations()) {
    const scriptName = graph.name(graph.target(script, 'name') ?? 0);
    const file = scriptName.split('/').pop() ?? '';
    const map = maps.get(file);
    const source = map ? map.sourceAt(line, column) : `(${file || 'unnamed script'})`;
    sources.set(closure, source.replace(/^.*node_modules\//, 'node_modules/'));
    const shared = graph.target(closure, 'shared');
    if (shared !== undefined && !sources.has(shared)) sources.set(shared, sources.get(closure)!);
  }
  return sources;
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(7)} KB`;

function printTop(
  title: string,
  totals: Map<string, { count: number; bytes: number }>,
  rows: number,
): void {
  process.stdout.write(`\n${title}\n`);
  const sorted = [...totals].sort((a, b) => b[1].bytes - a[1].bytes);
  for (const [key, { count, bytes }] of sorted.slice(0, rows)) {
    process.stdout.write(`${kilobytes(bytes)} ${String(count).padStart(7)}  ${key}\n`);
  }
}

function report(
  name: string,
  { heapUsed, graph }: { heapUsed: number; graph: HeapGraph },
  maps: Map<string, SourcePositions>,
): void {
  const reachable = graph.dominators();
  const owners = graph.ownersBy(functionSources(graph, maps));
  const reached = (key: (node: number) => string) => (node: number) =>
    reachable[node] === -1 ? undefined : key(node);
  const holder = (byFile: boolean) =>
    reached((node) => {
      const source = owners[node];
      if (source === undefined) return `(rest) ${graph.className(node)}`;
      return byFile ? source : packageOf(source);
    });
  process.stdout.write(`\n==== ${name}: heap in use ${(heapUsed / 1_000_000).toFixed(2)} MB\n`);
  printTop('Own bytes by node type', totalsBy(graph, reached(graph.type.bind(graph))), 12);
  printTop('Own bytes by holder', totalsBy(graph, holder(false)), 30);
  printTop('Own bytes by holder, by source file', totalsBy(graph, holder(true)), 30);
  const code = (node: number) => graph.name(node).startsWith('system / InstructionStream');
  printTop(
    'Compiled machine code by holder',
    totalsBy(graph, (node) => (code(node) ? holder(false)(node) : undefined)),
    12,
  );
  printTop(
    'Compiled machine code by tier',
    totalsBy(graph, (node) =>
      code(node) && reachable[node] !== -1 ? codeTier(graph, node) : undefined,
    ),
    3,
  );
}

async function main(): Promise<void> {
  const { origin, close } = await servedSourceMappedBuild(outputDir, port, reuse);
  writeFloorPage(outputDir);
  const maps = sourcePositionsOf(outputDir);
  const browser = await launchChromium();
  try {
    const app = await profile(browser, `${origin}/`, 'app', signInWithoutLocators);
    report('app, signed in', app, maps);
    report(
      'floor page',
      await profile(browser, `${origin}${floorPath}`, 'floor', async () => {}),
      maps,
    );
  } finally {
    await browser.close();
    await close();
  }
}

void main();
