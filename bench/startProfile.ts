/*
 * Profiles repeated page starts in a headless-driven browser and adds up where the CPU time went.
 * Each round gets its own context, and its profile goes through `summarise`, which adds to the
 * maps it is handed rather than returning a result. Those maps and `marks` therefore hold sums
 * over all rounds until the printing at the end divides by the number of rounds. Printing comes
 * after the browser and server are closed, so a failed round ends the run without tables.
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../e2e/support/chromium';
import { portFrom } from '../dev/environment';
import { servedSourceMappedBuild } from './devApp';
import { packageOf, sourcePositionsOf, type SourcePositions } from './scriptSizes';
import { boardRendered } from './signedIn';

// `npx tsx bench/startProfile.ts [ROUNDS] [--reuse]`: exports the web build with source maps
// (with --reuse, serves the last such export again), and CPU-profiles cold starts from the
// navigation to the hosted board's first frame; prints where the main thread's time went, by
// package and by function (self and total), per start. Each profile is kept beside the export
// as a .cpuprofile file, for the browser's developer tools.
const rounds = Number(process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 3);
const reuse = process.argv.includes('--reuse');
const port = portFrom(process.env.BENCH_PORT ?? process.env.PORT, 8080);
/**
 * The port is part of the name, so `--reuse` looks for an export made under the same port.
 */
const outputDir = path.join(os.tmpdir(), `start-profile-${port}`);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * `samples` holds the id of the innermost node at each tick, and `timeDeltas` runs parallel to it
 * in microseconds.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

type Totals = Map<string, number>;
const add = (totals: Totals, key: string, ms: number) =>
  totals.set(key, (totals.get(key) ?? 0) + ms);

/**
 * Works in two passes: time is first gathered per node, then each sampled node's stack is walked
 * once with its whole sum. `into` must already hold all five maps, because the lookups assert that
 * they exist.
 */
function summarise(
  profile: Profile,
  maps: Map<string, SourcePositions>,
  into: Record<string, Totals>,
) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Nodes list only their children, so the links are inverted here to let a stack be walked from
  // leaf to root.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const selfMs = new Map<number, number>();
  profile.samples.forEach((id, index) => {
    // Microseconds become milliseconds: a delta of 250 adds 0.25.
    selfMs.set(id, (selfMs.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  // Names a frame by its original source when its script has a map, otherwise by the script's file
  // name, or by the bracketed function name when it has no URL.
  const where = (node: ProfileNode) => {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const script = url.split('/').pop() ?? '';
    const map = maps.get(script);
    const source = map
      ? map.sourceAt(lineNumber, columnNumber)
      : url === ''
        ? `(${functionName || 'native'})`
        : script;
    return { source, pack: map ? packageOf(source) : source };
  };
  for (const [id, ms] of selfMs) {
    const node = byId.get(id)!;
    const { source, pack } = where(node);
    const name = `${node.callFrame.functionName || '(anonymous)'} ${source}`;
    add(into.selfByPackage!, pack, ms);
    add(into.selfByFunction!, name, ms);
    // Total time: the sample counts once for every package and function on its stack.
    const packs = new Set<string>();
    // Sets keep recursion from counting twice: a function on the stack three times in a 5 ms node
    // gets 5 ms, not 15.
    const names = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = byId.get(at)!;
      // The root lies under every stack, so including it would only add a row equal to the whole
      // profile.
      if (frame.callFrame.functionName === '(root)') break;
      const place = where(frame);
      packs.add(place.pack);
      names.add(`${frame.callFrame.functionName || '(anonymous)'} ${place.source}`);
    }
    for (const key of packs) add(into.totalByPackage!, key, ms);
    for (const key of names) {
      add(into.totalByFunction!, key, ms);
      // The key is a function name, a space and a source, so this picks sources whose path starts
      // with one of the two folders.
      if (/ \/(packages|platform)\//.test(key)) add(into.totalByAppFunction!, key, ms);
    }
  }
}

async function main(): Promise<void> {
  const { origin, close } = await servedSourceMappedBuild(outputDir, port, reuse);
  const maps = sourcePositionsOf(outputDir);
  const browser = await launchChromium();
  const totals: Record<string, Totals> = {
    selfByPackage: new Map(),
    totalByPackage: new Map(),
    selfByFunction: new Map(),
    totalByFunction: new Map(),
    totalByAppFunction: new Map(),
  };
  const marks: Record<string, number> = {};
  try {
    for (let round = 0; round < rounds; round++) {
      // A new context shares no cache or storage with earlier rounds, which keeps each start cold.
      const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      await session.send('Profiler.enable');
      // The interval is in microseconds, so this samples every 0.1 ms; it has to be set before the
      // profiler starts.
      await session.send('Profiler.setSamplingInterval', { interval: 100 });
      await session.send('Profiler.start');
      // Returns once the navigation commits, leaving the poll below to decide when the start is
      // over.
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await page.waitForFunction(boardRendered, undefined, { polling: 20 });
      // Stopping before the timings are read keeps that script out of the profile.
      const { profile } = await session.send('Profiler.stop');
      // Subtracting `timeOrigin` turns the board's absolute time into milliseconds since
      // navigation, the scale the other entries use.
      const timing = (await page.evaluate(`(() => {
        const frame = document.querySelector('[data-testid="webview-board"]');
        const paint = performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]);
        const scripts = performance.getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && !e.name.includes('/webapps/'))
          .map((e) => e.responseEnd);
        return {
          ...Object.fromEntries(paint),
          'last start script fetched': Math.max(0, ...scripts),
          'board frame rendered': frame.contentWindow.board.renderedAt - performance.timeOrigin,
        };
      })()`)) as Record<string, number>;
      for (const [name, ms] of Object.entries(timing)) marks[name] = (marks[name] ?? 0) + ms;
      summarise(profile as Profile, maps, totals);
      writeFileSync(path.join(outputDir, `start-${round}.cpuprofile`), JSON.stringify(profile));
      await context.close();
    }
  } finally {
    await browser.close();
    await close();
  }
  const print = (title: string, table: Totals, count: number) => {
    process.stdout.write(`\n${title} (ms per start)\n`);
    // Sorting the sums gives the same order as sorting the means; 300 ms over 3 rounds prints as
    // 100.0.
    for (const [key, ms] of [...table].sort((a, b) => b[1] - a[1]).slice(0, count)) {
      process.stdout.write(`${(ms / rounds).toFixed(1).padStart(8)}  ${key}\n`);
    }
  };
  process.stdout.write(`\nMoments (ms after navigation, mean of ${rounds})\n`);
  for (const [name, ms] of Object.entries(marks)) {
    process.stdout.write(`${(ms / rounds).toFixed(1).padStart(8)}  ${name}\n`);
  }
  print('Self time by package', totals.selfByPackage!, 15);
  print('Total time by package', totals.totalByPackage!, 15);
  print('Self time by function', totals.selfByFunction!, 20);
  print('Total time by function', totals.totalByFunction!, 25);
  print("Total time by the app's own functions", totals.totalByAppFunction!, 40);
}

void main();
