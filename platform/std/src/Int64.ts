import { FormatException } from './FormatException';

/**
 * A signed 64-bit integer as the app's entities and wire formats carry it.
 *
 * It is held as a plain `number`, which is exact up to ±(2^53 − 1): far beyond any id, count or
 * size the app sees. A value outside that range is refused with an error rather than silently
 * rounded, so nothing is ever stored with wrong digits. Code that must carry the full 64-bit range
 * (binary codecs) converts with `int64ToBigInt` / `int64FromBigInt`.
 */
export type Int64 = number;

export const MAX_INT64 = 9223372036854775807n;
export const MIN_INT64 = -9223372036854775808n;

const DECIMAL = /^[+-]?\d+$/;

/** Whether `value` is an integer that an `Int64` holds exactly. */
export function isInt64(value: unknown): value is Int64 {
  return Number.isSafeInteger(value);
}

/**
 * `value` as an `Int64`; throws a `RangeError` naming `name` when it is not an integer or lies
 * beyond the exact range.
 */
export function checkInt64(value: unknown, name = 'value'): Int64 {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${name} must be an integer, got ${String(value)}`);
  }
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`${name} is beyond the exactly representable integers: ${value}`);
  }
  return value + 0;
}

/**
 * The decimal integer in `text` (an optional sign, then digits; nothing else, no blanks).
 * Throws `FormatException` for other text or a value outside the 64-bit range, and `RangeError`
 * for a 64-bit value beyond the exact range.
 */
export function parseInt64(text: string): Int64 {
  if (!DECIMAL.test(text)) throw new FormatException('Invalid integer', text);
  const big = BigInt(text);
  if (big > MAX_INT64 || big < MIN_INT64) {
    throw new FormatException('Integer out of the 64-bit range', text);
  }
  return int64FromBigInt(big);
}

/** `parseInt64`, or none when the text is not such an integer. */
export function tryParseInt64(text: string): Int64 | undefined {
  try {
    return parseInt64(text);
  } catch {
    return undefined;
  }
}

export function int64ToBigInt(value: Int64): bigint {
  return BigInt(checkInt64(value));
}

/** Throws `RangeError` when `value` is outside the 64-bit range or beyond the exact range. */
export function int64FromBigInt(value: bigint): Int64 {
  if (value > MAX_INT64 || value < MIN_INT64) {
    throw new RangeError(`Integer out of the 64-bit range: ${value}`);
  }
  const number = Number(value);
  if (!Number.isSafeInteger(number)) {
    throw new RangeError(`Integer beyond the exactly representable range: ${value}`);
  }
  return number;
}
