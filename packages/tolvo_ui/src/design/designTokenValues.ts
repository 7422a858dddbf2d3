import { ArgumentError, valueEquals } from '@platform/std';
import type { Color } from '../colors/Color';
import { InteractiveStateColors, type StateColorMap } from '../colors/InteractiveStateColors';
import { DifferentiationColor, SemanticColor } from '../colors/swatches';
import { TextStyleData } from '../models/TextStyleData';
import { type FontWeight, isFontFamily } from '../theme/fontService';
import type { DesignInteractiveState } from './DesignInteractiveState';

/** The name of a value's kind in error messages; class names do not survive minification. */
export function runtimeTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value !== 'object') return typeof value;
  const kind = value.constructor as { typeName?: string; name?: string } | undefined;
  return kind?.typeName ?? kind?.name ?? 'Object';
}

/** One value of a design token: a colour, a number, a text, a text style, a swatch, … */
export abstract class DesignTokenValue<T> {
  static readonly typeName: string = 'DesignTokenValue';

  constructor(readonly value: T) {}

  /** Whether the wrapped values are equal; by value unless a kind says otherwise. */
  protected sameValue(other: T): boolean {
    return valueEquals(this.value, other);
  }

  /** Equal to a value of the same kind whose wrapped value is equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DesignTokenValue) || other.constructor !== this.constructor)
      return false;
    return this.sameValue((other as DesignTokenValue<T>).value);
  }

  toString(): string {
    return `${runtimeTypeName(this)}(${String(this.value)})`;
  }
}

/** The kinds a token set multiplies when it scales for a breakpoint. */
export interface ScalableDesignTokenValue {
  multiply(factor: number): DesignTokenValue<unknown> & ScalableDesignTokenValue;
}

export function isScalable(
  value: DesignTokenValue<unknown>,
): value is DesignTokenValue<unknown> & ScalableDesignTokenValue {
  return typeof (value as Partial<ScalableDesignTokenValue>).multiply === 'function';
}

export class ColorTokenValue extends DesignTokenValue<Color> {
  static override readonly typeName = 'ColorTokenValue';
}

export class NumericTokenValue
  extends DesignTokenValue<number>
  implements ScalableDesignTokenValue
{
  static override readonly typeName = 'NumericTokenValue';

  multiply(factor: number): NumericTokenValue {
    return new NumericTokenValue(this.value * factor);
  }
}

/** A font family name or a font weight name. */
export class TextTokenValue extends DesignTokenValue<string> {
  static override readonly typeName = 'TextTokenValue';
}

const fontWeightsByName: Readonly<Record<string, FontWeight>> = {
  '100': 100,
  thin: 100,
  '200': 200,
  'extra light': 200,
  ultralight: 200,
  '300': 300,
  light: 300,
  '400': 400,
  normal: 400,
  regular: 400,
  '500': 500,
  medium: 500,
  '600': 600,
  'semi bold': 600,
  semibold: 600,
  '700': 700,
  bold: 700,
  '800': 800,
  'extra bold': 800,
  ultrabold: 800,
  '900': 900,
  black: 900,
};

/** The weight a weight name stands for; unknown names (and names with blanks around) are 400. */
export function fontWeightFromName(name: string): FontWeight {
  return fontWeightsByName[name.toLowerCase()] ?? 400;
}

function expectKind<V>(
  value: unknown,
  kind: abstract new (...args: never[]) => V,
  message: string,
): V {
  if (!(value instanceof kind)) throw new ArgumentError(`${message}${runtimeTypeName(value)}`);
  return value;
}

/** A text style together with the paragraph spacing kept beside it. */
export class TypographyTokenValue
  extends DesignTokenValue<TextStyleData>
  implements ScalableDesignTokenValue
{
  static override readonly typeName = 'TypographyTokenValue';

  constructor(
    style: TextStyleData,
    /** Paragraph spacing in logical pixels; it takes no part in equality. */
    readonly paragraphSpacing: number,
  ) {
    super(style);
  }

  /**
   * A value from six token values: family, weight, size, line height, letter spacing, paragraph
   * spacing. Throws an `ArgumentError` at the first of the wrong kind and for an unknown family.
   */
  static fromTokenValues(values: readonly unknown[]): TypographyTokenValue {
    const [family, weight, size, lineHeight, letterSpacing, paragraphSpacing] = values;
    const familyName = expectKind(
      family,
      TextTokenValue,
      'Font family must be TextTokenValue, got ',
    );
    const weightName = expectKind(
      weight,
      TextTokenValue,
      'Font weight must be TextTokenValue, got ',
    );
    const numeric = (value: unknown, what: string) =>
      expectKind(value, NumericTokenValue, `${what} must be NumericTokenValue, got `).value;
    const fontSize = numeric(size, 'Font size');
    const lineHeightPx = numeric(lineHeight, 'Line height');
    const spacing = numeric(letterSpacing, 'Letter spacing');
    const paragraph = numeric(paragraphSpacing, 'Paragraph spacing');
    if (!isFontFamily(familyName.value)) {
      throw new ArgumentError(
        `Unknown font family: ${familyName.value}. Add the family to the font mapping.`,
      );
    }
    const style = new TextStyleData({
      fontFamily: familyName.value,
      fontWeight: fontWeightFromName(weightName.value),
      fontSize,
      height: lineHeightPx / fontSize,
      letterSpacing: spacing,
    });
    return new TypographyTokenValue(style, paragraph);
  }

  /** Size, letter spacing and paragraph spacing times `factor`; the line-height factor stays. */
  multiply(factor: number): TypographyTokenValue {
    const style = new TextStyleData({
      ...this.value,
      fontSize: (this.value.fontSize ?? 0) * factor,
      letterSpacing: (this.value.letterSpacing ?? 0) * factor,
    });
    return new TypographyTokenValue(style, this.paragraphSpacing * factor);
  }
}

/** Three sizes of one spacing or height, for short, regular and tall density. */
export interface Density {
  readonly regular: number;
  readonly short: number;
  readonly tall: number;
}

export class DensityTokenValue extends DesignTokenValue<Density> {
  static override readonly typeName = 'DensityTokenValue';

  /** A value from three numeric token values in the order short, regular, tall. */
  static fromTokenValues(values: readonly unknown[]): DensityTokenValue {
    if (values.length !== 3 || !values.every((value) => value instanceof NumericTokenValue)) {
      throw new ArgumentError('Expected 3 NumericTokenValue instances');
    }
    const [short, regular, tall] = values as NumericTokenValue[];
    return new DensityTokenValue({
      short: (short as NumericTokenValue).value,
      regular: (regular as NumericTokenValue).value,
      tall: (tall as NumericTokenValue).value,
    });
  }
}

function colorsOf(values: readonly unknown[]): Color[] {
  return values.map((value, index) => {
    if (!(value instanceof ColorTokenValue)) {
      throw new ArgumentError(
        `All values must be ColorTokenValue, got ${runtimeTypeName(value)} at index ${index}`,
      );
    }
    return value.value;
  });
}

export class SemanticColorTokenValue extends DesignTokenValue<SemanticColor> {
  static override readonly typeName = 'SemanticColorTokenValue';

  /** A swatch from thirteen colour values: `shade100` … `shade1200`, then `disabled`. */
  static fromTokenValues(values: readonly unknown[]): SemanticColorTokenValue {
    if (values.length !== 13) {
      throw new ArgumentError(
        `Expected exactly 13 color values (12 shades + disabled), got ${values.length}`,
      );
    }
    return new SemanticColorTokenValue(SemanticColor.fromList(colorsOf(values)));
  }
}

export class DifferentiationColorTokenValue extends DesignTokenValue<DifferentiationColor> {
  static override readonly typeName = 'DifferentiationColorTokenValue';

  /** A swatch from twelve colour values: `shade01` … `shade12`. */
  static fromTokenValues(values: readonly unknown[]): DifferentiationColorTokenValue {
    if (values.length !== 12) {
      throw new ArgumentError(`Expected exactly 12 color values, got ${values.length}`);
    }
    return new DifferentiationColorTokenValue(DifferentiationColor.fromList(colorsOf(values)));
  }
}

type StateTokenMap = ReadonlyMap<DesignInteractiveState, ColorTokenValue>;

function unwrap(map: StateTokenMap): StateColorMap {
  return new Map([...map].map(([state, token]) => [state, token.value]));
}

/** Colours per interaction state; compared by identity, as its colours are. */
export class InteractiveStateColorTokenValue extends DesignTokenValue<InteractiveStateColors> {
  static override readonly typeName = 'InteractiveStateColorTokenValue';

  protected override sameValue(other: InteractiveStateColors): boolean {
    return this.value === other;
  }

  static fromTokenValues(
    colors: StateTokenMap,
    { selectedColors }: { selectedColors?: StateTokenMap } = {},
  ): InteractiveStateColorTokenValue {
    return new InteractiveStateColorTokenValue(
      new InteractiveStateColors(
        unwrap(colors),
        selectedColors === undefined ? undefined : unwrap(selectedColors),
      ),
    );
  }
}

/** A token value class, used to ask a token set for a value of that kind. */
export type TokenValueKind<V extends DesignTokenValue<unknown>> = (abstract new (
  ...args: never[]
) => V) & { readonly typeName: string };
