import { ValueNotifier } from 'tolvo_ui';
import { type FrameSource, FrameTicker, displayFrames } from './frameClock';
import { clamp, dampenedOvershoot, easeInOut, interval } from './loaderCurves';
import { LoaderIntro, type LoaderTimeline, subscribeAll } from './LoaderTimeline';

/** The pencil's first pass, then endless cycles: sweep 2,000, pause 200, flip 400, pause 200. */
export const PencilTiming = {
  firstPassMs: 2500,
  cycleMs: 2800,
  sweepEndMs: 2000,
  flipStartMs: 2200,
  flipEndMs: 2600,
} as const;

const sweepCurve = interval(0, PencilTiming.sweepEndMs / PencilTiming.cycleMs, easeInOut);
const flipCurve = interval(
  PencilTiming.flipStartMs / PencilTiming.cycleMs,
  PencilTiming.flipEndMs / PencilTiming.cycleMs,
  dampenedOvershoot(0.95),
);

/** What the pencil painter draws from. */
export interface PencilFrame {
  /** The first pass's progress; none once the cycles run. */
  readonly progress: number | undefined;
  /** How much of the line a cycle shows, 0..1. */
  readonly sweep: number;
  /** Completed half turns: the whole part counts cycles, the fraction is the turn under way. */
  readonly flip: number;
}

/**
 * The pencil's progress: once the intro lets it start, a first pass of 2,500 ms that draws the
 * line, then cycles of 2,800 ms that alternately erase and draw it, with a half turn at the end of
 * each. Driven by frame tickers of its own, each tracked so that disposal stops it.
 */
export class PencilProgress {
  private readonly progress = new ValueNotifier(0);
  private readonly cycle = new ValueNotifier(0);
  private readonly activeTickers = new Set<FrameTicker>();
  private cycleCount = 0;
  private cycling = false;
  private stopWaiting: (() => void) | undefined;
  private cached: PencilFrame | undefined;

  constructor(
    private readonly timeline: Pick<LoaderTimeline, 'when' | 'pencilShouldStart' | 'sinceStartMs'>,
    private readonly frames: FrameSource = displayFrames,
  ) {
    // Every change of the painter's values passes through one of the two, before any listener.
    const invalidate = () => {
      this.cached = undefined;
    };
    this.progress.subscribe(invalidate);
    this.cycle.subscribe(invalidate);
  }

  start(): void {
    this.dispose();
    this.progress.setValue(0);
    this.cycle.setValue(0);
    this.cycleCount = 0;
    this.cycling = false;
    this.cached = undefined;
    // A loading screen that goes on with an intro under way goes on with its pencil too.
    if (this.timeline.pencilShouldStart) {
      this.resume(this.timeline.sinceStartMs - LoaderIntro.pencilStartMs);
      return;
    }
    this.stopWaiting = this.timeline.when(
      (timeline) => timeline.pencilShouldStart,
      () => this.driveForward(this.progress, PencilTiming.firstPassMs, () => this.startCycling()),
    );
  }

  dispose(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    for (const ticker of this.activeTickers) ticker.stop();
    this.activeTickers.clear();
  }

  /** The painter's values now; the same object until one of them changes. */
  get frame(): PencilFrame {
    if (this.cached) return this.cached;
    const sweep = sweepCurve(this.cycle.value);
    const frame: PencilFrame = {
      progress: this.cycling ? undefined : this.progress.value,
      sweep: this.cycleCount % 2 === 0 ? sweep : 1 - sweep,
      flip: this.cycleCount + flipCurve(this.cycle.value),
    };
    this.cached = frame;
    return frame;
  }

  /** Listens to every change of the painter's values; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return subscribeAll([this.progress, this.cycle], listener);
  }

  /** Goes on as if the pencil had started `lateMs` ago. */
  private resume(lateMs: number): void {
    const { firstPassMs, sweepEndMs, cycleMs } = PencilTiming;
    if (lateMs < firstPassMs) {
      this.progress.setValue(clamp(lateMs / firstPassMs, 0, 1));
      this.driveForward(this.progress, firstPassMs, () => this.startCycling());
      return;
    }
    this.progress.setValue(1);
    this.cycling = true;
    const intoCycles = sweepEndMs + lateMs - firstPassMs;
    this.cycleCount = Math.floor(intoCycles / cycleMs);
    this.cycle.setValue((intoCycles % cycleMs) / cycleMs);
    this.driveForward(this.cycle, cycleMs, () => this.nextCycle());
  }

  // The first cycle starts at the end of a sweep, so it holds the full line while the pencil flips.
  private startCycling(): void {
    this.cycling = true;
    this.cycle.setValue(PencilTiming.sweepEndMs / PencilTiming.cycleMs);
    this.driveForward(this.cycle, PencilTiming.cycleMs, () => this.nextCycle());
  }

  private nextCycle(): void {
    this.cycleCount += 1;
    this.cycle.setValue(0);
    this.driveForward(this.cycle, PencilTiming.cycleMs, () => this.nextCycle());
  }

  /**
   * Moves `value` from where it is to 1 in the share of `durationMs` that is left, then calls
   * `onComplete`; at 1 already it completes at once.
   */
  private driveForward(
    value: ValueNotifier<number>,
    durationMs: number,
    onComplete: () => void,
  ): void {
    const from = value.value;
    const remaining = Math.round((1 - from) * durationMs);
    if (remaining <= 0) {
      value.setValue(1);
      onComplete();
      return;
    }
    const ticker = new FrameTicker((elapsed) => {
      const fraction = clamp(elapsed / remaining, 0, 1);
      value.setValue(clamp(from + fraction * (1 - from), 0, 1));
      if (fraction < 1) return;
      ticker.stop();
      this.activeTickers.delete(ticker);
      onComplete();
    }, this.frames);
    this.activeTickers.add(ticker);
    ticker.start();
  }
}
