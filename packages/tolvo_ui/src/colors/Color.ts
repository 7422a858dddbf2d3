import { valueFields } from '@platform/std';

function channel(value: number, shift: number): number {
  return (value >>> shift) & 0xff;
}

function hex2(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

const colorFields = valueFields<Color>('value');

/**
 * An sRGB colour built from its 32-bit value 0xAARRGGBB. Views take it as `toCss()`; the design
 * values compare it by value.
 */
export class Color {
  /** The 32-bit value 0xAARRGGBB, unsigned. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0,
    );
  }

  static readonly transparent = new Color(0x00000000);
  static readonly black = new Color(0xff000000);
  static readonly white = new Color(0xffffffff);

  /** Alpha as an 8-bit channel. */
  get alpha(): number {
    return channel(this.value, 24);
  }

  get red(): number {
    return channel(this.value, 16);
  }

  get green(): number {
    return channel(this.value, 8);
  }

  get blue(): number {
    return channel(this.value, 0);
  }

  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with this 8-bit alpha. */
  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** The same colour with alpha set to the fraction `opacity` (0 to 1) of 255, rounded. */
  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.round(Math.min(1, Math.max(0, opacity)) * 255));
  }

  /** `foreground` painted over `background` (source-over compositing). */
  static alphaBlend(foreground: Color, background: Color): Color {
    const alpha = foreground.alpha;
    if (alpha === 0) return background;
    const inverse = 255 - alpha;
    const backAlpha = background.alpha;
    if (backAlpha === 255) {
      const mix = (front: number, back: number) =>
        Math.round((alpha * front + inverse * back) / 255);
      return Color.fromARGB(
        255,
        mix(foreground.red, background.red),
        mix(foreground.green, background.green),
        mix(foreground.blue, background.blue),
      );
    }
    const outAlpha = alpha + Math.round((backAlpha * inverse) / 255);
    const mix = (front: number, back: number) =>
      Math.round((front * alpha + Math.round((back * backAlpha * inverse) / 255)) / outAlpha);
    return Color.fromARGB(
      outAlpha,
      mix(foreground.red, background.red),
      mix(foreground.green, background.green),
      mix(foreground.blue, background.blue),
    );
  }

  /** The colour as a style value: "#rrggbbaa". */
  toCss(): string {
    return `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}${hex2(this.alpha)}`;
  }

  /** Equal to another colour of the same kind with the same value. */
  equals(other: unknown): boolean {
    return colorFields.equal(this, other);
  }

  get hashCode(): number {
    return colorFields.hash(this);
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
