import type { VendorConfig } from 'tolvo_entities';
import { Color, ValueNotifier } from 'tolvo_ui';
import { type FrameSource, FrameTicker, displayFrames } from './frameClock';
import { loaderColors, lerpColor } from './loaderColors';
import { backgroundProgressAt, clamp, logoOpacityAt } from './loaderCurves';

/** Moments of the loading screen's intro, in milliseconds since it started. */
export const LoaderIntro = {
  durationMs: 7500,
  progressVisibleMs: 2350,
  progressFadeMs: 300,
  pencilStartMs: 2550,
} as const;

export interface LoaderTimelineProps {
  readonly showIconFlow: boolean;
  readonly vendorConfig: Pick<VendorConfig, 'primaryColor' | 'backgroundColor'>;
  readonly frames?: FrameSource;
  /**
   * The moment, on the frames' clock, of an intro that another loading screen began: this one
   * goes on from there instead of starting again, from its first render.
   */
  readonly continuedFrom?: number;
}

/**
 * The loading screen's own clock: the intro's progress (0 to 1 over 7,500 ms) and, for the icons'
 * float, a stopwatch that keeps running after the intro. Listeners of `frame` hear every frame.
 */
export class LoaderTimeline {
  /** The intro's progress, 0 to 1; written only when it changes. */
  readonly intro = new ValueNotifier(0);
  readonly showIconFlow: boolean;
  readonly primaryColor: Color;
  readonly backgroundColor: Color;

  private readonly float = new ValueNotifier(0);
  private readonly frames: FrameSource;
  private readonly introTicker: FrameTicker;
  private readonly floatTicker: FrameTicker;
  private startedAt: number | undefined;
  private readonly continuedFrom: number | undefined;

  constructor(props: LoaderTimelineProps) {
    this.showIconFlow = props.showIconFlow;
    this.frames = props.frames ?? displayFrames;
    const { primary, background } = loaderColors(props.vendorConfig);
    this.primaryColor = primary;
    this.backgroundColor = background;
    this.introTicker = new FrameTicker((elapsed) => {
      this.intro.setValue(introProgress(elapsed));
      if (this.intro.value === 1) this.introTicker.stop();
    }, this.frames);
    this.floatTicker = new FrameTicker((elapsed) => {
      this.float.setValue((elapsed % 1000) / 1000);
    }, this.frames);
    this.continuedFrom = props.continuedFrom;
    if (this.continuedFrom !== undefined) {
      this.startedAt = this.continuedFrom;
      this.intro.setValue(introProgress(Math.floor(this.frames.now() - this.continuedFrom)));
    }
  }

  /** Starts the intro: from the beginning, or on from the moment it was constructed to go on from. */
  start(): void {
    const startedAt = this.continuedFrom ?? this.frames.now();
    this.startedAt = startedAt;
    this.intro.setValue(introProgress(Math.floor(this.frames.now() - startedAt)));
    this.introTicker.start(startedAt);
    this.floatTicker.start(startedAt);
  }

  /** When the intro began, on the frames' clock; none before `start`. */
  get introStartedAt(): number | undefined {
    return this.startedAt;
  }

  dispose(): void {
    this.introTicker.stop();
    this.floatTicker.stop();
  }

  get elapsedMs(): number {
    return this.intro.value * LoaderIntro.durationMs;
  }

  /** Whole milliseconds since the intro began; keeps growing after the intro. */
  get sinceStartMs(): number {
    if (this.startedAt === undefined) return 0;
    return Math.floor(this.frames.now() - this.startedAt);
  }

  /** Seconds since the start, in whole milliseconds; keeps growing after the intro. */
  get floatSeconds(): number {
    return this.sinceStartMs / 1000;
  }

  get progressVisible(): boolean {
    return this.elapsedMs >= LoaderIntro.progressVisibleMs;
  }

  get pencilShouldStart(): boolean {
    return this.elapsedMs >= LoaderIntro.pencilStartMs;
  }

  /** The progress section's opacity: fading in linearly once the intro lets it show. */
  get progressOpacity(): number {
    return clamp(
      (this.elapsedMs - LoaderIntro.progressVisibleMs) / LoaderIntro.progressFadeMs,
      0,
      1,
    );
  }

  get logoOpacity(): number {
    return logoOpacityAt(this.elapsedMs);
  }

  /** The background now: white turning into the edition's background colour. */
  get currentBackgroundColor(): Color {
    return lerpColor(Color.white, this.backgroundColor, backgroundProgressAt(this.elapsedMs));
  }

  /** Listens to every frame (the intro or the float moved); returns the unsubscribe. */
  subscribeFrame(listener: () => void): () => void {
    return subscribeAll([this.intro, this.float], listener);
  }

  /**
   * Runs `action` once `condition` holds: at once when it already does, else at the first change
   * of the intro that makes it hold. Returns a function that stops waiting.
   */
  when(condition: (timeline: LoaderTimeline) => boolean, action: () => void): () => void {
    if (condition(this)) {
      action();
      return () => {};
    }
    const stop = this.intro.subscribe(() => {
      if (!condition(this)) return;
      stop();
      action();
    });
    return stop;
  }
}

function introProgress(elapsedMs: number): number {
  return clamp(elapsedMs / LoaderIntro.durationMs, 0, 1);
}

/** Listens to each of `sources`; the returned function removes every listener. */
export function subscribeAll(
  sources: readonly Pick<ValueNotifier<unknown>, 'subscribe'>[],
  listener: () => void,
): () => void {
  const unsubscribes = sources.map((source) => source.subscribe(listener));
  return () => {
    for (const unsubscribe of unsubscribes) unsubscribe();
  };
}
