import { valueFields } from '@platform/std';
import type { TextStyle } from 'react-native';
import type { Color } from '../colors/Color';
import { type FontWeight, fontFaceName, isFontFamily } from '../theme/fontService';
import { defaultTextAlign } from './textAlign';

/** An OpenType feature setting, such as "liga" 0 to turn standard ligatures off. */
export interface FontFeature {
  readonly feature: string;
  readonly value: number;
}

export interface TextStyleProps {
  readonly fontFamily?: string;
  readonly fontWeight?: FontWeight;
  readonly fontSize?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly color?: Color;
  readonly fontStyle?: 'normal' | 'italic';
  readonly fontFeatures?: readonly FontFeature[];
  readonly decoration?: 'none' | 'underline';
}

// The features React Native can express; others have no style form and are left out.
const fontVariants: Readonly<Record<string, readonly [off: string, on: string]>> = {
  liga: ['no-common-ligatures', 'common-ligatures'],
  clig: ['no-contextual', 'contextual'],
};

const textStyleDataFields = valueFields<TextStyleData>(
  'fontFamily',
  'fontWeight',
  'fontSize',
  'height',
  'letterSpacing',
  'color',
  'fontStyle',
  'fontFeatures',
  'decoration',
);

/**
 * A text style of the design system: family, weight, size, line-height factor, letter spacing,
 * colour and the rest, compared by value. Views take it as `toTextStyle()`.
 */
export class TextStyleData implements TextStyleProps {
  readonly fontFamily?: string;
  readonly fontWeight?: FontWeight;
  readonly fontSize?: number;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly color?: Color;
  readonly fontStyle?: 'normal' | 'italic';
  readonly fontFeatures?: readonly FontFeature[];
  readonly decoration?: 'none' | 'underline';

  constructor(props: TextStyleProps = {}) {
    Object.assign(this, props);
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field given as undefined keeps its value. */
  copyWith(props: TextStyleProps): TextStyleData {
    const given = Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined));
    return new TextStyleData({ ...this, ...given });
  }

  /** The line height in logical pixels, when size and factor are set. */
  get lineHeight(): number | undefined {
    return this.fontSize === undefined || this.height === undefined
      ? undefined
      : this.fontSize * this.height;
  }

  equals(other: unknown): boolean {
    return textStyleDataFields.equal(this, other);
  }

  get hashCode(): number {
    return textStyleDataFields.hash(this);
  }

  /**
   * The style for a React Native text. The family and weight of the app's own fonts name one
   * loaded font face, so no weight is passed: the platform would otherwise synthesise one over the
   * face.
   */
  toTextStyle(): TextStyle {
    const style: TextStyle = defaultTextAlign === undefined ? {} : { textAlign: defaultTextAlign };
    if (this.fontFamily !== undefined && isFontFamily(this.fontFamily)) {
      style.fontFamily = fontFaceName(this.fontFamily, this.fontWeight ?? 400, this.fontStyle);
    } else if (this.fontFamily !== undefined) {
      // A family the app carries no faces of ("monospace") is the platform's own, with its weight.
      style.fontFamily = this.fontFamily;
      if (this.fontWeight !== undefined)
        style.fontWeight = String(this.fontWeight) as TextStyle['fontWeight'];
    }
    if (this.fontSize !== undefined) style.fontSize = this.fontSize;
    if (this.lineHeight !== undefined) style.lineHeight = this.lineHeight;
    if (this.letterSpacing !== undefined) style.letterSpacing = this.letterSpacing;
    if (this.color !== undefined) style.color = this.color.toCss();
    if (this.fontStyle !== undefined) style.fontStyle = this.fontStyle;
    if (this.decoration !== undefined) {
      style.textDecorationLine = this.decoration === 'underline' ? 'underline' : 'none';
    }
    const variants = (this.fontFeatures ?? []).flatMap(({ feature, value }) => {
      const forms = fontVariants[feature];
      return forms ? [forms[value === 0 ? 0 : 1]] : [];
    });
    if (variants.length > 0) style.fontVariant = variants as TextStyle['fontVariant'];
    return style;
  }

  toString(): string {
    const fields = Object.entries(this)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) =>
        key === 'fontFeatures'
          ? `${key}: [${(value as FontFeature[]).map((f) => `${f.feature} ${f.value}`).join(', ')}]`
          : `${key}: ${String(value)}`,
      );
    return `TextStyleData(${fields.join(', ')})`;
  }
}
