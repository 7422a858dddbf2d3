import { useEffect, useState } from 'react';
import { ValueNotifier } from '../../util/ValueNotifier';

/** How long a burst of calls must pause before the debounced action runs, in milliseconds. */
export const debounceDelay = 300;

/**
 * Runs only the last of a burst of calls, `debounceDelay` after it; `busy` is true from the first
 * call of the burst until just before the action runs.
 */
export class DebounceMixin {
  readonly busy = new ValueNotifier(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  debounce(action: () => void): void {
    clearTimeout(this.timer);
    this.busy.value = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.busy.value = false;
      action();
    }, debounceDelay);
  }

  /** The host went away: nothing pending runs and the flag stays as it is. */
  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Runs a call at once and drops every further call until the host's period has passed. */
export class ThrottleMixin {
  readonly throttled = new ValueNotifier(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly throttlePeriodMs: number) {}

  throttle(action: () => void): void {
    if (this.timer !== undefined) return;
    action();
    this.throttled.value = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.throttled.value = false;
    }, this.throttlePeriodMs);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** A debouncer that lives as long as the view using it. */
export function useDebounceMixin(): DebounceMixin {
  const [mixin] = useState(() => new DebounceMixin());
  useEffect(() => () => mixin.dispose(), [mixin]);
  return mixin;
}

/** A throttle of `periodMs` that lives as long as the view using it; the period is fixed. */
export function useThrottleMixin(periodMs: number): ThrottleMixin {
  const [mixin] = useState(() => new ThrottleMixin(periodMs));
  useEffect(() => () => mixin.dispose(), [mixin]);
  return mixin;
}
