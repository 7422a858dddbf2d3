/*
 * Runs a real LoaderTimeline on jest's fake timers and reads its getters at chosen moments, so the
 * intro's timing is checked without waiting for it. Advancing the timers delivers frames through
 * `timerFrames`; the tickers write the intro and float values, and opacity, colour and visibility
 * are derived from those. Values therefore change only on a frame, which is why many of the times
 * used are multiples of 16 ms. The last block calls the curve functions directly, with no timeline
 * or clock.
 */
import { Color } from 'tolvo_ui';
import { timerFrames } from './frameClock';
import { deriveBackground } from './loaderColors';
import { backgroundProgressAt, logoBlur, logoOpacityAt, logoScale } from './loaderCurves';
import { LoaderTimeline } from './LoaderTimeline';

// Must be in place before a timeline is built, because its tickers and start time come from the
// clock the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns a timeline that is already running. Colours left out stay undefined, which makes the
 * timeline fall back to its default colours. The caller has to dispose of it.
 */
function started(colours: { primaryColor?: number; backgroundColor?: number } = {}) {
  const vendorConfig = { primaryColor: undefined, backgroundColor: undefined, ...colours };
  const timeline = new LoaderTimeline({ showIconFlow: true, vendorConfig, frames: timerFrames });
  timeline.start();
  return timeline;
}

describe('loader timeline', () => {
  it('plays the intro over 7,500 ms, opening the progress section at 2,350 and the pencil at 2,550', () => {
    const timeline = started();
    const at = (ms: number) => {
      // Advances by the difference to the last painted frame, so the moments must be given in
      // ascending order. It works only within the intro, since `elapsedMs` stops at 7,500.
      jest.advanceTimersByTime(ms - timeline.elapsedMs);
      return [timeline.progressVisible, timeline.pencilShouldStart];
    };
    // With 16 ms frames, 2,336 is the second last frame before the pencil-independent threshold of
    // 2,368 is read; the section opens on the frame at 2,352, the first at or past 2,350. Likewise
    // 2,560 is the first frame past 2,550.
    expect(at(2336)).toEqual([false, false]);
    expect(at(2368)).toEqual([true, false]);
    expect(at(2560)).toEqual([true, true]);
    jest.advanceTimersByTime(10_000);
    expect(timeline.intro.value).toBe(1);
    timeline.dispose();
  });

  it('stops its intro clock at the end of the intro, while the float keeps every frame coming', () => {
    const timeline = started();
    // The first frame at or past 7,500 ms falls at 7,504, so the intro ticker has stopped itself
    // by now and the listeners added below hear only what comes after.
    jest.advanceTimersByTime(7600);
    const intro = jest.fn();
    const frames = jest.fn();
    timeline.intro.subscribe(intro);
    timeline.subscribeFrame(frames);
    jest.advanceTimersByTime(1600);
    expect(intro).not.toHaveBeenCalled();
    // 1,600 ms hold about 100 frames of 16 ms; the bound leaves some slack. They come from the
    // float value, which changes with each frame while the intro stays at 1.
    expect(frames.mock.calls.length).toBeGreaterThanOrEqual(90);
    expect(timeline.floatSeconds).toBeCloseTo(9.2, 1);
    timeline.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs a waiting action once, at once when its moment has passed, and not after it stopped waiting', () => {
    const timeline = started();
    const fade = jest.fn();
    const cancelled = jest.fn();
    timeline.when((t) => t.progressVisible, fade);
    const stop = timeline.when((t) => t.pencilShouldStart, cancelled);
    jest.advanceTimersByTime(2400);
    // At 2,400 ms the section has opened but the pencil's 2,550 has not come, so this withdraws an
    // action that is still waiting. The next advance passes that moment.
    stop();
    jest.advanceTimersByTime(3000);
    expect(fade).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    const late = jest.fn();
    timeline.when((t) => t.progressVisible, late);
    expect(late).toHaveBeenCalledTimes(1);
    timeline.dispose();
  });

  it('goes on with an intro another loading screen began, from its construction on', () => {
    const vendorConfig = { primaryColor: undefined, backgroundColor: undefined };
    const first = new LoaderTimeline({ showIconFlow: true, vendorConfig, frames: timerFrames });
    first.start();
    jest.advanceTimersByTime(2400);
    const next = new LoaderTimeline({
      showIconFlow: true,
      vendorConfig,
      frames: timerFrames,
      continuedFrom: first.introStartedAt,
    });
    first.dispose();
    // Checked before `next.start()`: the constructor already sets the progress from
    // `continuedFrom`, so a first render shows the right state. A precision of -1 allows a
    // difference of 5 ms, and -2 below allows 50.
    expect(next.elapsedMs).toBeCloseTo(2400, -1);
    expect(next.progressVisible).toBe(true);
    next.start();
    jest.advanceTimersByTime(1000);
    expect(next.elapsedMs).toBeCloseTo(3400, -2);
    expect(next.floatSeconds).toBeCloseTo(3.4, 1);
    next.dispose();
  });

  it('fades the progress section in linearly over 300 ms from 2,350 ms', () => {
    const timeline = started();
    const at = (ms: number) => {
      jest.advanceTimersByTime(ms - timeline.elapsedMs);
      return timeline.progressOpacity;
    };
    expect(at(2336)).toBe(0);
    // (2,496 - 2,350) / 300 is about 0.49. At 2,704 the quotient is 1.18, which the clamp brings
    // down to exactly 1.
    expect(at(2496)).toBeCloseTo(0.5, 1);
    expect(at(2704)).toBe(1);
    timeline.dispose();
  });

  it('turns the background from white into the edition colour between 1,000 and 6,500 ms', () => {
    const timeline = started({ primaryColor: 0xff38a4de, backgroundColor: 0xffd4eefc });
    jest.advanceTimersByTime(992);
    expect(timeline.currentBackgroundColor.equals(Color.white)).toBe(true);
    jest.advanceTimersByTime(6000);
    expect(timeline.currentBackgroundColor.value).toBe(0xffd4eefc);
    expect(timeline.primaryColor.value).toBe(0xff38a4de);
    timeline.dispose();
  });

  it("gives an edition without colours the theme's primary and a light background in its hue", () => {
    const timeline = started();
    expect(timeline.primaryColor.value).toBe(0xff277cd9);
    expect(timeline.backgroundColor.equals(deriveBackground(new Color(0xff277cd9)))).toBe(true);
    const { red, green, blue } = timeline.backgroundColor;
    // Half the sum of the strongest and weakest channel, over 255, is the HSL lightness.
    expect((Math.max(red, green, blue) + Math.min(red, green, blue)) / 2 / 255).toBeCloseTo(
      0.92,
      2,
    );
    // Same hue: blue strongest, red weakest, as in the primary.
    expect(blue).toBeGreaterThan(green);
    expect(green).toBeGreaterThan(red);
    timeline.dispose();
  });
});

// easeOut(0.5) = 0.684643 and easeIn(0.5) = 0.315357, the standard curves' values.
describe('intro curves', () => {
  // The first two curves take milliseconds, the last two a fraction from 0 to 1. The background at
  // 3,750 is halfway through its 5,500 ms, hence easeOut(0.5); the logo scale at 0.3 is 1.8 ×
  // 0.684643, and the blur at 0.85 is 15 × (1 - 0.315357).
  it.each([
    [
      'logo opacity',
      logoOpacityAt,
      [
        [0, 0],
        [300, 0.684643],
        [600, 1],
        [5000, 1],
      ],
    ],
    [
      'background',
      backgroundProgressAt,
      [
        [1000, 0],
        [3750, 0.684643],
        [6500, 1],
        [9000, 1],
      ],
    ],
    [
      'logo scale',
      logoScale,
      [
        [0, 0],
        [0.3, 1.232358],
        [0.6, 1.8],
        [0.7, 1.65],
        [0.8, 1.5],
      ],
    ],
    [
      'logo blur',
      logoBlur,
      [
        [0.5, 15],
        [0.7, 15],
        [0.85, 10.269648],
        [1, 0],
      ],
    ],
  ] as const)('%s', (_, curve, points) => {
    expect(points.map(([input]) => curve(input))).toEqual(
      points.map(([, value]) => expect.closeTo(value, 5)),
    );
  });
});
