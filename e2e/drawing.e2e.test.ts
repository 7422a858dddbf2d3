/*
 * Draws on the board with a dragged mouse and with dispatched pen events, then compares what the
 * app paints over the board with the strokes the board page ends up holding. Positions live in two
 * systems, the board's web units and screen pixels, joined by the board's layout scale. The usual
 * path of a stroke is: painted by the app while the pen is down, found on the board after the
 * lift, then gone from the app's own drawing.
 */
import type { Frame, Page } from 'playwright-core';
import { simulatorForTests } from './support/simulator';
import { watchErrors } from './support/pageWatch';

interface WebPoint {
  x: number;
  y: number;
}
interface BoardStroke {
  color: string;
  width: number;
  points: WebPoint[];
}
/**
 * The part of the board page's window that the tests read. It is reached through a cast, so a
 * change on the page's side shows up when the tests run, not in type checking.
 */
interface BoardWindow {
  board: { strokes: BoardStroke[]; layoutScale(): number };
}

const simulator = simulatorForTests();

/** The app in the simulator with the board on screen, drawing switched on from the board. */
async function openBoardForDrawing(query = '') {
  const page = await simulator.browser.newPage();
  const errors = watchErrors(page);
  await page.goto(`${simulator.backend.origin}/${query}`);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  const board = await (await page.getByTestId('webview-board').elementHandle())?.contentFrame();
  if (!board) throw new Error('The board web view has no page');
  await board.getByTestId('draw').click();
  // The drags that follow rely on drawing being on, so this waits for the board's own status text
  // and not just for the click.
  await board.getByTestId('surface-status').filter({ hasText: 'Drawing is on' }).waitFor();
  const scale = await board.evaluate(() => (window as unknown as BoardWindow).board.layoutScale());
  // The frame's place and the scale are read once and kept by onScreen, so the layout must not
  // move afterwards. With a frame at x 100 and a scale of 0.5, web x 400 lands at 100 + 400 * 0.5
  // = 300.
  const frameBox = await page.getByTestId('webview-board').boundingBox();
  if (!frameBox) throw new Error('The board web view is not laid out');
  /** Where a point of the board (web units) is on the screen. */
  const onScreen = (p: WebPoint) => ({ x: frameBox.x + p.x * scale, y: frameBox.y + p.y * scale });
  return { page, board, errors, scale, onScreen };
}

/**
 * The strokes are serialised out of the board's frame, so the result is a snapshot that does not
 * grow with later strokes.
 */
const boardStrokes = (board: Frame) =>
  board.evaluate(() => (window as unknown as BoardWindow).board.strokes);

/**
 * The count covers all strokes on the board, earlier ones included, so a second drag in the same
 * test waits for 2. More strokes than asked for also end the wait.
 */
async function waitForBoardStrokes(board: Frame, count: number): Promise<BoardStroke[]> {
  await board.waitForFunction(
    (n) => (window as unknown as BoardWindow).board.strokes.length >= n,
    count,
  );
  return boardStrokes(board);
}

/** Drags the mouse over the points (web units), holding it down at the last until `during`. */
async function drag(
  page: Page,
  onScreen: (p: WebPoint) => WebPoint,
  points: WebPoint[],
  during: () => Promise<void> = async () => undefined,
): Promise<void> {
  const [first, ...rest] = points.map(onScreen);
  // With no points nothing is pressed, and `during` is not called either.
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y);
  // Runs before the button is released, so a check made here sees a stroke that is still being
  // drawn.
  await during();
  await page.mouse.up();
}

/**
 * Points 15 units apart whose height cycles through 0, 6, 12 and 18. From (400, 400) with 30
 * points the last is x 400 + 29 * 15 = 835, y 400 + (29 % 4) * 6 = 406.
 */
const wave = (from: WebPoint, count: number): WebPoint[] =>
  Array.from({ length: count }, (_, i) => ({ x: from.x + i * 15, y: from.y + (i % 4) * 6 }));

const overlayStrokes = (page: Page) => page.locator('[data-testid="drawing-lines"] path');

describe('drawing on the board', () => {
  it('paints a stroke under the pen, hands it to the board in web units, and lets it go once rendered', async () => {
    const { page, board, errors, scale, onScreen } = await openBoardForDrawing();
    // The board's layout is scaled, so web units are not the overlay's pixels.
    expect(scale).toBeLessThan(0.9);
    const points = wave({ x: 400, y: 400 }, 30);

    await drag(page, onScreen, points, async () => {
      // While the pen is down the overlay paints the stroke; the board has nothing yet.
      await overlayStrokes(page).first().waitFor();
      expect(await boardStrokes(board)).toEqual([]);
    });

    const [stroke] = await waitForBoardStrokes(board, 1);
    // The pen's width went out and came back through the scale.
    expect(stroke).toMatchObject({ color: '#1b2430', width: 4 });
    const first = stroke?.points[0];
    const last = stroke?.points.at(-1);
    // Zero digits allow a difference of less than 0.5, which leaves room for rounding on the way
    // through screen pixels and back.
    expect(first?.x).toBeCloseTo(400, 0);
    expect(first?.y).toBeCloseTo(400, 0);
    expect(last?.x).toBeCloseTo(points.at(-1)?.x ?? 0, 0);
    expect(last?.y).toBeCloseTo(points.at(-1)?.y ?? 0, 0);
    await board.getByTestId('board-stroke').first().waitFor();
    // The board confirmed it: the overlay paints it no more.
    await overlayStrokes(page).first().waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('snaps a stroke starting within 20 web units of the ruler, and not one starting further', async () => {
    const { page, board, onScreen } = await openBoardForDrawing();
    await board.getByTestId('ruler').click();
    // The ruler's height is read from the board's drawing and used directly as web units.
    const rulerY = Number(await board.getByTestId('ruler-line').getAttribute('y1'));

    await drag(page, onScreen, [
      { x: 300, y: rulerY + 12 },
      { x: 420, y: rulerY + 8 },
      { x: 560, y: rulerY + 15 },
    ]);
    const [snapped] = await waitForBoardStrokes(board, 1);
    // The drag was 8 to 15 units off the ruler, yet every point must now lie on it to within
    // 0.0005.
    for (const p of snapped?.points ?? []) expect(p.y).toBeCloseTo(rulerY, 3);

    await drag(page, onScreen, [
      { x: 300, y: rulerY + 40 },
      { x: 420, y: rulerY + 40 },
    ]);
    const [, free] = await waitForBoardStrokes(board, 2);
    // A start 40 units away is beyond the 20, so the point keeps the height it was drawn at.
    expect(free?.points[0]?.y).toBeCloseTo(rulerY + 40, 0);
    await page.close();
  });

  it('paints and sends the strokes of two pens on the board at once', async () => {
    const { page, board } = await openBoardForDrawing();
    // Two pens (pointers 11 and 12) down together, the second with the blue pen; positions in
    // the board's own pixels. A text, so that the test's compiler leaves the page's code alone.
    const pens = (phase: string) => `(async () => {
      const surface = document.getElementById('surface');
      const send = (type, id, x, y) => surface.dispatchEvent(new PointerEvent(type, {
        pointerId: id, pointerType: 'pen', clientX: x, clientY: y, buttons: type === 'pointerup' ? 0 : 1,
        bubbles: true, cancelable: true, isPrimary: id === 11,
      }));
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      if (${JSON.stringify(phase)} === 'down') {
        send('pointerdown', 11, 200, 300);
        document.querySelector('[aria-label="Blue pen"]').click();
        send('pointerdown', 12, 200, 500);
        for (let i = 1; i <= 20; i++) {
          send('pointermove', 11, 200 + i * 10, 300 + (i % 3) * 4);
          send('pointermove', 12, 200 + i * 10, 500 - (i % 3) * 4);
          await frame();
        }
      } else {
        send('pointerup', 11, 400, 300);
        send('pointerup', 12, 400, 500);
      }
    })()`;
    // The text evaluates to a promise, which evaluate awaits, so all 20 moves have been sent when
    // this returns. Both pens are still down until the 'up' phase.
    await board.evaluate(pens('down'));
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="drawing-lines"] path').length === 2,
    );
    const colours = await overlayStrokes(page).evaluateAll((paths) =>
      paths.map((path) => path.getAttribute('stroke')),
    );
    // Sorted, so the order in which the overlay holds its paths does not matter. Pen 11 went down
    // before the blue pen was chosen and keeps the first colour.
    expect(colours.sort()).toEqual(['#1b2430', '#1f4fd1']);
    await board.evaluate(pens('up'));

    const strokes = await waitForBoardStrokes(board, 2);
    const scale = await board.evaluate(() =>
      (window as unknown as BoardWindow).board.layoutScale(),
    );
    // Keyed by colour, since the two strokes may arrive in either order.
    const byColour = Object.fromEntries(strokes.map((s) => [s.color, s.points[0]]));
    // The events were given in the frame's own pixels, so dividing by the scale is enough and the
    // frame's place on the screen plays no part. At a scale of 0.5, 300 would become 600.
    expect(byColour['#1b2430']?.y).toBeCloseTo(300 / scale, 0);
    expect(byColour['#1f4fd1']?.y).toBeCloseTo(500 / scale, 0);
    await overlayStrokes(page).first().waitFor({ state: 'detached' });
    await page.close();
  });

  it('goes the same road with the display drawing the ink itself', async () => {
    const { page, board, errors, onScreen } = await openBoardForDrawing('?nativeInk=on');
    const nativeStrokes = page.locator('[data-testid="native-ink"] polyline');

    // Waiting inside the drag proves that the ink appears before the pen is lifted.
    await drag(page, onScreen, wave({ x: 500, y: 350 }, 25), async () => {
      await nativeStrokes.first().waitFor();
    });
    // The service draws; the overlay paints nothing itself.
    expect(await page.getByTestId('drawing-lines').count()).toBe(0);

    const [stroke] = await waitForBoardStrokes(board, 1);
    expect(stroke).toMatchObject({ color: '#1b2430', width: 4 });
    expect(stroke?.points[0]?.x).toBeCloseTo(500, 0);
    expect(stroke?.points[0]?.y).toBeCloseTo(350, 0);
    // Accepted by the page: the service drops the stroke it drew.
    await nativeStrokes.first().waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
