import { expectAccessible } from './support/accessibility';
import { simulatorForTests } from './support/simulator';
import { watchErrors } from './support/pageWatch';

const simulator = simulatorForTests();

/** What the browser paints of the glyph inside the element: its shapes and their colours. */
function paintedShapes(testId: string): string {
  // A text, so that the test's compiler leaves the page's code alone.
  return `(() => {
    const box = document.querySelector('[data-testid=${JSON.stringify(testId)}]');
    const shapes = box ? [...box.querySelectorAll('svg path')] : [];
    return shapes.map((shape) => {
      const style = getComputedStyle(shape);
      return {
        drawn: shape.getTotalLength() > 0,
        paint: style.fill === 'none' ? style.stroke : style.fill,
      };
    });
  })()`;
}

describe('glyphs of the icon font', () => {
  it('are drawn in their colour in the integrated browser the board opens', async () => {
    const page = await simulator.browser.newPage();
    const errors = watchErrors(page);
    await page.goto(simulator.backend.origin);
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    const board = await (await page.getByTestId('webview-board').elementHandle())?.contentFrame();
    if (!board) throw new Error('The board web view has no page');
    await board.waitForFunction('window.board !== undefined');
    // The board asks for it as it does: "openIntegratedBrowser" with an address.
    await board.evaluate(
      'window.board.post("openIntegratedBrowser", window.board.samples.openIntegratedBrowser)',
    );
    await page.getByTestId('integrated_browser_header').waitFor();
    await expectAccessible(page, 'integrated browser');

    for (const testId of ['integrated_browser_grip', 'integrated_browser_resize_handle']) {
      // The glyph table loads with the first glyph shown: wait until the glyph is there.
      await page.waitForFunction(`${paintedShapes(testId)}.length > 0`);
      const shapes = (await page.evaluate(paintedShapes(testId))) as {
        drawn: boolean;
        paint: string;
      }[];
      expect(shapes.length).toBeGreaterThan(0);
      expect(shapes.every((shape) => shape.drawn)).toBe(true);
      expect(new Set(shapes.map((shape) => shape.paint))).toEqual(new Set(['rgb(85, 100, 116)']));
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
