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

export function hashAll(values: Iterable<unknown>): number {
  let hash = 0;
  for (const value of values) hash = combineHash(hash, hashOf(value));
  return finishHash(hash);
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return finishHash(hash);
}

const ABSENT_HASH = 0x2011;
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/**
 * The hash of a field value, consistent with `fieldEquals`: values with their own `hashCode` use
 * it, values with only their own `equals` hash by class, and other objects (the JSON maps, equal
 * only to themselves) by identity.
 */
export function hashOf(value: unknown): number {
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
      break;
    default:
      return stringHash(String(value));
  }
  if (Array.isArray(value)) return hashAll(value);
  const own = (value as { hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own;
  if (typeof (value as { equals?: unknown }).equals === 'function') {
    return stringHash(value.constructor.name);
  }
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}
