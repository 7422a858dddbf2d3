/** One step of Jenkins one-at-a-time mixing, kept to 29 bits. */
export function combineHash(hash: number, value: number): number {
  let h = 0x1fffffff & (hash + value);
  h = 0x1fffffff & (h + ((0x0007ffff & h) << 10));
  return h ^ (h >> 6);
}

/** The final avalanche of Jenkins one-at-a-time mixing. */
export function finishHash(hash: number): number {
  let h = 0x1fffffff & (hash + ((0x03ffffff & hash) << 3));
  h ^= h >> 11;
  return 0x1fffffff & (h + ((0x00003fff & h) << 15));
}

export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return finishHash(hash);
}

/** The hash of an ordered sequence of values. */
export function hashAll(values: Iterable<unknown>): number {
  let hash = 0;
  for (const value of values) hash = combineHash(hash, hashOf(value));
  return finishHash(hash);
}

export const ABSENT_HASH = 0x2011;
const EQUATABLE_HASH = 0x3c8;

/** A hash of a scalar, or undefined for objects. */
export function scalarHash(value: unknown): number | undefined {
  if (value === undefined || value === null) return ABSENT_HASH;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isSafeInteger(value) ? value & 0x1fffffff : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'object':
      return undefined;
    default:
      return stringHash(String(value));
  }
}

/**
 * The hash of a value, consistent with `deepValueEquals`: a value's own `hashCode` wins, lists hash
 * in order, maps regardless of order, and other objects by what their equality is sure to share
 * (a value with only its own `equals` may equal another class, so all such hash alike).
 */
export function hashOf(value: unknown): number {
  const scalar = scalarHash(value);
  if (scalar !== undefined) return scalar;
  const object = value as object;
  if (Array.isArray(object)) return hashAll(object);
  const own = (object as { hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own;
  if (typeof (object as { equals?: unknown }).equals === 'function') return EQUATABLE_HASH;
  if (object instanceof Map) {
    // Summed so that the order of entries does not count, as in equality.
    let sum = 0;
    for (const [key, entry] of object) sum = (sum + combineHash(hashOf(key), hashOf(entry))) | 0;
    return finishHash(combineHash(object.size, sum & 0x1fffffff));
  }
  if (object instanceof Date) return scalarHash(object.getTime()) ?? ABSENT_HASH;
  const size = object instanceof Set ? object.size : Object.keys(object).length;
  return finishHash(combineHash(stringHash(object.constructor?.name ?? ''), size));
}
