import { dequal } from 'dequal';

/** A value that defines its own equality (entities, states, events). */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/**
 * Value equality: a value's own `equals` wins; otherwise plain data (arrays, maps, sets, plain
 * objects, dates) is compared structurally.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  if (hasEquals(b)) return b.equals(a);
  return dequal(a, b);
}
