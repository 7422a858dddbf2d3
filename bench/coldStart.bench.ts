import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { MemoryProbe } from '../e2e/support/memory';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { defaultWebBuildDir } from '@dev/backend';
import { servedWebBuild } from './devApp';
import { absoluteFigure, atMost, figureOf, interleaved, pairsOf, reportFigure } from './figures';
import { floorPath, writeFloorPage } from './floor/floorPage';
import { runWithin } from './runWithin';
import { signInWithoutLocators } from './signedIn';

// Cold start in Chromium against the floor of the stack: a react-native-web page that hosts the
// same stand-in board in one `View` (built here, see floor/). Every load opens a fresh browser
// context (no cache, no storage); the two take turns in each round. Timed are the board's first
// rendered frame (it posts `appLoaded` then; it renders under the loading screen, so its minimum
// display time does not count) and the first frame that holds the loading screen, or the floor's
// `View`. Then the heap either page holds, after a forced collection, a while after the app's
// sign-in. Also the size of every script the app's page asks for from its navigation to the
// board's first frame (its start scripts and the chunks start-up loads), beside all script chunks
// of the build.

const RUNS = 10;
const HEAP_RUNS = 3;
const SETTLE_MS = 30_000;
const TIME_LIMIT_MS = 420_000;

// Milliseconds from the top page's navigation to the board's first rendered frame.
const boardRenderedAfter = `(() => {
  const frame = document.querySelector('[data-testid="webview-board"]');
  const board = frame && frame.contentWindow ? frame.contentWindow.board : undefined;
  return board && board.renderedAt ? board.renderedAt - performance.timeOrigin : 0;
})()`;

// Notes the first animation frame whose document holds the loading screen or the floor's view.
const firstShownWatch = `(() => {
  if (window.top !== window) return;
  const tick = () => {
    if (document.querySelector('[data-testid="loading-screen"], [data-testid="floor"]')) {
      window.firstShownAt = performance.now();
    } else {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
})()`;

interface ColdLoad {
  boardRendered: number;
  firstShown: number;
  /** The paths of the scripts the top page asked for before the board's first frame. */
  scriptsBefore: string[];
}

const scriptsAskedBefore = (ms: number) => `performance.getEntriesByType('resource')
  .filter((entry) => entry.initiatorType === 'script' && entry.startTime < ${ms})
  .map((entry) => new URL(entry.name).pathname)`;

async function coldLoad(browser: Browser, address: string): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    await context.addInitScript(firstShownWatch);
    const page = await context.newPage();
    await page.goto(address, { waitUntil: 'commit' });
    const rendered = await page.waitForFunction(boardRenderedAfter, undefined, { polling: 20 });
    const shown = await page.waitForFunction('window.firstShownAt', undefined, { polling: 20 });
    const boardRendered = (await rendered.jsonValue()) as number;
    return {
      boardRendered,
      firstShown: (await shown.jsonValue()) as number,
      scriptsBefore: (await page.evaluate(scriptsAskedBefore(boardRendered))) as string[],
    };
  } finally {
    await context.close();
  }
}

/** Megabytes of heap a page holds after a forced collection, `SETTLE_MS` after `ready`. */
async function settledHeap(
  browser: Browser,
  address: string,
  ready: (page: Page) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    const page = await context.newPage();
    await page.goto(address);
    await page.waitForFunction(boardRenderedAfter, undefined, { polling: 100 });
    await ready(page);
    await page.waitForTimeout(SETTLE_MS);
    const probe = await MemoryProbe.of(page);
    const { heapUsed } = await probe.read();
    await probe.close();
    return heapUsed / 1_000_000;
  } finally {
    await context.close();
  }
}

/**
 * Megabytes of the given scripts of the web build (paths on the page), and of all its script
 * chunks together.
 */
function bundleSizes(scripts: readonly string[]): { start: number; all: number } {
  if (scripts.length === 0) throw new Error('The app asked for no script before the board');
  const chunks = path.join(defaultWebBuildDir, '_expo/static/js/web');
  const megabytes = (file: string) => statSync(file).size / 1_000_000;
  const sum = (files: readonly string[]) =>
    files.reduce((total, file) => total + megabytes(file), 0);
  return {
    start: sum(scripts.map((script) => path.join(defaultWebBuildDir, script))),
    all: sum(readdirSync(chunks).map((name) => path.join(chunks, name))),
  };
}

async function main(): Promise<void> {
  const served = await servedWebBuild();
  const origin = served.origin;
  const floorBytes = writeFloorPage(defaultWebBuildDir);
  process.stdout.write(`floor page script: ${(floorBytes / 1000).toFixed(0)} KB\n`);
  const browser = await launchChromium();
  try {
    const loads: ColdLoad[][] = [[], []];
    const side = (index: number, address: string) => async () => {
      const load = await coldLoad(browser, address);
      loads[index]!.push(load);
      return load.boardRendered;
    };
    const app = side(0, `${origin}/`);
    const floor = side(1, `${origin}${floorPath}`);
    await app();
    await floor();
    const sizes = bundleSizes(loads[0]![0]!.scriptsBefore);
    reportFigure(
      absoluteFigure(
        "scripts asked for before the board's first frame vs all chunks",
        'MB',
        sizes.start,
        sizes.all,
        atMost(2, '≤ 2.0 MB'),
      ),
    );
    loads[0] = [];
    loads[1] = [];
    const rounds = await interleaved(RUNS, [app, floor]);
    reportFigure(
      figureOf(
        "cold start to the board's appLoaded vs the floor page",
        'ms',
        pairsOf(rounds, 0, 1),
        atMost(2),
      ),
    );
    reportFigure(
      figureOf(
        "loading screen's first frame vs the floor page's",
        'ms',
        loads[0].map((load, round) => ({
          path: load.firstShown,
          baseline: loads[1]![round]!.firstShown,
        })),
        atMost(1.5),
      ),
    );
    // The two pages wait out their settling time side by side.
    const heaps: { path: number; baseline: number }[] = [];
    for (let round = 0; round < HEAP_RUNS; round++) {
      const [appHeap, floorHeap] = await Promise.all([
        settledHeap(browser, `${origin}/`, signInWithoutLocators),
        settledHeap(browser, `${origin}${floorPath}`, async () => {}),
      ]);
      heaps.push({ path: appHeap, baseline: floorHeap });
    }
    reportFigure(figureOf('JS heap 30 s after sign-in vs the floor page', 'MB', heaps, atMost(3)));
  } finally {
    await browser.close();
    await served.close();
  }
}

runWithin('coldStart', TIME_LIMIT_MS, main);
