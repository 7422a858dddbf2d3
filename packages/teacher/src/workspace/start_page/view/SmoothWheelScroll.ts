/** The scrollable list a wheel animation moves, in logical pixels along its axis. */
export interface WheelScrollTarget {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Moves to the offset; answers how far the list could not follow (0 when it could). */
  setPixels(offset: number): number;
}

/** Calls `onFrame` on every frame with the time since it started, until the returned stop. */
export type FrameTicker = (onFrame: (elapsedMs: number) => void) => () => void;

// The remaining distance decays with this time constant; closer than the snap distance it lands.
const decaySeconds = 0.05;
const snapDistance = 0.5;

interface WheelActivity {
  target: number;
  lastElapsedMs: number;
  /** Where the animation last put the list. */
  placed: number;
  stop: () => void;
}

/**
 * Eases mouse-wheel steps instead of jumping: successive steps add up to one target, which the
 * list approaches frame by frame.
 */
export class SmoothWheelScroll {
  private activity: WheelActivity | undefined;

  constructor(
    private readonly list: WheelScrollTarget,
    private readonly ticker: FrameTicker,
    private readonly animationsDisabled: () => boolean,
  ) {}

  get isScrolling(): boolean {
    return this.activity !== undefined;
  }

  /** The offset the running animation heads for, if one runs. */
  get target(): number | undefined {
    return this.activity?.target;
  }

  pointerScroll(delta: number): void {
    const { list } = this;
    if (delta === 0 || this.animationsDisabled()) {
      this.stop();
      list.setPixels(clamp(list.pixels + delta, list.minScrollExtent, list.maxScrollExtent));
      return;
    }
    const base = this.activity?.target ?? list.pixels;
    const target = clamp(base + delta, list.minScrollExtent, list.maxScrollExtent);
    if (this.activity !== undefined) {
      this.activity.target = target;
      return;
    }
    const activity: WheelActivity = {
      target,
      lastElapsedMs: 0,
      placed: list.pixels,
      stop: () => undefined,
    };
    this.activity = activity;
    activity.stop = this.ticker((elapsedMs) => this.frame(activity, elapsedMs));
  }

  /** Ends a running animation where the list stands (another gesture took over, or disposal). */
  stop(): void {
    const activity = this.activity;
    this.activity = undefined;
    activity?.stop();
  }

  private frame(activity: WheelActivity, elapsedMs: number): void {
    if (this.activity !== activity) return;
    const dt = (elapsedMs - activity.lastElapsedMs) / 1000;
    activity.lastElapsedMs = elapsedMs;
    const current = this.list.pixels;
    // Someone else moved the list (a jump to the top, a drag): the wheel gives way.
    if (Math.abs(current - activity.placed) >= 1) {
      this.stop();
      return;
    }
    const diff = activity.target - current;
    const next =
      Math.abs(diff) >= snapDistance
        ? current + diff * (1 - Math.exp(-dt / decaySeconds))
        : activity.target;
    const overscroll = this.list.setPixels(next);
    activity.placed = next;
    if (overscroll !== 0 || next === activity.target) this.stop();
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}
