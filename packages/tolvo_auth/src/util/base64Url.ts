/*
 * Converts between bytes and base64url text, and between text and UTF-8 bytes. The OAuth state
 * goes through both steps in each direction, and both decoders report bad input as
 * `FormatException`, which the state decoder relies on for its message.
 */
import { FormatException } from '@platform/std';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const lookup = new Map([...alphabet].map((char, index) => [char, index]));

/** Base64url of the bytes, with "=" padding. */
export function encodeBase64Url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Missing bytes count as zero: [0xfb, 0xff] becomes 0xfbff00, with `present` 2, and gives
    // "-_8=".
    const chunk = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const present = Math.min(3, bytes.length - i);
    for (let j = 0; j < 4; j++) {
      text += j <= present ? alphabet[(chunk >> (18 - 6 * j)) & 63] : '=';
    }
  }
  return text;
}

/** The bytes of a base64url text; padding is optional. Throws `FormatException` otherwise. */
export function decodeBase64Url(text: string): Uint8Array {
  const unpadded = text.replace(/={1,2}$/, '');
  // One leftover character holds 6 bits, too few for a byte. Padding, when given, must complete a
  // group of four: "AA" and "AA==" pass, "AA=" does not.
  if (unpadded.length % 4 === 1 || (text.length !== unpadded.length && text.length % 4 !== 0)) {
    throw new FormatException('Invalid base64url length', text);
  }
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const [offset, char] of [...unpadded].entries()) {
    const value = lookup.get(char);
    if (value === undefined) throw new FormatException('Invalid base64url character', text, offset);
    // At most 12 bits are pending here, so the mask drops only bits already written and keeps the
    // buffer from overflowing.
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Strict UTF-8 decoding: malformed bytes throw `FormatException`. */
export function utf8Decode(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new FormatException('Invalid UTF-8 bytes');
  }
}
