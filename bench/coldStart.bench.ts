import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { defaultWebBuildDir } from '@dev/backend';
import { servedWebBuild } from './devApp';
import { absoluteFigure, atMost, figureOf, interleaved, pairsOf, reportFigure } from './figures';
import { runWithin } from './runWithin';
import { startScripts } from './startScripts';

// Cold start in Chromium: from the navigation to the app until the hosted board has rendered and
// posted `appLoaded`, against the stand-in board page loaded alone until it has rendered. Every
// run opens a fresh browser context (no cache, no storage); the two take turns in each round.
// Also the size of the scripts the page loads before anything runs, beside all script chunks of
// the build.

const RUNS = 5;
const TIME_LIMIT_MS = 240_000;

// Milliseconds from the top page's navigation to the board's first rendered frame; the board
// frame is the top page itself when it is loaded alone.
const boardRenderedAfter = `(() => {
  const frame = document.querySelector('[data-testid="webview-board"]');
  const board = frame ? frame.contentWindow.board : window.board;
  return board && board.renderedAt ? board.renderedAt - performance.timeOrigin : 0;
})()`;

async function coldLoad(browser: Browser, address: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    const page = await context.newPage();
    await page.goto(address, { waitUntil: 'commit' });
    const rendered = await page.waitForFunction(boardRenderedAfter, undefined, { polling: 20 });
    return (await rendered.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * Megabytes of the scripts the page loads at start (the entry with the runtime and common chunks
 * before it), and of all its script chunks together.
 */
function bundleSizes(): { entry: number; all: number } {
  const page = readFileSync(path.join(defaultWebBuildDir, 'index.html'), 'utf8');
  const entry = startScripts(page);
  if (entry.length === 0) throw new Error('The web build names no entry script');
  const scripts = path.join(defaultWebBuildDir, '_expo/static/js/web');
  const megabytes = (file: string) => statSync(file).size / 1_000_000;
  const sum = (files: string[]) => files.reduce((total, file) => total + megabytes(file), 0);
  return {
    entry: sum(entry.map((file) => path.join(defaultWebBuildDir, file))),
    all: sum(readdirSync(scripts).map((name) => path.join(scripts, name))),
  };
}

async function main(): Promise<void> {
  const served = await servedWebBuild();
  const origin = served.origin;
  const sizes = bundleSizes();
  reportFigure(
    absoluteFigure(
      'web bundle entry vs all chunks',
      'MB',
      sizes.entry,
      sizes.all,
      atMost(2, '≤ 2.0 MB'),
    ),
  );
  const browser = await launchChromium();
  try {
    const app = () => coldLoad(browser, `${origin}/`);
    const alone = () => coldLoad(browser, `${origin}/webapps/board/`);
    await app();
    await alone();
    const rounds = await interleaved(RUNS, [app, alone]);
    reportFigure(
      figureOf(
        "cold start to the board's appLoaded vs the board alone",
        'ms',
        pairsOf(rounds, 0, 1),
        atMost(3),
      ),
    );
  } finally {
    await browser.close();
    await served.close();
  }
}

runWithin('coldStart', TIME_LIMIT_MS, main);
