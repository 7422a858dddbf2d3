import type { BreakpointType } from './BreakpointType';
import type { Breakpoint } from './breakpoints';

/** The lower and upper width class a subtree is laid out within; none leaves that side open. */
export interface BreakpointLimits {
  readonly lower?: BreakpointType;
  readonly upper?: BreakpointType;
}

/**
 * The current record clamped to the limits, records matched to classes by name: the current one
 * when allowed, the first allowed one when it is below, the last when above. None when no record
 * is allowed or the current one is not in the list.
 */
export function breakpointWithinLimits(
  breakpoints: readonly Breakpoint[],
  current: Breakpoint,
  { lower, upper }: BreakpointLimits,
): Breakpoint | undefined {
  const lowerAt = lower === undefined ? 0 : breakpoints.findIndex((b) => b.name === lower.name);
  const belowCount = lowerAt < 0 ? breakpoints.length : lowerAt;
  const upperAt = upper === undefined ? -1 : breakpoints.findIndex((b) => b.name === upper.name);
  const aboveCount = upper === undefined || upperAt < 0 ? 0 : breakpoints.length - upperAt - 1;
  const below = breakpoints.slice(0, belowCount);
  const above = breakpoints.slice(breakpoints.length - aboveCount);
  const allowed = breakpoints.slice(
    belowCount,
    Math.max(belowCount, breakpoints.length - aboveCount),
  );
  if (allowed.length === 0) return undefined;
  if (allowed.length === 1) return allowed[0];
  const holds = (records: readonly Breakpoint[]) => records.some((b) => b.name === current.name);
  if (holds(allowed)) return current;
  if (holds(below)) return allowed[0];
  if (holds(above)) return allowed.at(-1);
  return undefined;
}
