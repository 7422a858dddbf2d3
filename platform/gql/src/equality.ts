/**
 * Field equality of the value classes: scalars by value, lists element by element, values with their
 * own `equals` (documents among them) by it, and anything else (the JSON maps) only when it
 * is the same object.
 */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, index) => fieldEquals(element, b[index]))
    );
  }
  const equals = (a as { equals?: unknown }).equals;
  return typeof equals === 'function' ? (equals.call(a, b) as boolean) : false;
}
