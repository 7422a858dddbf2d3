import { launchChromium } from '../e2e/support/chromium';
import { servedWebBuild } from './devApp';
import { absoluteFigure, atMost, quantile, reportFigure } from './figures';
import { runWithin } from './runWithin';

// A synthetic 240 Hz pen writes over the board in the simulator, once over an empty overlay and
// once over an overlay already holding 2,000 strokes (the board holds back its confirmations so
// they stay painted). Per frame: the overlay's paths rebuilt (new or changed "d") and the points
// in their path text, against the points the pen added, and the time between frames. Latency:
// from the pointer event to the start of the frame after the one whose commit painted it,
// against the same measure for moments of an idle second (the next animation frame), the floor.

const STROKES_ON_SCREEN = 2000;
const PEN_HZ = 240;
const PEN_SECONDS = 2;
const TIME_LIMIT_MS = 240_000;

// Page-side code as text, so no compiler helper leaks into the page.
const fillOverlay = (count: number) => `(async () => {
  const frame = document.querySelector('[data-testid="webview-board"]');
  const doc = frame.contentDocument;
  const surface = doc.getElementById('surface');
  const top = surface.getBoundingClientRect().top;
  const send = (type, id, x, y) => surface.dispatchEvent(new frame.contentWindow.PointerEvent(type, {
    pointerId: id, pointerType: 'pen', clientX: x, clientY: y, buttons: type === 'pointerup' ? 0 : 1,
    bubbles: true,
  }));
  const next = () => new Promise((resolve) => requestAnimationFrame(resolve));
  for (let i = 0; i < ${count}; i++) {
    const x = 20 + (i % 50) * 24, y = top + 20 + Math.floor(i / 50) * 14;
    send('pointerdown', 100 + i, x, y);
    send('pointermove', 100 + i, x + 8, y + 3);
    send('pointermove', 100 + i, x + 16, y);
    send('pointerup', 100 + i, x + 16, y);
    if (i % 50 === 49) await next();
  }
  // Steady state: every stroke painted and sent, none confirmed.
  const painted = () => document.querySelectorAll('[data-testid="drawing-lines"] path').length;
  const sent = () => frame.contentWindow.board.strokes.length;
  const limit = performance.now() + 60000;
  while (painted() < ${count} || sent() < ${count}) {
    if (performance.now() > limit) throw new Error(painted() + ' strokes painted, ' + sent() + ' sent');
    await next();
  }
  await new Promise((resolve) => setTimeout(resolve, 300));
  return painted();
})()`;

const writeWithPen = `(async () => {
  const frame = document.querySelector('[data-testid="webview-board"]');
  const doc = frame.contentDocument;
  const surface = doc.getElementById('surface');
  const box = surface.getBoundingClientRect();
  const send = (type, x, y) => surface.dispatchEvent(new frame.contentWindow.PointerEvent(type, {
    pointerId: 7, pointerType: 'pen', clientX: x, clientY: y, buttons: type === 'pointerup' ? 0 : 1,
    bubbles: true,
  }));
  const frames = [];
  let running = true;
  const tick = (time) => { frames.push(time); if (running) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);

  const overlay = document.querySelector('[data-testid="drawing-lines"]');
  const work = [];
  const painted = [];
  const countPoints = (d) => {
    const curves = (d.match(/Q/g) || []).length;
    return curves > 0 ? curves + 2 : (d.match(/L/g) || []).length;
  };
  const observer = new MutationObserver((records) => {
    const now = performance.now();
    const changed = new Set();
    for (const record of records) {
      if (record.type === 'attributes' && record.attributeName === 'd') changed.add(record.target);
      for (const node of record.addedNodes) if (node.nodeName.toLowerCase() === 'path') changed.add(node);
    }
    if (changed.size === 0) return;
    let points = 0, live = 0;
    for (const path of changed) {
      const n = countPoints(path.getAttribute('d') || '');
      points += n;
      if (path === livePath() ) live = n;
    }
    work.push({ paths: changed.size, points });
    if (live > 0) painted.push({ points: live, at: now });
  });
  let liveElement;
  const livePath = () => liveElement;
  observer.observe(overlay, { attributes: true, attributeFilter: ['d'], childList: true, subtree: true });

  // The floor: the same measure for moments of an idle second, when nothing is drawn.
  const idle = [];
  await new Promise((resolve) => {
    const end = performance.now() + 1000;
    const due = () => {
      idle.push(performance.now());
      if (performance.now() < end) setTimeout(due, 1000 / ${PEN_HZ}); else resolve();
    };
    due();
  });
  await new Promise((resolve) => setTimeout(resolve, 100));

  const before = new Set(overlay.querySelectorAll('path'));
  const samples = [];
  const period = 1000 / ${PEN_HZ};
  const total = ${PEN_HZ * PEN_SECONDS};
  const at = (i) => ({ x: box.left + 60 + (i * 2.5) % (box.width - 120), y: box.top + box.height / 2 + 80 * Math.sin(i / 9) });
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  send('pointerdown', at(0).x, at(0).y);
  await new Promise((resolve) => setTimeout(resolve, 50));
  liveElement = [...overlay.querySelectorAll('path')].find((path) => !before.has(path));
  let i = 1;
  await new Promise((resolve) => {
    const due = () => {
      // Every sample whose time has come, as the pen reports them between frames.
      while (i <= total && performance.now() - start >= i * period) {
        const p = at(i);
        samples.push({ at: performance.now() });
        send('pointermove', p.x, p.y);
        i++;
      }
      if (i > total) resolve(); else setTimeout(due, 1);
    };
    due();
  });
  await new Promise((resolve) => setTimeout(resolve, 200));
  running = false;
  observer.disconnect();
  send('pointerup', at(total).x, at(total).y);

  const frameAfter = (t) => frames.find((f) => f > t);
  // A pixel is on screen once the frame after the one that committed it has begun; the floor
  // is the frame after the next frame.
  const floorOf = (t) => {
    const next = frameAfter(t);
    const shown = next === undefined ? undefined : frameAfter(next);
    return shown === undefined ? undefined : shown - t;
  };
  const floors = idle.map(floorOf).filter((floor) => floor !== undefined);
  const latencies = [];
  samples.forEach((sample, index) => {
    // Sample k is point k + 1 of the stroke (the first is the touch).
    const shown = painted.find((p) => p.points >= index + 2 && p.at >= sample.at);
    const pixel = shown === undefined ? undefined : frameAfter(shown.at);
    if (pixel !== undefined) latencies.push(pixel - sample.at);
  });
  const penFrames = frames.filter((f) => f >= start);
  const intervals = penFrames.slice(1).map((f, k) => f - penFrames[k]);
  return { latencies, floors, work, intervals, samples: samples.length, penFrames: penFrames.length, missed: samples.length - latencies.length };
})()`;

interface PenRun {
  latencies: number[];
  floors: number[];
  work: { paths: number; points: number }[];
  /** Time between the frames while the pen wrote. */
  intervals: number[];
  samples: number;
  penFrames: number;
  missed: number;
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

const ms = (values: number[], q: number) => `${quantile(values, q).toFixed(1)} ms`;

function report(name: string, run: PenRun): { p99: number; pathsPerFrame: number } {
  const paths = run.work.map((w) => w.paths);
  const points = run.work.map((w) => w.points);
  const added = run.samples / Math.max(1, run.work.length);
  process.stdout.write(
    `${name}\n` +
      `  work per frame: ${mean(paths).toFixed(2)} paths rebuilt (max ${Math.max(...paths)}), ` +
      `${mean(points).toFixed(0)} points in their path text (max ${Math.max(...points)}), ` +
      `${added.toFixed(2)} points added by the pen\n` +
      `  latency: p50 ${ms(run.latencies, 0.5)}, p99 ${ms(run.latencies, 0.99)}; ` +
      `floor (next frame, idle): p50 ${ms(run.floors, 0.5)}, p99 ${ms(run.floors, 0.99)}\n` +
      `  frame interval: p50 ${ms(run.intervals, 0.5)}, p99 ${ms(run.intervals, 0.99)} ` +
      `(${run.samples} samples, ${run.missed} not seen painted, ${run.penFrames} frames)\n`,
  );
  const beyond = quantile(run.latencies, 0.99) - quantile(run.floors, 0.99);
  return { p99: beyond, pathsPerFrame: mean(paths) };
}

async function main(): Promise<void> {
  const served = await servedWebBuild();
  const browser = await launchChromium();
  try {
    const run = async (strokes: number): Promise<PenRun> => {
      const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
      await page.goto(`${served.origin}/`);
      await page.getByTestId('home-page').waitFor();
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      const board = await (await page.getByTestId('webview-board').elementHandle())?.contentFrame();
      if (!board) throw new Error('The board web view has no page');
      await board.evaluate('window.board.setConfirming(false)');
      await board.getByTestId('draw').click();
      await page.getByTestId('drawing-lines').waitFor({ state: 'attached' });
      if (strokes > 0) await page.evaluate(fillOverlay(strokes));
      const result = (await page.evaluate(writeWithPen)) as PenRun;
      await page.close();
      return result;
    };
    const empty = report('pen over an empty overlay', await run(0));
    const full = report(
      `pen over ${STROKES_ON_SCREEN} strokes on screen`,
      await run(STROKES_ON_SCREEN),
    );
    process.stdout.write(
      `ratio (${STROKES_ON_SCREEN} strokes / empty): ${(full.pathsPerFrame / empty.pathsPerFrame).toFixed(2)}x the paths rebuilt per frame; ` +
        `p99 beyond the floor ${full.p99.toFixed(1)} ms with ${STROKES_ON_SCREEN} strokes, ${empty.p99.toFixed(1)} ms without ` +
        `(goal: within one frame, 16.7 ms)\n`,
    );
    reportFigure(
      absoluteFigure(
        `pen latency p99 beyond the frame floor, ${STROKES_ON_SCREEN} strokes vs none`,
        'ms',
        full.p99,
        empty.p99,
        atMost(16.7, '≤ 16.7 ms'),
      ),
    );
  } finally {
    await browser.close();
    await served.close();
  }
}

runWithin('ink', TIME_LIMIT_MS, main);
