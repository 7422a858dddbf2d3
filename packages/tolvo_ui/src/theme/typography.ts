import type { Color } from '../colors/Color';
import { ColorTokens } from '../colors/ColorTokens';
import { DesignToken } from '../design/DesignToken';
import { DesignTokenSet } from '../design/DesignTokenSet';
import type { TypographyName } from '../design/AliasSet';
import { TextStyleData } from '../models/TextStyleData';
import { FontFamily, type FontWeight } from './fontService';

export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextThemeSlot = (typeof textThemeSlots)[number];

/** The fifteen text styles of a theme. */
export type TextTheme = Readonly<Record<TextThemeSlot, TextStyleData>>;

// The toolkit's 2021 type scale: size, line height, letter spacing, weight.
const baseScale: Readonly<Record<TextThemeSlot, readonly [number, number, number, FontWeight]>> = {
  displayLarge: [57, 64, -0.25, 400],
  displayMedium: [45, 52, 0, 400],
  displaySmall: [36, 44, 0, 400],
  headlineLarge: [32, 40, 0, 400],
  headlineMedium: [28, 36, 0, 400],
  headlineSmall: [24, 32, 0, 400],
  titleLarge: [22, 28, 0, 400],
  titleMedium: [16, 24, 0.15, 500],
  titleSmall: [14, 20, 0.1, 500],
  bodyLarge: [16, 24, 0.5, 400],
  bodyMedium: [14, 20, 0.25, 400],
  bodySmall: [12, 16, 0.4, 400],
  labelLarge: [14, 20, 0.1, 500],
  labelMedium: [12, 16, 0.5, 500],
  labelSmall: [11, 16, 0.5, 500],
};

/** The base text theme of the font service: the toolkit's type scale in Open Sans, in `color`. */
export function openSansTextTheme(color: Color = ColorTokens.header): TextTheme {
  return Object.fromEntries(
    textThemeSlots.map((slot) => {
      const [fontSize, lineHeight, letterSpacing, fontWeight] = baseScale[slot];
      const style = new TextStyleData({
        fontFamily: FontFamily.openSans,
        fontWeight,
        fontSize,
        height: lineHeight / fontSize,
        letterSpacing,
        color,
      });
      return [slot, style];
    }),
  ) as TextTheme;
}

// Standard and contextual ligatures off: the fonts' ligatures join letters children learn apart.
const disableLigatures = [
  { feature: 'liga', value: 0 },
  { feature: 'clig', value: 0 },
] as const;

/**
 * The design text style of a font token, read from `designTokenSet` (a set without overrides when
 * none is given): upright, without ligatures, in `color` when given, with the size and letter
 * spacing of `referenceStyle` when given, and never smaller than 8, rounded to a whole size.
 */
export function designTextStyle(
  token: DesignToken,
  {
    color,
    designTokenSet = DesignTokenSet.defaultValues(),
    referenceStyle,
  }: { color?: Color; designTokenSet?: DesignTokenSet; referenceStyle?: TextStyleData } = {},
): TextStyleData {
  let style = (designTokenSet.getValue(token) as TextStyleData).copyWith({
    fontStyle: 'normal',
    color,
    fontFeatures: disableLigatures,
  });
  if (referenceStyle) {
    style = style.copyWith({
      fontSize: referenceStyle.fontSize,
      letterSpacing: referenceStyle.letterSpacing,
    });
  }
  if (style.fontSize !== undefined) {
    style = style.copyWith({ fontSize: Math.round(Math.max(style.fontSize, 8)) });
  }
  return style;
}

const slotTokens: Readonly<Record<TextThemeSlot, TypographyName>> = {
  displayLarge: 'fontDisplayLarge',
  displayMedium: 'fontDisplayMedium',
  displaySmall: 'fontDisplaySmall',
  headlineLarge: 'fontHeadlineLarge',
  headlineMedium: 'fontHeadlineMedium',
  headlineSmall: 'fontHeadlineSmall',
  titleLarge: 'fontTitleLarge',
  titleMedium: 'fontTitleMedium',
  titleSmall: 'fontTitleSmall',
  bodyLarge: 'fontBodyLarge',
  bodyMedium: 'fontBodyMedium',
  bodySmall: 'fontBodySmall',
  labelLarge: 'fontLabelLarge',
  labelMedium: 'fontLabelMedium',
  labelSmall: 'fontLabelSmall',
};

/** Display, headline and title slots are headers; body and label slots are paragraphs. */
function slotColor(slot: TextThemeSlot): Color {
  return /^(display|headline|title)/.test(slot) ? ColorTokens.header : ColorTokens.paragraph;
}

/** The text theme built from the font tokens of `tokens`. */
export function textThemeForDesignTokenSet(tokens: DesignTokenSet): TextTheme {
  return Object.fromEntries(
    textThemeSlots.map((slot) => [
      slot,
      designTextStyle(DesignToken[slotTokens[slot]], {
        color: slotColor(slot),
        designTokenSet: tokens,
      }),
    ]),
  ) as TextTheme;
}

// The extra styles: the token gives family, weight and line height; the theme's slot gives the
// size and letter spacing, so they follow the per-breakpoint theme.
const extraStyles = {
  headlineExtraSmall: ['fontHeadlineXsmall', 'headlineSmall', false],
  labelLargeEmphasis: ['fontLabelLargeEmphasis', 'labelLarge', true],
  labelMediumEmphasis: ['fontLabelMediumEmphasis', 'labelMedium', true],
  labelSmallEmphasis: ['fontLabelSmallEmphasis', 'labelSmall', true],
  bodyLargeEmphasis: ['fontBodyLargeEmphasis', 'bodyLarge', true],
  bodyMediumEmphasis: ['fontBodyMediumEmphasis', 'bodyMedium', true],
  bodySmallEmphasis: ['fontBodySmallEmphasis', 'bodySmall', true],
  labelSmallLexendDeca: ['fontLabelLdSmall', 'labelSmall', true],
  labelSmallLexendDecaEmphasis: ['fontLabelLdSmallEmphasis', 'labelSmall', true],
} as const satisfies Record<string, readonly [TypographyName, TextThemeSlot, boolean]>;

export type TolvoThemes = Readonly<Record<keyof typeof extraStyles, TextStyleData>>;

/** The design system's extra text styles read from a text theme. */
export function tolvoThemes(textTheme: TextTheme): TolvoThemes {
  return Object.fromEntries(
    Object.entries(extraStyles).map(([name, [token, slot, inParagraphColor]]) => [
      name,
      designTextStyle(DesignToken[token], {
        referenceStyle: textTheme[slot],
        ...(inParagraphColor ? { color: ColorTokens.paragraph } : {}),
      }),
    ]),
  ) as TolvoThemes;
}

/** The emphasis of a style: weight 600, and for Open Sans half a pixel more letter spacing. */
export function emphasis(style: TextStyleData): TextStyleData {
  if (style.fontFamily === FontFamily.openSans) {
    return style.copyWith({ fontWeight: 600, letterSpacing: (style.letterSpacing ?? 0) + 0.5 });
  }
  return style.copyWith({ fontWeight: 600 });
}
