import type { Observable, Subscription } from 'rxjs';

/**
 * Calls `onChange` with each new state and the one before it, the first time with `initial` as the
 * one before; outside a view, this is what a state listener with a "listen when" rule needs.
 */
export function listenToChanges<S>(
  initial: S,
  states: Observable<S>,
  onChange: (previous: S, current: S) => void,
): Subscription {
  let previous = initial;
  return states.subscribe((current) => {
    const before = previous;
    previous = current;
    onChange(before, current);
  });
}
