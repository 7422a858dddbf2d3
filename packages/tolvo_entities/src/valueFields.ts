import { valueEquals } from '@platform/std';

/**
 * Value equality that also looks inside lists and maps element by element, so that entities
 * holding lists of entities compare by each element's own `equals`.
 */
export function deepValueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, index) => deepValueEquals(element, b[index]))
    );
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepValueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  return valueEquals(a, b);
}

/** Whether `other` is of the same run-time class as `self` and equal in every named field. */
export function equalFields<T extends object>(
  self: T,
  other: unknown,
  fields: readonly (keyof T)[],
): other is T {
  if (self === other) return true;
  if (typeof other !== 'object' || other === null) return false;
  if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(self)) return false;
  return fields.every((field) => deepValueEquals(self[field], (other as T)[field]));
}
