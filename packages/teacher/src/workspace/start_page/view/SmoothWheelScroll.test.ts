import { type FrameTicker, SmoothWheelScroll, type WheelScrollTarget } from './SmoothWheelScroll';

class FakeList implements WheelScrollTarget {
  readonly minScrollExtent = 0;
  readonly moves: number[] = [];
  constructor(
    public pixels: number,
    public maxScrollExtent: number,
  ) {}
  setPixels(offset: number): number {
    const reached = Math.min(Math.max(offset, 0), this.maxScrollExtent);
    this.pixels = reached;
    this.moves.push(reached);
    return offset - reached;
  }
}

/** A ticker driven by the test: `frame(ms)` is one frame at that time since the start. */
class FakeTicker {
  private onFrame: ((elapsedMs: number) => void) | undefined;
  starts = 0;
  readonly ticker: FrameTicker = (onFrame) => {
    this.starts += 1;
    this.onFrame = onFrame;
    return () => {
      this.onFrame = undefined;
    };
  };
  get isRunning(): boolean {
    return this.onFrame !== undefined;
  }
  private now = 0;
  frame(elapsedMs: number): void {
    this.now = elapsedMs;
    this.onFrame?.(elapsedMs);
  }
  /** Frames every 16 ms from the last one until the ticker stops. */
  runToEnd(limit = 200): void {
    for (let frames = 0; this.isRunning && frames < limit; frames++) this.frame(this.now + 16);
  }
}

function setUp(pixels = 0, maxScrollExtent = 2000, animationsDisabled = false) {
  const list = new FakeList(pixels, maxScrollExtent);
  const ticker = new FakeTicker();
  const scroll = new SmoothWheelScroll(list, ticker.ticker, () => animationsDisabled);
  return { list, ticker, scroll };
}

describe('SmoothWheelScroll', () => {
  it('eases a wheel step towards its target and lands on it', () => {
    const { list, ticker, scroll } = setUp();
    scroll.pointerScroll(100);
    expect(list.moves).toEqual([]);
    ticker.frame(0);
    ticker.frame(16);
    // After 16 ms of a 50 ms decay about 27 % of the way is done.
    expect(list.pixels).toBeCloseTo(100 * (1 - Math.exp(-0.016 / 0.05)), 6);
    ticker.runToEnd();
    expect(list.pixels).toBe(100);
    expect(ticker.isRunning).toBe(false);
    expect(scroll.isScrolling).toBe(false);
    // Several frames on the way, each further on, never past the target.
    expect(list.moves.length).toBeGreaterThan(5);
    expect(list.moves).toEqual([...list.moves].sort((a, b) => a - b));
    expect(Math.max(...list.moves)).toBe(100);
  });

  it('adds steps taken while it runs to the one target', () => {
    const { list, ticker, scroll } = setUp(50);
    scroll.pointerScroll(100);
    ticker.frame(0);
    ticker.frame(16);
    scroll.pointerScroll(100);
    scroll.pointerScroll(-40);
    expect(scroll.target).toBe(210);
    expect(ticker.starts).toBe(1);
    ticker.runToEnd();
    expect(list.pixels).toBe(210);
  });

  it.each([
    ['past the end', 1950, 100, 2000],
    ['before the start', 30, -100, 0],
  ])('clamps a step %s', (_, from, delta, landing) => {
    const { list, ticker, scroll } = setUp(from);
    scroll.pointerScroll(delta);
    expect(scroll.target).toBe(landing);
    ticker.runToEnd();
    expect(list.pixels).toBe(landing);
  });

  it('ends when the list cannot follow, as when its content shrank', () => {
    const { list, ticker, scroll } = setUp(0, 2000);
    scroll.pointerScroll(500);
    ticker.frame(0);
    list.maxScrollExtent = 10;
    ticker.frame(16);
    expect(ticker.isRunning).toBe(false);
    expect(list.pixels).toBe(10);
  });

  it('jumps without animation when animations are disabled, and for a zero step', () => {
    const disabled = setUp(0, 2000, true);
    disabled.scroll.pointerScroll(120);
    expect(disabled.list.pixels).toBe(120);
    expect(disabled.ticker.starts).toBe(0);

    const zero = setUp(40);
    zero.scroll.pointerScroll(0);
    expect(zero.list.pixels).toBe(40);
    expect(zero.ticker.starts).toBe(0);
  });

  it('gives way when something else moves the list meanwhile', () => {
    const { list, ticker, scroll } = setUp(400);
    scroll.pointerScroll(300);
    ticker.frame(0);
    ticker.frame(16);
    list.pixels = 0;
    ticker.frame(32);
    expect(list.pixels).toBe(0);
    expect(ticker.isRunning).toBe(false);
  });

  it('stops where the list stands when told to', () => {
    const { list, ticker, scroll } = setUp();
    scroll.pointerScroll(300);
    ticker.frame(0);
    ticker.frame(16);
    const reached = list.pixels;
    scroll.stop();
    ticker.frame(32);
    expect(list.pixels).toBe(reached);
    expect(ticker.isRunning).toBe(false);
    // The next step starts from where the list is, not from the abandoned target.
    scroll.pointerScroll(10);
    expect(scroll.target).toBeCloseTo(reached + 10, 6);
  });
});
