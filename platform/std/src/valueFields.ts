import { valueEquals } from './equality';
import { combineHash, finishHash, hashOf, stringHash } from './hash';

/**
 * Value equality that also looks inside lists and maps element by element, so that values
 * holding lists of values compare by each element's own `equals`.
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

/**
 * The fields that make up a value type: its `equals`, `hashCode` and `copyWith` go over exactly
 * these, so that a class names its fields once.
 */
export class ValueFields<T extends object> {
  constructor(readonly names: readonly (keyof T)[]) {}

  /** Whether `other` is of the very class of `self` (not a subclass) and deeply equal in every field. */
  equal(self: T, other: unknown): other is T {
    if (self === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(self)) return false;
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

/** The field list of a value type; see `ValueFields`. */
export function valueFields<T extends object>(...names: (keyof T)[]): ValueFields<T> {
  return new ValueFields(names);
}
