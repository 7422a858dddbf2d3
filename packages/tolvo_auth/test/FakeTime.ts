import type { Timer, TimeSource } from '../src/util/TimeSource';

interface PendingTimer {
  readonly at: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/** A clock and timers that move only when the test says so. */
export class FakeTime implements TimeSource {
  private current: number;
  private timers: PendingTimer[] = [];

  constructor(start = Date.UTC(2026, 0, 5, 8, 0, 0)) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimer(delayMs: number, callback: () => void): Timer {
    const timer: PendingTimer = {
      at: this.current + Math.max(0, delayMs),
      callback,
      cancelled: false,
    };
    this.timers.push(timer);
    return { cancel: () => (timer.cancelled = true) };
  }

  /** Milliseconds from now until each pending timer fires, soonest first. */
  get pendingDelays(): number[] {
    return this.active()
      .map((timer) => timer.at - this.current)
      .sort((a, b) => a - b);
  }

  /** Moves the clock, firing the timers that fall due on the way, in order. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      const next = this.active().sort((a, b) => a.at - b.at)[0];
      if (next === undefined || next.at > end) break;
      this.current = next.at;
      next.cancelled = true;
      next.callback();
    }
    this.current = end;
  }

  private active(): PendingTimer[] {
    this.timers = this.timers.filter((timer) => !timer.cancelled);
    return this.timers;
  }
}
