/*
 * Drives a pen through the app and through a bare page, and compares the 99th percentile of their
 * latencies. The page-side work is script text: one script fills the app's overlay, another writes
 * with the pen, watches the overlay's paths change and returns a `PenRun`. `report` prints that
 * run and reduces it to one number, and the numbers of the alternating rounds feed the final
 * figure. Each run opens its own page and closes it afterwards, while the browser and the served
 * build last for the whole benchmark.
 */
import { launchChromium } from '../e2e/support/chromium';
import { servedWebBuild } from './devApp';
import { atMost, figureOf, interleaved, pairsOf, quantile, reportFigure } from './figures';
import { runWithin } from './runWithin';

// A synthetic 240 Hz pen writes over the board in the simulator, once over an empty overlay and
// then over an overlay already holding 2,000 strokes (the board holds back its confirmations so
// they stay painted), against the same pen on a bare page that holds the same strokes in one SVG
// path each. Per frame: the overlay's paths rebuilt (new or changed "d") and the points in their
// path text, against the points the pen added, and the time between frames. Latency, the same
// measure on both: from the pointer event to the moment the frame that draws its point begins
// its work (the frame being rendered when the point was committed in an animation callback, else
// the next). The app and the bare page take turns in every round.

const STROKES_ON_SCREEN = 2000;
const PEN_HZ = 240;
/**
 * At 240 Hz this makes 480 moves after the touch, one due about every 4.17 ms.
 */
const PEN_SECONDS = 2;
const ROUNDS = 3;
const TIME_LIMIT_MS = 420_000;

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

/**
 * `locate` is the text of an expression giving `surface`, `win` and `overlay`. A sample counts as
 * seen at the first change that leaves the live path with enough points: sample 0 needs 2, the
 * touch and itself, and a change that brings 8 points serves samples 5 and 6 alike if neither was
 * seen before. A sample sent at 100 ms and drawn outside rendering, with the next frame starting
 * at 108, has a latency of 8 ms. The live path is whichever one appeared within 50 ms of the
 * touch, and the pen lifts only after the observer stops, so finishing the stroke is not measured.
 */
const writeWithPen = (locate: string) => `(async () => {
  const { surface, win, overlay } = ${locate};
  const box = surface.getBoundingClientRect();
  const send = (type, x, y) => surface.dispatchEvent(new win.PointerEvent(type, {
    pointerId: 7, pointerType: 'pen', clientX: x, clientY: y, buttons: type === 'pointerup' ? 0 : 1,
    bubbles: true,
  }));
  const frames = [];
  let running = true;
  // Each frame's work begins with its first animation callback, this one (\`ranAt\`; its frame
  // time may lie before tasks that still ran ahead of it). Between then and the task after its
  // rendering, a change is drawn in that frame; at any other moment, in the next frame to begin.
  const ranAt = [];
  let renderingFrame;
  const afterRendering = new MessageChannel();
  afterRendering.port1.onmessage = () => { renderingFrame = undefined; };
  const tick = (time) => {
    frames.push(time);
    ranAt.push(performance.now());
    renderingFrame = ranAt[ranAt.length - 1];
    afterRendering.port2.postMessage(0);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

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
    if (live > 0) painted.push({ points: live, at: now, frame: renderingFrame });
  });
  let liveElement;
  const livePath = () => liveElement;
  observer.observe(overlay, { attributes: true, attributeFilter: ['d'], childList: true, subtree: true });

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

  const frameAfter = (t) => ranAt.find((f) => f > t);
  const latencies = [];
  samples.forEach((sample, index) => {
    // Sample k is point k + 1 of the stroke (the first is the touch).
    const shown = painted.find((p) => p.points >= index + 2 && p.at >= sample.at);
    const pixel = shown === undefined ? undefined : (shown.frame ?? frameAfter(shown.at));
    if (pixel !== undefined) latencies.push(pixel - sample.at);
  });
  const penFrames = frames.filter((f) => f >= start);
  const intervals = penFrames.slice(1).map((f, k) => f - penFrames[k]);
  return { latencies, work, intervals, samples: samples.length, penFrames: penFrames.length, missed: samples.length - latencies.length };
})()`;

interface PenRun {
  latencies: number[];
  /**
   * One entry per delivery of mutation records that touched a path. Frames that rebuilt nothing
   * leave no entry, so they do not pull the means down.
   */
  work: { paths: number; points: number }[];
  /** Time between the frames while the pen wrote. */
  intervals: number[];
  /**
   * Moves sent, without the opening touch; `missed` is how many of them got no latency.
   */
  samples: number;
  penFrames: number;
  missed: number;
}

/**
 * The divisor is at least 1, so an empty list gives 0 instead of NaN.
 */
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

const ms = (values: number[], q: number) => `${quantile(values, q).toFixed(1)} ms`;

/** Prints a run's work per frame and latency; gives its latency p99. */
function report(name: string, run: PenRun): number {
  const paths = run.work.map((w) => w.paths);
  const points = run.work.map((w) => w.points);
  // Averaged over the entries of `work`: 480 samples spread over 120 entries give 4.
  const added = run.samples / Math.max(1, run.work.length);
  process.stdout.write(
    `${name}\n` +
      `  work per frame: ${mean(paths).toFixed(2)} paths rebuilt (max ${Math.max(...paths)}), ` +
      `${mean(points).toFixed(0)} points in their path text (max ${Math.max(...points)}), ` +
      `${added.toFixed(2)} points added by the pen\n` +
      `  latency: p50 ${ms(run.latencies, 0.5)}, p99 ${ms(run.latencies, 0.99)}\n` +
      `  frame interval: p50 ${ms(run.intervals, 0.5)}, p99 ${ms(run.intervals, 0.99)} ` +
      `(${run.samples} samples, ${run.missed} not seen painted, ${run.penFrames} frames)\n`,
  );
  // With 480 samples, fewer than 240 latencies fail the run, since a percentile of the few that
  // were seen would say little about the rest. The check comes after the printing, so the numbers
  // are still there to look at.
  if (run.latencies.length < run.samples / 2) throw new Error(`${name}: most samples unseen`);
  return quantile(run.latencies, 0.99);
}

// The pen's surface, the window its events belong to and the overlay that paints the strokes.
const inApp = `(() => {
  const frame = document.querySelector('[data-testid="webview-board"]');
  return {
    surface: frame.contentDocument.getElementById('surface'),
    win: frame.contentWindow,
    overlay: document.querySelector('[data-testid="drawing-lines"]'),
  };
})()`;
/**
 * Surface and overlay share one document here. In the app the surface sits inside the board's
 * frame and the overlay in the page around it, which is why the window is passed along for
 * building the events.
 */
const onBarePage = `({
  surface: document.getElementById('surface'),
  win: window,
  overlay: document.getElementById('overlay'),
})`;

/**
 * The floor: a page with nothing but a surface and one SVG, holding the same strokes as the
 * app's overlay, one path each, where a pen's stroke is a path whose "d" grows by a segment in
 * every pointer event's own handler.
 */
function barePage(strokes: number): string {
  // Rows of 50 strokes, 24 px apart across and 14 px down, the same grid and shape that
  // `fillOverlay` draws: stroke 51 becomes "M44 34 L52 37 L60 34".
  const settled = Array.from({ length: strokes }, (_, i) => {
    const x = 20 + (i % 50) * 24;
    const y = 20 + Math.floor(i / 50) * 14;
    return `<path d="M${x} ${y} L${x + 8} ${y + 3} L${x + 16} ${y}"/>`;
  }).join('');
  // The touch point is written twice, as M and as L, so the number of L segments equals the number
  // of points. The point counter in `writeWithPen` relies on this: one L after the touch, two
  // after the first move.
  return `<!doctype html><html><body style="margin:0">
<div id="surface" style="position:absolute;inset:0;touch-action:none"></div>
<svg id="overlay" width="100%" height="100%" style="position:absolute;inset:0;pointer-events:none"
  fill="none" stroke="#1b5e20" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
${settled}</svg>
<script>
  const overlay = document.getElementById('overlay');
  const surface = document.getElementById('surface');
  let live, d = '';
  surface.addEventListener('pointerdown', (e) => {
    live = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    d = 'M' + e.clientX + ' ' + e.clientY + ' L' + e.clientX + ' ' + e.clientY;
    live.setAttribute('d', d);
    overlay.appendChild(live);
  });
  surface.addEventListener('pointermove', (e) => {
    if (!live) return;
    d += ' L' + e.clientX + ' ' + e.clientY;
    live.setAttribute('d', d);
  });
  surface.addEventListener('pointerup', () => { live = undefined; });
</script></body></html>`;
}

async function main(): Promise<void> {
  const served = await servedWebBuild();
  const browser = await launchChromium();
  const viewport = { width: 1920, height: 1080 };
  try {
    const inTheApp = async (strokes: number): Promise<PenRun> => {
      const page = await browser.newPage({ viewport });
      await page.goto(`${served.origin}/`);
      await page.getByTestId('home-page').waitFor();
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      // The board runs in a frame of its own, and both `window.board` and the draw button have to
      // be reached through that frame instead of the outer page.
      const board = await (await page.getByTestId('webview-board').elementHandle())?.contentFrame();
      if (!board) throw new Error('The board web view has no page');
      // Has to come before the first stroke, because `fillOverlay` waits until all its strokes are
      // painted at the same time.
      await board.evaluate('window.board.setConfirming(false)');
      await board.getByTestId('draw').click();
      // Both page scripts look the overlay up once the pen tool is on, and the observer needs an
      // element to attach to.
      await page.getByTestId('drawing-lines').waitFor({ state: 'attached' });
      // Each stroke gets its own pointer id from 100 upwards, clear of the pen's 7, and a frame is
      // awaited after every 50, so 2,000 strokes take at least 40 frames. If painted or sent
      // strokes still fall short after 60 seconds of waiting, the script throws and the run ends.
      if (strokes > 0) await page.evaluate(fillOverlay(strokes));
      // The text evaluates to a promise, which `evaluate` awaits. The cast is unchecked, so
      // `PenRun` must be kept in step with the object the script returns.
      const result = (await page.evaluate(writeWithPen(inApp))) as PenRun;
      // Closed before the next turn, so that this page's frames and timers do not compete with the
      // other side's.
      await page.close();
      return result;
    };
    const bare = async (strokes: number): Promise<PenRun> => {
      const page = await browser.newPage({ viewport });
      // The strokes are already in the markup, so this side needs no filling step.
      await page.setContent(barePage(strokes));
      const result = (await page.evaluate(writeWithPen(onBarePage))) as PenRun;
      await page.close();
      return result;
    };
    // Printed for comparison only and left out of the figure, though too many unseen samples here
    // still stop the benchmark.
    report('pen over an empty overlay', await inTheApp(0));
    // Each round yields the app's p99 first and the bare page's second; the indexes 0 and 1 given
    // to `pairsOf` depend on that order.
    const rounds = await interleaved(ROUNDS, [
      async () =>
        report(
          `pen over ${STROKES_ON_SCREEN} strokes in the app`,
          await inTheApp(STROKES_ON_SCREEN),
        ),
      async () =>
        report(
          `pen over ${STROKES_ON_SCREEN} strokes on a bare page`,
          await bare(STROKES_ON_SCREEN),
        ),
    ]);
    reportFigure(
      figureOf(
        `pen latency p99, ${STROKES_ON_SCREEN} strokes on screen, vs a bare SVG page`,
        'ms',
        pairsOf(rounds, 0, 1),
        atMost(1.2),
      ),
    );
  } finally {
    // Runs after a failure too, and also ends any page that a failed run left open.
    await browser.close();
    await served.close();
  }
}

runWithin('ink', TIME_LIMIT_MS, main);
