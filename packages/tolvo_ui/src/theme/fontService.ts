/** Font weights as the numbers 100 to 900. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The two font families whose files come with the app. */
export const FontFamily = {
  openSans: 'Open Sans',
  lexendDeca: 'Lexend Deca',
} as const;
export type FontFamily = (typeof FontFamily)[keyof typeof FontFamily];

const weightNames: Readonly<Record<FontWeight, string>> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/**
 * The name under which the app registers the font face of a family and weight, for example
 * "OpenSans_600SemiBold". Each weight is its own face: a family name with a weight would make the
 * platform synthesise bold over the regular face.
 */
export function fontFaceName(
  family: string,
  weight: FontWeight,
  fontStyle: 'normal' | 'italic' = 'normal',
): string {
  const face = `${family.replace(/ /g, '')}_${weight}${weightNames[weight]}`;
  return fontStyle === 'italic' ? `${face}_Italic` : face;
}

/** Whether the text names one of the app's font families. */
export function isFontFamily(text: string): text is FontFamily {
  return text === FontFamily.openSans || text === FontFamily.lexendDeca;
}
