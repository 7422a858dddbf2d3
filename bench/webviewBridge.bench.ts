import type { AddressInfo } from 'node:net';
import { createBackend } from '@dev/backend';
import { launchChromium } from '../e2e/support/chromium';
import {
  absoluteFigure,
  atLeast,
  atMost,
  figureOf,
  interleaved,
  pairsOf,
  quantile,
  reportFigure,
} from './figures';
import { runWithin } from './runWithin';

// Round trips per second app → board → app through the simulator's web view (broadcaster, queue
// check, outgoing script, the board's listener, the channel, decoding, delegate), against a bare
// postMessage echo between two frames of the same page. Both run one trip at a time, taking turns
// in every round; the trips-per-second figure is the median of the rounds' ratios.

// Short turns, many rounds: the two sides of a round then meet nearly the same load on a busy
// machine.
const ROUNDS = 21;
const MS_PER_SIDE = 150;
const WARM_UP_TRIPS = 200;
const TIME_LIMIT_MS = 90_000;

// Page-side code as text, so no compiler helper leaks into the page. `install` puts both trip
// functions on the page once; `measure` runs one side for a while and gives its latencies.
const install = (adapter: string, bare: string) => `(async () => {
  window.benchTrips = { adapter: ${adapter}, bare: ${bare} };
  for (const trip of Object.values(window.benchTrips)) {
    for (let i = 0; i < ${WARM_UP_TRIPS}; i++) await trip(i);
  }
})()`;

const measure = (side: string) => `(async () => {
  const trip = window.benchTrips.${side};
  const latencies = [];
  const end = performance.now() + ${MS_PER_SIDE};
  let i = 0;
  while (performance.now() < end) {
    const start = performance.now();
    await trip(i++);
    latencies.push(performance.now() - start);
  }
  return latencies;
})()`;

const throughAdapter = `async (i) => {
  const reply = window.host.next('boardEvent');
  window.host.send('boardAction', { action: 'echo', options: { i } });
  const message = await reply;
  if (message.payload.options.i !== i) throw new Error('Out of order');
}`;

const bareEcho = `(() => {
  const frame = document.createElement('iframe');
  frame.srcdoc = '<script>addEventListener("message", (e) => e.source.postMessage(e.data, "*"))<' + '/script>';
  document.body.appendChild(frame);
  let pending;
  addEventListener('message', (e) => { if (e.source === frame.contentWindow && pending) pending(e.data); });
  const ready = new Promise((resolve) => frame.addEventListener('load', resolve));
  return async (i) => {
    await ready;
    const reply = new Promise((resolve) => (pending = resolve));
    frame.contentWindow.postMessage(JSON.stringify({ type: 'boardAction', payload: { i } }), '*');
    const text = await reply;
    if (JSON.parse(text).payload.i !== i) throw new Error('Out of order');
  };
})()`;

async function main(): Promise<void> {
  const backend = await createBackend();
  await backend.listen({ port: 0, host: '127.0.0.1' });
  const { port } = backend.server.address() as AddressInfo;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/webapps/harness/`);
    await page.waitForFunction(() => {
      const host = (window as unknown as { host?: { status(): string } }).host;
      return host?.status() === 'completed';
    });
    const board = page.frames().find((frame) => frame.url().includes('/webapps/board/'));
    if (!board) throw new Error('The board frame is missing');
    await board.evaluate('window.board.enableEcho()');

    await page.evaluate(install(throughAdapter, bareEcho));
    const latencies: Record<string, number[]> = { adapter: [], bare: [] };
    const side = (name: string) => async () => {
      const taken = (await page.evaluate(measure(name))) as number[];
      latencies[name]!.push(...taken);
      return taken.length / (MS_PER_SIDE / 1000);
    };
    const rounds = await interleaved(ROUNDS, [side('adapter'), side('bare')]);
    reportFigure(
      figureOf(
        'bridge round trip vs bare postMessage',
        'trips/s',
        pairsOf(rounds, 0, 1),
        atLeast(0.5),
      ),
    );
    reportFigure(
      absoluteFigure(
        'bridge round trip p99',
        'ms',
        quantile(latencies.adapter!, 0.99),
        quantile(latencies.bare!, 0.99),
        atMost(2, '≤ 2 ms'),
      ),
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}

runWithin('webviewBridge', TIME_LIMIT_MS, main);
