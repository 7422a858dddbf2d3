/*
 * Builds the raw design values of an app as a class with one getter per alias name. Alias names
 * come from two sides that have to agree: template literal types spell them for the compiler, and
 * loops over the constant lists spell them at run time. Colours are computed once when the module
 * loads and shared by every class made here, while scales and text styles come from the
 * `AliasData` given to `aliasSetClass`. That function only returns a class; the first construction
 * builds the value map and installs the getters over `aliasNames`.
 */
import { Color } from '../colors/Color';
import { withGetters } from '../util/withGetters';
import { ColorTokenValue, NumericTokenValue, TextTokenValue } from './designTokenValues';
import {
  type DifferentiationHue,
  differentiationHueShades,
  neutralShades,
  shadeAlphas,
} from './paletteValues';

/**
 * The position of a step picks its shade: 100 reads index 0 of a hue's shades and 1200 reads index
 * 11. Reordering or inserting a step therefore shifts the colours of the steps after it.
 */
export const colorSteps = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100, 1200] as const;
type ColorStep = (typeof colorSteps)[number];

/**
 * Each name is used twice: as written in the alias, and in lower case as the key into
 * `differentiationHueShades`. `Sky` gives `differentiationSky100` and reads the shades of `sky`,
 * so a new hue needs a palette key that is its exact lower-case form.
 */
export const aliasHues = [
  'Caribbean',
  'Cranberry',
  'Crimson',
  'Emerald',
  'Fuchsia',
  'Indigo',
  'Lavender',
  'Lemon',
  'Mantis',
  'Pear',
  'Pumpkin',
  'Sky',
] as const;
type AliasHue = (typeof aliasHues)[number];

/** Each subject's palette repeats one differentiation hue. */
export const subjectHues = {
  An: 'lemon',
  Crimson: 'crimson',
  DigitalLiteracy: 'fuchsia',
  Dutch: 'mantis',
  English: 'lavender',
  French: 'indigo',
  Grammar: 'cranberry',
  Letters: 'emerald',
  Math: 'sky',
  Numbers: 'caribbean',
  NumbersLetters: 'emerald',
  Spelling: 'mantis',
  Topography: 'pear',
  Vocabulary: 'pumpkin',
} as const satisfies Record<string, DifferentiationHue>;
type AliasSubject = keyof typeof subjectHues;

/** Each meaning's twelve steps repeat one hue; its disabled colour is its own. */
export const meaningColors = {
  error: { hue: 'crimson', disabled: 0xffe1a9a9 },
  information: { hue: 'sky', disabled: 0xffa9c8d9 },
  primary: { hue: 'sky', disabled: 0xffa9c8d9 },
  success: { hue: 'mantis', disabled: 0xffb3d6ac },
  warning: { hue: 'pumpkin', disabled: 0xffdbbd9f },
} as const satisfies Record<string, { hue: DifferentiationHue; disabled: number }>;
type Meaning = keyof typeof meaningColors;

/**
 * Paired by position with `neutralShades`, so 100 takes the first shade and 900 the ninth.
 */
const neutralSteps = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
/**
 * These numbers only form names such as `neutralBlackShade10`. The opacity itself comes from the
 * entry of `shadeAlphas` at the same position, shared by the black and the white shades.
 */
const transparentSteps = [10, 20, 30, 40, 50, 60, 70, 80, 90] as const;

/**
 * Written as 0xAARRGGBB, like the other full colours in this module; the leading ff makes them
 * opaque.
 */
export const brandAliases = {
  brandTolvoBlue: 0xff2f9ad4,
  brandTolvoLightBlue: 0xffeffaff,
  brandTolvoOrange: 0xffff962e,
  brandTolvoLightOrange: 0xfffff4eb,
} as const;

/** The numeric scales, each in the order its values are listed. */
export const scaleNames = {
  gap: [
    'gap25',
    'gap50',
    'gap100',
    'gap150',
    'gap200',
    'gap300',
    'gap400',
    'gap500',
    'gap600',
    'gap700',
    'gap800',
    'gap900',
    'gap1000',
    'gap1050',
    'gap1100',
    'gap1200',
    'gap1300',
    'gap1400',
    'gap1500',
    'gap1600',
    'gap1700',
  ],
  borderRadius: [
    'borderRadius50',
    'borderRadius100',
    'borderRadius200',
    'borderRadius300',
    'borderRadius400',
    'borderRadius500',
    'borderRadius600',
    'borderRadius700',
    'borderRadius800',
    'borderRadius900',
    'borderRadius1000',
    'borderRadiusFocus100',
    'borderRadiusFocus200',
    'borderRadiusRound',
  ],
  borderWidth: [
    'borderWidthNone',
    'borderWidth25',
    'borderWidth50',
    'borderWidthFocus',
    'borderWidth100',
    'borderWidth200',
    'borderWidth300',
  ],
  iconHeight: [
    'iconHeight300Xs',
    'iconHeight400S',
    'iconHeight500M',
    'iconHeight600L',
    'iconHeight700Xl',
    'iconHeight8002xl',
    'iconHeight9003xl',
    'iconHeight10004xl',
    'iconHeight10505xl',
    'iconHeight11006xl',
    'iconHeight12007xl',
  ],
  buttonHeight: [
    'buttonHeight600Xs',
    'buttonHeight800S',
    'buttonHeight900Sm',
    'buttonHeight1000M',
    'buttonHeight1100L',
    'buttonHeight1200Xl',
    'buttonHeight1300Xxl',
  ],
  screenWidth: [
    'screenWidthMobile',
    'screenWidthTablet',
    'screenWidthDesktop',
    'screenWidthChromebook',
    'screenWidthLargeDesktop',
    'screenWidthSuperLargeDesktop',
    'screenWidthInteractiveWhiteboard',
  ],
  screenHeight: [
    'screenHeightMobile',
    'screenHeightTablet',
    'screenHeightDesktop',
    'screenHeightChromebook',
    'screenHeightLargeDesktop',
    'screenHeightSuperLargeDesktop',
    'screenHeightInteractiveWhiteboard',
  ],
} as const;
type ScaleKind = keyof typeof scaleNames;
/**
 * Union of every name in every scale list, so a name added to a list becomes a valid alias without
 * further typing.
 */
export type ScaleName = (typeof scaleNames)[ScaleKind][number];

/** The typography tokens, in declaration order; each has six aliases of its parts. */
export const typographyNames = [
  'fontDisplayLarge',
  'fontDisplayMedium',
  'fontDisplaySmall',
  'fontHeadlineLarge',
  'fontHeadlineMedium',
  'fontHeadlineSmall',
  'fontHeadlineXsmall',
  'fontTitleLarge',
  'fontTitleMedium',
  'fontTitleSmall',
  'fontBodyLargeEmphasis',
  'fontBodyLarge',
  'fontBodyMedium',
  'fontBodyMediumEmphasis',
  'fontBodySmall',
  'fontBodySmallEmphasis',
  'fontLabelLargeEmphasis',
  'fontLabelLarge',
  'fontLabelMediumEmphasis',
  'fontLabelMedium',
  'fontLabelSmallEmphasis',
  'fontLabelSmall',
  'fontLabelXlargeEmphasis',
  'fontLabelXlarge',
  'fontLabelLdSmallEmphasis',
  'fontLabelLdSmall',
] as const;
export type TypographyName = (typeof typographyNames)[number];

/** The six parts of a text style, in the order the typography builder takes them. */
export const typographyParts = [
  'Family',
  'Weight',
  'Size',
  'LineHeight',
  'LetterSpacing',
  'ParagraphSpacing',
] as const;
type TextPart = 'Family' | 'Weight';
/**
 * Whatever is not a text part counts as numeric, so a part added to `typographyParts` becomes
 * numeric unless `TextPart` names it too.
 */
type NumericPart = Exclude<(typeof typographyParts)[number], TextPart>;

/**
 * These template types have to spell names exactly as `colorAliases` builds them, for example
 * `differentiationSky100`, `subjectMath1000`, `errorDisabled` and `neutralWhiteShade40`.
 */
type HueAlias = `differentiation${AliasHue}${ColorStep}`;
type SubjectAlias = `subject${AliasSubject}${ColorStep}`;
type MeaningAlias = `${Meaning}${ColorStep}` | `${Meaning}Disabled`;
type NeutralAlias = `neutral${(typeof neutralSteps)[number]}` | 'neutralBlack' | 'neutralWhite';
export type TransparentAlias =
  `neutral${'Black' | 'White'}Shade${(typeof transparentSteps)[number]}`;
export type BrandAlias = keyof typeof brandAliases;

export type ColorAlias =
  HueAlias | SubjectAlias | MeaningAlias | NeutralAlias | TransparentAlias | BrandAlias;
export type NumericAlias = ScaleName | `${TypographyName}${NumericPart}`;
export type TextAlias = `${TypographyName}${TextPart}`;
export type AliasName = ColorAlias | NumericAlias | TextAlias;

/** The raw design values of one app, one constant token value per alias. */
export type AliasSet = { readonly [K in ColorAlias]: ColorTokenValue } & {
  readonly [K in NumericAlias]: NumericTokenValue;
} & { readonly [K in TextAlias]: TextTokenValue };

/** Family, weight, size, line height and letter spacing of one text style. */
export type TypographySpec = readonly [
  family: string,
  weight: string,
  size: number,
  lineHeight: number,
  letterSpacing: number,
];

/** What differs between apps: the scales and the text styles. The colours are shared. */
export interface AliasData {
  /**
   * The type does not fix the length of a list, which is why `valuesOf` compares it with the
   * number of names at run time.
   */
  readonly scales: { readonly [K in ScaleKind]: readonly number[] };
  readonly typography: Readonly<Record<TypographyName, TypographySpec>>;
}

/**
 * Lists each colour alias with its ARGB number: hues, subjects, meanings, neutrals, transparent
 * shades, then brand colours. The order matters because `aliasNames` takes its colour names from
 * this list.
 */
function colorAliases(): [ColorAlias, number][] {
  const entries: [string, number][] = [];
  // Adds the twelve steps of one hue under a prefix. Prefix `subjectMath` with hue `sky` gives
  // `subjectMath100` the first sky shade and `subjectMath1200` the twelfth. The cast to number
  // hides a missing shade from the compiler, so each hue needs twelve.
  const hueSteps = (prefix: string, hue: DifferentiationHue) =>
    colorSteps.forEach((step, i) =>
      entries.push([`${prefix}${step}`, differentiationHueShades[hue][i] as number]),
    );
  for (const hue of aliasHues) {
    hueSteps(`differentiation${hue}`, hue.toLowerCase() as DifferentiationHue);
  }
  for (const [subject, hue] of Object.entries(subjectHues)) hueSteps(`subject${subject}`, hue);
  for (const [meaning, { hue, disabled }] of Object.entries(meaningColors)) {
    // The meaning is itself the prefix, giving `error100` to `error1200`, and the disabled colour
    // is added separately because it is not a step of the hue.
    hueSteps(meaning, hue);
    entries.push([`${meaning}Disabled`, disabled]);
  }
  neutralSteps.forEach((step, i) => entries.push([`neutral${step}`, neutralShades[i] as number]));
  entries.push(['neutralBlack', 0xff000000], ['neutralWhite', 0xffffffff]);
  for (const [name, rgb] of [
    ['Black', 0x000000],
    ['White', 0xffffff],
  ] as const) {
    // The alpha goes into the top eight bits above the RGB value. Bitwise results are signed in
    // JavaScript, so an alpha of 0x80 or more would come out negative: 0x80 with white gives
    // -2130706433, which `>>> 0` turns into 0x80ffffff.
    transparentSteps.forEach((step, i) =>
      entries.push([
        `neutral${name}Shade${step}`,
        (((shadeAlphas[i] as number) << 24) | rgb) >>> 0,
      ]),
    );
  }
  entries.push(...Object.entries(brandAliases));
  // The names were collected as plain strings, so this cast is unchecked. A misspelt prefix above
  // would still compile, and the alias the type promises would have no value.
  return entries as [ColorAlias, number][];
}

// Colour aliases are the same in every app, so one set of constants serves all.
const sharedColorValues = colorAliases().map(
  ([name, value]) => [name, new ColorTokenValue(new Color(value))] as const,
);

/** Every alias name: colours, scales, then the text style parts. */
export const aliasNames: readonly AliasName[] = [
  ...sharedColorValues.map(([name]) => name),
  ...Object.values(scaleNames).flat(),
  ...typographyNames.flatMap((token) =>
    typographyParts.map((part) => `${token}${part}` as NumericAlias | TextAlias),
  ),
];

/**
 * Makes the value object of each alias for one app, keyed by the names that `aliasNames` lists. A
 * name missing from this map would make its getter return undefined.
 */
function valuesOf(
  data: AliasData,
): Map<AliasName, ColorTokenValue | NumericTokenValue | TextTokenValue> {
  // The map is new for each call, but the colour value objects in it are the shared ones.
  const values = new Map<AliasName, ColorTokenValue | NumericTokenValue | TextTokenValue>(
    sharedColorValues,
  );
  for (const kind of Object.keys(scaleNames) as ScaleKind[]) {
    const names = scaleNames[kind];
    const numbers = data.scales[kind];
    // Names and numbers are matched by position only, so a list that is too short or too long is
    // refused before any value is stored for that scale. The gap scale needs 21 values; its fifth,
    // 8 in the teacher data, becomes `gap200`.
    if (numbers.length !== names.length)
      throw new Error(`The ${kind} scale needs ${names.length} values`);
    names.forEach((name, i) => values.set(name, new NumericTokenValue(numbers[i] as number)));
  }
  for (const token of typographyNames) {
    // A spec holds five values for six aliases; the sixth, paragraph spacing, is derived below.
    // With size 40 and line height 60, `fontDisplayLarge` gets a paragraph spacing of 60.
    const [family, weight, size, lineHeight, letterSpacing] = data.typography[token];
    values.set(`${token}Family`, new TextTokenValue(family));
    values.set(`${token}Weight`, new TextTokenValue(weight));
    values.set(`${token}Size`, new NumericTokenValue(size));
    values.set(`${token}LineHeight`, new NumericTokenValue(lineHeight));
    values.set(`${token}LetterSpacing`, new NumericTokenValue(letterSpacing));
    // The paragraph spacing of every style equals its line height.
    values.set(`${token}ParagraphSpacing`, new NumericTokenValue(lineHeight));
  }
  return values;
}

/**
 * The class of an alias set over `data`. Instances hold no state: every getter answers the same
 * constant value object, whichever instance is asked. The values and their getters are made when
 * the first instance is: an app reads one alias set only.
 */
export function aliasSetClass(typeName: string, data: AliasData): new () => AliasSet {
  // Kept per class rather than per instance, so later constructions skip the work.
  let isInstalled = false;
  const AliasSetOfApp = class {
    static readonly typeName = typeName;

    constructor() {
      if (isInstalled) return;
      const values = valuesOf(data);
      // The callback ignores the instance and looks the name up in the map held by this closure,
      // which is how all instances come to share the same value objects.
      withGetters<typeof AliasSetOfApp, AliasSet>(AliasSetOfApp, aliasNames, (_, name) =>
        values.get(name),
      );
      // Set last, so a construction that throws, for example on a scale of the wrong length,
      // leaves the flag false and the next one tries again.
      isInstalled = true;
    }
  };
  // The `name` of a class is read-only but configurable, so it has to be redefined; a plain
  // assignment would throw in a module.
  Object.defineProperty(AliasSetOfApp, 'name', { value: typeName });
  return AliasSetOfApp as unknown as new () => AliasSet;
}
