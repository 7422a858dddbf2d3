/**
 * Counts the taps of a hidden gesture: `requiredTaps` taps within `windowMs` of the first tap of
 * the series fire it. A tap after the window starts a new series with itself as the first tap.
 */
export class SecretTapSeries {
  private count = 0;
  private firstTapAt: number | undefined;

  constructor(
    private readonly requiredTaps: number,
    private readonly windowMs: number,
  ) {}

  get tapCount(): number {
    return this.count;
  }

  /** Records a tap at `now` (milliseconds) and answers whether it completed the gesture. */
  tap(now: number): boolean {
    if (this.firstTapAt !== undefined && now - this.firstTapAt <= this.windowMs) {
      this.count += 1;
      if (this.count >= this.requiredTaps) {
        this.count = 0;
        this.firstTapAt = undefined;
        return true;
      }
      return false;
    }
    this.firstTapAt = now;
    this.count = 1;
    return false;
  }
}

/** A pointer series on a view: downs and ups that make taps feed the tap series. */
export class SecretTapGesture {
  private down: { readonly x: number; readonly y: number } | undefined;

  constructor(
    private readonly series: SecretTapSeries,
    private onSecretTap: () => void,
  ) {}

  /** The view hands in its latest action on every build. */
  setAction(onSecretTap: () => void): void {
    this.onSecretTap = onSecretTap;
  }

  pointerDown(point: { readonly x: number; readonly y: number }): void {
    this.down = point;
  }

  pointerUp(point: { readonly x: number; readonly y: number }, now: number): void {
    const start = this.down;
    this.down = undefined;
    if (start && isTap(start, point) && this.series.tap(now)) this.onSecretTap();
  }
}

/** The most a pointer may move between down and up for the two to be one tap. */
export const tapSlop = 18;

/** Whether a pointer that went down at `down` and up at `up` made a tap rather than a drag. */
export function isTap(
  down: { readonly x: number; readonly y: number },
  up: { readonly x: number; readonly y: number },
): boolean {
  return Math.hypot(up.x - down.x, up.y - down.y) <= tapSlop;
}
