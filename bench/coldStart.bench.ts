import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { servedWebBuild } from './devApp';
import { atMost, figureOf, interleaved, pairsOf, reportFigure } from './figures';
import { runWithin } from './runWithin';

// Cold start in Chromium: from the navigation to the app until the hosted board has rendered and
// posted `appLoaded`, against the stand-in board page loaded alone until it has rendered. Every
// run opens a fresh browser context (no cache, no storage); the two take turns in each round.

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

async function main(): Promise<void> {
  const served = await servedWebBuild();
  const origin = served.origin;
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
