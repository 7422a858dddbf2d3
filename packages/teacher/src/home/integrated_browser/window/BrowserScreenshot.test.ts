/*
 * Drives whole screenshot runs against a synthetic screen and a fake window, with the real image
 * codec, so that the crop can be checked pixel by pixel. The setup returns the subject together
 * with a shared log, in which the window, the wait and the file deletion write in the order they
 * happen. Most tests therefore compare that log and the list of added events after a run has
 * ended. The remaining ones hold a capture open or unmount the window while a run is under way.
 */
import { deferred } from 'tolvo_test_helpers';
import { base64Of, pureImageCodec } from 'teacher_data';
import type { IntegratedBrowserScreenshotRequested } from '../../../shared/integrated_browser/bloc/integratedBrowserEvents';
import type { CapturedScreen } from '../screen_capture/ScreenCapture.types';
import { BrowserScreenshot, type BrowserScreenshotWindow } from './BrowserScreenshot';
import type { Box } from './windowGeometry';

// Over 256 colours, so that the encoder writes true colour rather than a palette.
const screen = { width: 40, height: 30 };

/** A screen whose pixel at (x, y) has red x and green y. */
async function screenPng(): Promise<Uint8Array> {
  const { width, height } = screen;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Coordinates stay below 40 and 30, so each fits a byte and every pixel has its own colour:
    // 1200 in all.
    for (let x = 0; x < width; x++) rgba.set([x, y, 0, 255], (y * width + x) * 4);
  }
  return pureImageCodec.encodePng({ width, height, rgba });
}

function setUp(options: { capture?: () => Promise<CapturedScreen | undefined>; box?: Box } = {}) {
  const log: string[] = [];
  const added: IntegratedBrowserScreenshotRequested[] = [];
  let mounted = true;
  // Deletion is logged and then rejects in every test that captures a file, so a successful run
  // also proves that a failed deletion is swallowed.
  const file = (bytes: Promise<Uint8Array>): CapturedScreen => ({
    read: () => bytes,
    delete: async () => {
      log.push('deleted');
      throw new Error('already gone');
    },
  });
  const screenshot = new BrowserScreenshot({
    capture: { captureScreen: options.capture ?? (async () => file(screenPng())) },
    codec: pureImageCodec,
    base64Of,
    // Resolves at once and logs the time asked for, so the tests need no timers.
    wait: async (ms) => {
      log.push(`wait ${ms}`);
    },
  });
  const window: BrowserScreenshotWindow = {
    // Asking for the key rather than the value lets a test pass an explicit undefined box, meaning
    // a window without a place, while leaving it out gives the default.
    measure: async () => ('box' in options ? options.box : { x: 4, y: 2, width: 24, height: 24 }),
    pixelRatio: () => 1,
    screenSize: () => screen,
    metrics: () => ({ headerHeight: 2, resizeHandleSize: 2, minWidth: 0, minHeight: 0 }),
    isMounted: () => mounted,
    setTakingScreenshot: (isTaking) => log.push(`taking ${String(isTaking)}`),
    showFailure: (text) => log.push(`snack bar ${text}`),
    addScreenshot: (event) => added.push(event),
  };
  return { screenshot, window, log, added, file, unmount: () => (mounted = false) };
}

function pixels(image: { width: number; height: number; rgba: Uint8Array }): string[] {
  const out: string[] = [];
  for (let offset = 0; offset < image.rgba.length; offset += 4) {
    out.push(`${image.rgba[offset]},${image.rgba[offset + 1]}`);
  }
  return out;
}

describe('BrowserScreenshot', () => {
  it('sends the page area as a PNG with the whole window in percent of the screen', async () => {
    const { screenshot, window, log, added } = setUp();
    await screenshot.take(window);
    expect(log).toEqual(['taking true', 'wait 300', 'deleted', 'taking false']);
    expect(added).toHaveLength(1);
    const [event] = added;
    // The whole window counts here, header included: 4 of 40 is 10 %, 24 of 40 is 60 % and 24 of
    // 30 is 80 %. The y of 2 in 30 has no exact decimal value, hence the separate closeness check.
    expect(event).toMatchObject({ x: 10, width: 60, height: 80 });
    expect(event!.y).toBeCloseTo(100 / 15, 10);
    const png = Uint8Array.from(atob(event!.screenshot), (char) => char.charCodeAt(0));
    const image = await pureImageCodec.decode(png);
    // Below the header, above the resize strip: rows 4 to 23, columns 4 to 27.
    expect([image.width, image.height]).toEqual([24, 20]);
    const all = pixels(image);
    // Index 23 ends the first row and 24 begins the second, which pins the row width as well as
    // the corners. A pixel's text is its own screen position.
    expect([all[0], all[23], all[24], all.at(-1)]).toEqual(['4,4', '27,4', '4,5', '27,23']);
  });

  it('makes one screenshot when the camera is pressed twice quickly', async () => {
    const capture = deferred<CapturedScreen | undefined>();
    let captures = 0;
    const { screenshot, window, file, added } = setUp({
      capture: () => {
        captures++;
        return capture.promise;
      },
    });
    const first = screenshot.take(window);
    // This await must return while the capture is still open; if the second press waited for the
    // capture too, the test would hang before resolving it.
    await screenshot.take(window);
    capture.resolve(file(screenPng()));
    await first;
    expect(captures).toBe(1);
    expect(added).toHaveLength(1);
  });

  it.each([
    ['the window has no place', { box: undefined }, 'Failed to get widget position', false],
    [
      'the platform gives no picture',
      { capture: async () => undefined },
      'Failed to capture screenshot',
      false,
    ],
  ])('reports that %s', async (_, options, text, deleted) => {
    const { screenshot, window, log, added } = setUp(options);
    await screenshot.take(window);
    expect(log.filter((line) => line.startsWith('snack bar'))).toEqual([`snack bar ${text}`]);
    // Neither case gets as far as a file, so there is nothing to delete.
    expect(log.includes('deleted')).toBe(deleted);
    expect(log.at(-1)).toBe('taking false');
    expect(added).toEqual([]);
  });

  it('reports a picture it cannot decode, and deletes it', async () => {
    const { screenshot, window, log, file } = setUp({
      capture: async () => file(Promise.resolve(new Uint8Array([1, 2, 3]))),
    });
    await screenshot.take(window);
    // The deletion comes before the message because the inner finally runs before the error
    // reaches the catch in take.
    expect(log).toEqual([
      'taking true',
      'wait 300',
      'deleted',
      'snack bar Failed to decode screenshot',
      'taking false',
    ]);
  });

  it('reports any other failure with its text, and can be pressed again', async () => {
    const { screenshot, window, log, file, added } = setUp({
      capture: async () => file(Promise.reject(new Error('storage unmounted'))),
    });
    await screenshot.take(window);
    expect(log).toContain('snack bar Error capturing screenshot: Error: storage unmounted');
    // Failing the second run at its first step is enough to show that the first failure released
    // the one-at-a-time flag; a blocked press would have logged nothing more.
    window.measure = async () => undefined;
    await screenshot.take(window);
    expect(log.at(-2)).toBe('snack bar Failed to get widget position');
    expect(added).toEqual([]);
  });

  it('adds nothing and touches nothing once the window is gone', async () => {
    const { screenshot, window, log, added, unmount } = setUp();
    const taking = screenshot.take(window);
    // The run has already logged its start, since take runs synchronously up to the first await.
    // From here on the window counts as gone, yet the file is still captured and deleted.
    unmount();
    await taking;
    expect(added).toEqual([]);
    expect(log).toEqual(['taking true', 'wait 300', 'deleted']);
  });
});
