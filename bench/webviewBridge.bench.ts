import type { AddressInfo } from 'node:net';
import { createBackend } from '@dev/backend';
import { launchChromium } from '../e2e/support/chromium';
import { runWithin } from './runWithin';

// Round trips per second app → board → app through the simulator's web view (broadcaster, queue
// check, outgoing script, the board's listener, the channel, decoding, delegate), against a bare
// postMessage echo between two frames of the same page. Both run one trip at a time.

const SECONDS_PER_RUN = 2;
const WARM_UP_TRIPS = 200;
const TIME_LIMIT_MS = 90_000;

// Page-side code as text, so no compiler helper leaks into the page.
const measure = (trip: string) => `(async () => {
  const trip = ${trip};
  for (let i = 0; i < ${WARM_UP_TRIPS}; i++) await trip(i);
  const latencies = [];
  const end = performance.now() + ${SECONDS_PER_RUN * 1000};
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

function summary(latencies: number[]): { perSecond: number; p50: number; p99: number } {
  const sorted = [...latencies].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { perSecond: latencies.length / SECONDS_PER_RUN, p50: at(0.5), p99: at(0.99) };
}

const line = (name: string, s: ReturnType<typeof summary>) =>
  `${name.padEnd(22)} ${s.perSecond.toFixed(0).padStart(7)} trips/s   p50 ${s.p50.toFixed(3)} ms   p99 ${s.p99.toFixed(3)} ms`;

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

    const adapter = summary((await page.evaluate(measure(throughAdapter))) as number[]);
    const bare = summary((await page.evaluate(measure(bareEcho))) as number[]);
    process.stdout.write(`${line('through TolvoWebview', adapter)}\n`);
    process.stdout.write(`${line('bare postMessage echo', bare)}\n`);
    process.stdout.write(
      `ratio (adapter / bare): ${(adapter.perSecond / bare.perSecond).toFixed(2)}x the trips per second\n`,
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}

runWithin('webviewBridge', TIME_LIMIT_MS, main);
