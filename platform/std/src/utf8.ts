// Text and bytes by hand: the device's JavaScript engine does not offer TextEncoder and
// TextDecoder everywhere.

// String.fromCharCode takes its code units as arguments; this many stays well inside any
// engine's argument limit.
const unitsPerCall = 8192;

function textOfUnits(units: Uint16Array): string {
  let text = '';
  for (let at = 0; at < units.length; at += unitsPerCall) {
    text += String.fromCharCode(...units.subarray(at, at + unitsPerCall));
  }
  return text;
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/** The code point at `at` of `text` (which must be in range); a lone surrogate reads as U+FFFD. */
function codePointAt(text: string, at: number): number {
  const unit = text.charCodeAt(at);
  if (isHighSurrogate(unit)) {
    const next = text.charCodeAt(at + 1);
    if (isLowSurrogate(next)) return 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
    return 0xfffd;
  }
  return isLowSurrogate(unit) ? 0xfffd : unit;
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** The UTF-8 bytes of `text`; a lone surrogate, which has no UTF-8 form, is written as U+FFFD. */
export function utf8Encode(text: string): Uint8Array {
  let size = 0;
  for (let at = 0; at < text.length; at++) {
    const codePoint = codePointAt(text, at);
    size += utf8Length(codePoint);
    if (codePoint >= 0x10000) at++;
  }
  const bytes = new Uint8Array(size);
  let out = 0;
  for (let at = 0; at < text.length; at++) {
    const cp = codePointAt(text, at);
    if (cp < 0x80) {
      bytes[out++] = cp;
    } else if (cp < 0x800) {
      bytes[out++] = 0xc0 | (cp >> 6);
      bytes[out++] = 0x80 | (cp & 0x3f);
    } else if (cp < 0x10000) {
      bytes[out++] = 0xe0 | (cp >> 12);
      bytes[out++] = 0x80 | ((cp >> 6) & 0x3f);
      bytes[out++] = 0x80 | (cp & 0x3f);
    } else {
      bytes[out++] = 0xf0 | (cp >> 18);
      bytes[out++] = 0x80 | ((cp >> 12) & 0x3f);
      bytes[out++] = 0x80 | ((cp >> 6) & 0x3f);
      bytes[out++] = 0x80 | (cp & 0x3f);
      at++;
    }
  }
  return bytes;
}

/**
 * The text of the UTF-8 bytes `bytes`, decoded leniently the way browsers do: each malformed
 * sequence (the longest start of a valid one, or else a single byte) becomes one U+FFFD rather
 * than failing the caller.
 */
export function utf8Decode(bytes: Uint8Array): string {
  // At most one code unit per byte: a 4-byte sequence gives two.
  const units = new Uint16Array(bytes.length);
  let out = 0;
  let codePoint = 0;
  let needed = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let at = 0; at < bytes.length; at++) {
    const byte = bytes[at] as number;
    if (needed === 0) {
      if (byte < 0x80) {
        units[out++] = byte;
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        // Bounds on the second byte refuse overlong forms and surrogates.
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        // …and overlong forms and code points past U+10FFFF.
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x07;
      } else {
        units[out++] = 0xfffd;
      }
      continue;
    }
    const fits = byte >= lower && byte <= upper;
    lower = 0x80;
    upper = 0xbf;
    if (!fits) {
      // The sequence so far is one U+FFFD; this byte may start the next one.
      needed = 0;
      units[out++] = 0xfffd;
      at--;
      continue;
    }
    codePoint = (codePoint << 6) | (byte & 0x3f);
    if (--needed > 0) continue;
    if (codePoint >= 0x10000) {
      units[out++] = 0xd800 + ((codePoint - 0x10000) >> 10);
      units[out++] = 0xdc00 + ((codePoint - 0x10000) & 0x3ff);
    } else {
      units[out++] = codePoint;
    }
  }
  if (needed > 0) units[out++] = 0xfffd;
  return textOfUnits(units.subarray(0, out));
}

/** One byte per character of `text`: its code unit's low eight bits, as a byte array keeps them. */
export function latin1Encode(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at++) bytes[at] = text.charCodeAt(at);
  return bytes;
}

/** One character per byte of `bytes`, each the Latin-1 character of that code. */
export function latin1Decode(bytes: Uint8Array): string {
  return textOfUnits(Uint16Array.from(bytes));
}
