/*
 * Pins the window's size and crop arithmetic with worked numbers in screen units and image pixels.
 * The size and crop functions are pure, while the resize test feeds pan totals through the step
 * counter into the drag, as the two are meant to be used together.
 */
import {
  type BrowserWindowMetrics,
  PanSteps,
  ResizeDrag,
  initialWindowSize,
  pageCrop,
  windowInPercent,
} from './windowGeometry';

// The default token values: header 40, minimum 428 × 384, handle 20.
const metrics: BrowserWindowMetrics = {
  headerHeight: 40,
  minWidth: 428,
  minHeight: 384,
  resizeHandleSize: 20,
};
/**
 * Zero minimums leave only the proportion rules at work.
 */
const small: BrowserWindowMetrics = { ...metrics, minWidth: 0, minHeight: 0 };

describe('initialWindowSize', () => {
  // On 1200 × 500 the width starts at 720, which gives a height of 405; that exceeds 400, so the
  // width is recomputed from the height. On 600 × 1600 the result of 360 × 202.5 is raised on each
  // side separately, so the minimum wins over 16:9.
  it.each([
    ['a full HD screen', 1920, 1080, small, 1152, 648],
    ['a very wide screen, capped at 1200', 3000, 1000, small, 1200, 675],
    ['a low screen, limited to 80 % of its height', 1200, 500, small, 400 * (16 / 9), 400],
    ['a tall narrow screen, at the minimum sizes', 600, 1600, metrics, 428, 384],
  ])('on %s', (_, width, height, given, expectedWidth, expectedHeight) => {
    const size = initialWindowSize({ width, height }, given);
    expect(size.width).toBeCloseTo(expectedWidth, 6);
    expect(size.height).toBeCloseTo(expectedHeight, 6);
  });
});

describe('ResizeDrag', () => {
  it('keeps the minimum and grows on from the clamped size, not from the finger', () => {
    const drag = new ResizeDrag(() => metrics);
    const pan = new PanSteps();
    expect(drag.update({ x: 10, y: 10 })).toBeUndefined();
    drag.start({ width: 500, height: 400 });
    pan.start();
    // 500 − 200 and 400 − 50 both fall below the minimum, and the clamped size becomes the base of
    // the next step.
    expect(drag.update(pan.step({ x: -200, y: -50 }))).toEqual({ width: 428, height: 384 });
    // The finger comes back 30 of the 200: the window grows by 30 from the minimum.
    expect(drag.update(pan.step({ x: -170, y: -20 }))).toEqual({ width: 458, height: 414 });
    drag.end();
    expect(drag.update(pan.step({ x: 0, y: 0 }))).toBeUndefined();
  });
});

describe('pageCrop', () => {
  it('is the page area without header and resize strip, in image pixels', () => {
    const crop = pageCrop({
      window: { x: 100.3, y: 100, width: 1152, height: 648 },
      pixelRatio: 2,
      image: { width: 3840, height: 2160 },
      metrics,
    });
    // x is 100.3 × 2 = 200.6, rounded to 201; y is (100 + 40) × 2; the height is (648 − 40 − 20) ×
    // 2.
    expect(crop).toEqual({ x: 201, y: 280, width: 2304, height: 1176 });
  });

  it('cuts a window that lies partly off screen to the image', () => {
    const right = pageCrop({
      window: { x: 1500, y: 900, width: 1152, height: 648 },
      pixelRatio: 1,
      image: { width: 1920, height: 1080 },
      metrics,
    });
    // Only 1920 − 1500 columns and 1080 − 940 rows are left in the image.
    expect(right).toEqual({ x: 1500, y: 940, width: 420, height: 140 });
    const left = pageCrop({
      window: { x: -300, y: -100, width: 1152, height: 648 },
      pixelRatio: 1,
      image: { width: 1920, height: 1080 },
      metrics,
    });
    // The corner is held at 0; the size is the window's, still cut to the image.
    expect(left).toEqual({ x: 0, y: 0, width: 1152, height: 588 });
    const gone = pageCrop({
      window: { x: 2500, y: 100, width: 400, height: 400 },
      pixelRatio: 1,
      image: { width: 1920, height: 1080 },
      metrics,
    });
    // The corner is held at the image's right edge, which leaves no columns.
    expect(gone).toMatchObject({ x: 1920, width: 0 });
  });
});

describe('windowInPercent', () => {
  it('describes the whole window, also where it lies off screen', () => {
    expect(
      windowInPercent({ x: -192, y: 540, width: 960, height: 648 }, { width: 1920, height: 1080 }),
    ).toEqual({ x: -10, y: 50, width: 50, height: 60 });
  });
});
