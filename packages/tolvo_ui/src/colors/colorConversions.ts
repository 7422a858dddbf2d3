import { FormatException } from '@platform/std';
import { Color } from './Color';

/**
 * A colour from hexadecimal text, one leading "#" skipped: eight digits are 0xAARRGGBB, anything
 * shorter gets an opaque alpha (three digits are not a shorthand). Throws a `FormatException` for
 * text that is not hexadecimal.
 */
export function hexToColor(text: string): Color {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]+$/.test(digits) || digits.length > 8) {
    throw new FormatException('Invalid radix-16 number', text);
  }
  const value = Number.parseInt(digits, 16);
  return new Color(digits.length === 8 ? value : value + 0xff000000);
}

/** Six lower-case hexadecimal digits for red, green and blue; alpha left out, no "#". */
export function toHex(color: Color): string {
  return (color.value & 0xffffff).toString(16).padStart(6, '0');
}
