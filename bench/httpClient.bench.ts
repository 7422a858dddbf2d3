import path from 'node:path';
import { build } from 'esbuild';
import { createBackend } from '@dev/backend';
import { fakeJwt } from 'tolvo_test_helpers';
import { launchChromium } from '../e2e/support/chromium';
import { atMost, figureOf, interleaved, pairsOf, reportFigure } from './figures';
import { runWithin } from './runWithin';

// Authenticated requests in Chromium over XMLHttpRequest, as the simulator sends them: through
// the client as the app registers it (token, requested-by, retry and log steps, the log at FINER
// under a WARNING root), against bare axios on the same transport (the steps' own cost) and bare
// XMLHttpRequest (axios' and the steps' cost), all from one page to the dev back end on
// loopback, same endpoint, same concurrency. The sides take turns in every round; each figure is
// the median of the rounds' ratios.

const REQUESTS = 600;
const CONCURRENCY = 6;
const ROUNDS = 15;
const TIME_LIMIT_MS = 180_000;
const sides = ['client', 'axios', 'xhr'] as const;

/** The page's script, bundled for the web with the platform's web files. */
async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'httpClientPage.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

async function main(): Promise<void> {
  const script = await pageScript();
  const app = await createBackend({ webBuildDir: '/nonexistent' });
  const page = '/bench/http-client';
  app.get(page, (_, reply) =>
    reply.type('text/html').send(`<!doctype html><script>${script}</script>`),
  );
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `${base}/dev/ping`;
  const token = fakeJwt({ sub: 'bench', 'ratelimit-id': 'bench' });
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage();
    await tab.goto(`${base}${page}`);
    const time = (side: string) => () =>
      tab.evaluate(
        ([s, u, t, n, c]) =>
          (
            globalThis as unknown as {
              httpBench: { time(...a: unknown[]): Promise<number> };
            }
          ).httpBench.time(s, u, t, n, c),
        [side, url, token, REQUESTS, CONCURRENCY] as const,
      );
    for (const side of sides) await time(side)();
    const rounds = await interleaved(ROUNDS, sides.map(time));
    const micros = rounds.map((round) => round.map((ms) => (ms / REQUESTS) * 1000));
    reportFigure(
      figureOf(
        'authenticated HTTP request in Chromium vs bare axios, over XMLHttpRequest',
        'µs/request',
        pairsOf(micros, 0, 1),
        atMost(1.1),
      ),
    );
    reportFigure(
      figureOf(
        'authenticated HTTP request in Chromium vs bare XMLHttpRequest',
        'µs/request',
        pairsOf(micros, 0, 2),
        atMost(1.25),
      ),
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

runWithin('httpClient', TIME_LIMIT_MS, main);
