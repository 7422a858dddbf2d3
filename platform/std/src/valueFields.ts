import { valueEquals } from './equality';
import { combineHash, finishHash, hashOf, stringHash } from './hash';

/**
 * Value equality that also looks inside lists and maps element by element, so that values
 * holding lists of values compare by each element's own `equals`.
 */
export function deepValueEquals(a: unknown, b: unknown): boolean {
  if (a === b || Object.is(a, b)) return true;
  // Two scalars that differ: the common case of a changed field, settled without a library call.
  if (typeof a !== 'object' && typeof b !== 'object') return false;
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

/**
 * The fields that make up a value type: its `equals`, `hashCode` and `copyWith` go over exactly
 * these, so that a class names its fields once.
 */
export class ValueFields<T extends object> {
  constructor(readonly names: readonly (keyof T)[]) {}

  /** Whether `other` is of the very class of `self` (not a subclass) and deeply equal in every field. */
  equal(self: T, other: unknown): other is T {
    if (self === other) return true;
    if (!sameClass(self, other)) return false;
    for (const name of this.names) {
      if (!deepValueEquals(self[name], (other as T)[name])) return false;
    }
    return true;
  }

  /** A hash that equal values share. */
  hash(self: T): number {
    let hash = stringHash(self.constructor.name);
    for (const name of this.names) hash = combineHash(hash, hashOf(self[name]));
    return finishHash(hash);
  }

  /**
   * A new value of `self`'s class, made by its constructor from `self`'s own fields with `changes`
   * laid over them. A change given as `undefined` clears the field; a field left out keeps its
   * value. For classes whose constructor takes one props object.
   */
  copy<P extends object>(self: T & NoInfer<P>, changes: Partial<P>): T {
    const make = self.constructor as new (props: P) => T;
    return new make({ ...self, ...changes });
  }
}

function sameClass(self: object, other: unknown): other is object {
  return (
    typeof other === 'object' &&
    other !== null &&
    Object.getPrototypeOf(other) === Object.getPrototypeOf(self)
  );
}

/**
 * Equality and hash over every own field, for a base class whose subclasses bring the fields
 * (events). A field left out and one set to undefined are alike.
 */
export const ownFields = {
  equal(self: object, other: unknown): boolean {
    if (self === other) return true;
    if (!sameClass(self, other)) return false;
    const a = self as Record<string, unknown>;
    const b = other as Record<string, unknown>;
    for (const name of new Set([...Object.keys(a), ...Object.keys(b)])) {
      if (!deepValueEquals(a[name], b[name])) return false;
    }
    return true;
  },

  hash(self: object): number {
    // Summed, and undefined fields skipped, so that neither key order nor absence counts.
    let sum = 0;
    for (const [name, value] of Object.entries(self)) {
      if (value !== undefined) sum = (sum + combineHash(stringHash(name), hashOf(value))) | 0;
    }
    return finishHash(combineHash(stringHash(self.constructor.name), sum & 0x1fffffff));
  },
};

/** The field list of a value type; see `ValueFields`. */
export function valueFields<T extends object>(...names: (keyof T)[]): ValueFields<T> {
  return new ValueFields(names);
}
