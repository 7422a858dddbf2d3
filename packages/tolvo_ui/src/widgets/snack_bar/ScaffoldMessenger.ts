import type { ReactElement } from 'react';
import { EdgeInsets } from '../../models/geometry';

/** One transient message: what it shows, where it floats and how long it stays. */
export interface SnackBarRequest {
  readonly content: ReactElement;
  /** How long it stays, in milliseconds. */
  readonly duration: number;
  /** Its distance from the screen's sides and bottom. */
  readonly margin: EdgeInsets;
}

type Listener = () => void;

/** Shows one snack bar at a time over the screen; a new one replaces the one shown. */
export class ScaffoldMessenger {
  private shown: SnackBarRequest | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  get current(): SnackBarRequest | undefined {
    return this.shown;
  }

  showSnackBar(request: SnackBarRequest): void {
    clearTimeout(this.timer);
    this.shown = request;
    this.timer = setTimeout(() => this.hideCurrentSnackBar(), request.duration);
    this.notify();
  }

  hideCurrentSnackBar(): void {
    clearTimeout(this.timer);
    if (this.shown === undefined) return;
    this.shown = undefined;
    this.notify();
  }

  /** Calls `listener` whenever the shown snack bar changes; answers the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The snack bar's margins: `sideGap` on each side, or more so that it is at most `maxWidth` wide
 * and centred; `bottomGap` below it and nothing above.
 */
export function snackBarMargin({
  screenWidth,
  sideGap,
  bottomGap,
  maxWidth,
}: {
  screenWidth: number;
  sideGap: number;
  bottomGap: number;
  maxWidth?: number;
}): EdgeInsets {
  const side = maxWidth === undefined ? sideGap : Math.max(sideGap, screenWidth / 2 - maxWidth / 2);
  return EdgeInsets.only({ left: side, right: side, bottom: bottomGap });
}
