/*
 * Checks the pencil's schedule and then the geometry drawn from it. The first block runs a
 * PencilProgress beside a LoaderTimeline on one fake clock: the timeline releases the pencil,
 * whose own tickers then move the first pass and the cycles, and the tests read `frame` at set
 * times. The second block passes hand-made frames to `pencilPaint` without any clock and
 * recomputes where the picture's anchor points land on the line.
 */
import { timerFrames } from './frameClock';
import { LoaderTimeline } from './LoaderTimeline';
import { type PencilPlacement, pencilPaint, wavePath } from './pencilGeometry';
import { PencilProgress } from './PencilProgress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Starts the timeline before the pencil, so the pencil finds the intro at its beginning and waits
 * for it.
 */
function build() {
  const vendorConfig = { primaryColor: undefined, backgroundColor: undefined };
  const timeline = new LoaderTimeline({ showIconFlow: true, vendorConfig, frames: timerFrames });
  const pencil = new PencilProgress(timeline, timerFrames);
  timeline.start();
  pencil.start();
  const startedAt = Date.now();
  // To `ms` since the loader started (frames come every 16 ms).
  const at = (ms: number) => {
    // Measures from the fake `Date`, not from the intro's progress, so moments after the intro's
    // end can be reached too. Moments must ascend.
    jest.advanceTimersByTime(ms - (Date.now() - startedAt));
    return pencil.frame;
  };
  return { timeline, pencil, at };
}

describe('pencil progress', () => {
  it('waits for 2,550 ms, then draws the line once over 2,500 ms', () => {
    const { at } = build();
    expect(at(2544)).toEqual({ progress: 0, sweep: 0, flip: 0 });
    // The pencil is released on the frame at 2,560, so 3,808 is 1,248 ms into the 2,500 ms pass,
    // just under half.
    expect(at(3808).progress).toBeCloseTo(0.5, 1);
    expect(at(5040).progress).toBeGreaterThan(0.99);
  });

  it('holds the full line for the first 800-ms cycle while the pencil turns, then erases and draws', () => {
    const { at } = build();
    // The pass completes on the frame at 5,072, and the first cycle starts there at position 2,000
    // of 2,800. So 5,200 is position 2,128, before the flip's start at 2,200; 5,552 is 2,480,
    // inside the flip; and 5,840 is 2,768, after its end at 2,600.
    const holding = at(5200);
    expect(holding).toMatchObject({ progress: undefined, sweep: 1 });
    expect(holding.flip).toBeLessThan(0.05);
    expect(at(5552).flip).toBeGreaterThan(0.9);
    expect(at(5840)).toMatchObject({ progress: undefined, sweep: 1, flip: 1 });
    // Second cycle (odd): the line shrinks behind the turned pencil.
    expect(at(6864).sweep).toBeCloseTo(0.5, 1);
    expect(at(7920)).toMatchObject({ sweep: 0, flip: expect.closeTo(1, 3) });
    // Third cycle (even): drawn again, after the second half turn.
    expect(at(8640).flip).toBeGreaterThan(1.9);
    expect(at(9664).sweep).toBeCloseTo(0.5, 1);
  });

  it.each([
    ['in its first pass', 3808, { progress: expect.closeTo(0.5, 1) }],
    ['in its odd second cycle', 6864, { progress: undefined, sweep: expect.closeTo(0.5, 1) }],
  ])(
    "goes on %s with the intro of a loading screen before it, as that one's pencil would",
    (_, ms, expected) => {
      const { timeline: before, at } = build();
      at(ms);
      // This timeline is never started: `continuedFrom` alone makes `pencilShouldStart` true and
      // gives `sinceStartMs` its base, so the pencil resumes instead of waiting. At 6,864 it is
      // 4,314 ms late, which is 2,000 + 4,314 - 2,500 = 3,814 into the cycles: cycle 1, position
      // 1,014, about half a sweep.
      const timeline = new LoaderTimeline({
        showIconFlow: true,
        vendorConfig: { primaryColor: undefined, backgroundColor: undefined },
        frames: timerFrames,
        continuedFrom: before.introStartedAt,
      });
      const pencil = new PencilProgress(timeline, timerFrames);
      pencil.start();
      expect(pencil.frame).toMatchObject(expected);
      // Two more frames must carry on from the resumed values; a restart would fall outside the
      // tolerance.
      jest.advanceTimersByTime(32);
      expect(pencil.frame).toMatchObject(expected);
    },
  );

  it('keeps the same frame object until a value changes, and stops every ticker on disposal', () => {
    const { at, pencil, timeline } = build();
    const frame = at(6000);
    expect(pencil.frame).toBe(frame);
    jest.advanceTimersByTime(16);
    expect(pencil.frame).not.toBe(frame);
    pencil.dispose();
    timeline.dispose();
    // At 6,016 ms the intro is still running, so its ticker, the float's and the pencil's all have
    // to be stopped here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never starts when disposed before the intro lets it', () => {
    const { at, pencil } = build();
    at(1000);
    // Disposal also withdraws the action waiting on the timeline, so passing 2,550 ms later starts
    // nothing.
    pencil.dispose();
    expect(at(6000)).toEqual({ progress: 0, sweep: 0, flip: 0 });
  });
});

// Where the transform puts a point of the 100 × 100 picture.
function place(p: PencilPlacement, [px, py]: [number, number]): [number, number] {
  // Scales and offsets first and rotates afterwards, so the turn is about the placement's own (x,
  // y), where the anchor sits.
  const [sx, sy] = [p.offsetX + px * 100 * p.scale, p.offsetY + py * 100 * p.scale];
  const [cos, sin] = [Math.cos(p.rotation), Math.sin(p.rotation)];
  return [p.x + sx * cos - sy * sin, p.y + sx * sin + sy * cos];
}

describe('pencil painting', () => {
  const sizes = { pencilSize: 40, trackWidth: 350 };
  const picture = { width: 100, height: 100 };
  const tip: [number, number] = [0.1, 0.91];
  const farEnd: [number, number] = [0.75, 0.165];

  it('samples the wave every 4 along a sine of amplitude 5 and wavelength 40', () => {
    // A length of 11 gives samples at 0, 4 and 8 only; the remaining 3 is less than a step and is
    // not drawn. For the same reason progress 0.001, or 0.35 of the track, has no line path.
    expect(wavePath(20, 35, 11)).toBe(
      `M20 35L24 ${35 + 5 * Math.sin(Math.PI / 5)}L28 ${35 + 5 * Math.sin((2 * Math.PI) / 5)}`,
    );
    const paint = pencilPaint({ progress: 0.001, sweep: 0, flip: 0 }, sizes, picture);
    expect([paint.width, paint.height, paint.linePath]).toEqual([390, 70, undefined]);
  });

  it.each([
    ['the tip draws on an even cycle', { progress: undefined, sweep: 0.4, flip: 2 }, tip],
    ['the far end rides on an odd cycle', { progress: undefined, sweep: 0.4, flip: 1 }, farEnd],
    ['the tip draws the first pass', { progress: 0.4, sweep: 0, flip: 0 }, tip],
  ])('at the end of the line %s', (_, frame, anchor) => {
    const paint = pencilPaint(frame, sizes, picture);
    // The track begins half a pencil in, at 20, and 0.4 × 350 = 140 is a multiple of the sample
    // step, so the path ends exactly at 160.
    const end = 20 + 0.4 * 350;
    expect(paint.linePath?.endsWith(`L${end} ${35 + 5 * Math.sin((2 * Math.PI * 140) / 40)}`)).toBe(
      true,
    );
    const [x, y] = place(paint.pencil, anchor);
    expect(x).toBeCloseTo(end, 6);
    expect(y).toBeCloseTo(paint.pencil.y, 6);
  });
});
