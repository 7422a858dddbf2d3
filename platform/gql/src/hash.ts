import { combineHash, finishHash, scalarHash, stringHash } from '@platform/std';

export { combineHash, finishHash };

export function hashAll(values: Iterable<unknown>): number {
  let hash = 0;
  for (const value of values) hash = combineHash(hash, hashOf(value));
  return finishHash(hash);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/**
 * The hash of a field value, consistent with `fieldEquals`: values with their own `hashCode` use
 * it, values with only their own `equals` hash by class, and other objects (the JSON maps, equal
 * only to themselves) by identity.
 */
export function hashOf(value: unknown): number {
  const scalar = scalarHash(value);
  if (scalar !== undefined) return scalar;
  const object = value as object;
  if (Array.isArray(object)) return hashAll(object);
  const own = (object as { hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own;
  if (typeof (object as { equals?: unknown }).equals === 'function') {
    return stringHash(object.constructor.name);
  }
  let hash = identityHashes.get(object);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(object, hash);
  }
  return hash;
}
