import { Color } from '../colors/Color';
import { scaleNames, typographyNames } from '../generated/designTokenCatalogue';
import {
  type DifferentiationHue,
  aliasHues,
  brandAliases,
  colorSteps,
  differentiationHueShades,
  meaningColors,
  neutralBlack,
  neutralShades,
  neutralSteps,
  neutralWhite,
  shadeAlphas,
  subjectHues,
  transparentSteps,
} from '../generated/paletteValues';
import { withGetters } from '../util/withGetters';
import { ColorTokenValue, NumericTokenValue, TextTokenValue } from './designTokenValues';

export { brandAliases, colorSteps, scaleNames, typographyNames };

type ColorStep = (typeof colorSteps)[number];
type AliasHue = (typeof aliasHues)[number];
type AliasSubject = keyof typeof subjectHues;
type Meaning = keyof typeof meaningColors;
type ScaleKind = keyof typeof scaleNames;
export type ScaleName = (typeof scaleNames)[ScaleKind][number];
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
type NumericPart = Exclude<(typeof typographyParts)[number], TextPart>;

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

/** The parts of one text style, in the order of `typographyParts`. */
export type TypographySpec = readonly [
  family: string,
  weight: string,
  size: number,
  lineHeight: number,
  letterSpacing: number,
  paragraphSpacing: number,
];

/** What differs between apps: the scales and the text styles. The colours are shared. */
export interface AliasData {
  readonly scales: { readonly [K in ScaleKind]: readonly number[] };
  readonly typography: Readonly<Record<TypographyName, TypographySpec>>;
}

function colorAliases(): [ColorAlias, number][] {
  const entries: [string, number][] = [];
  const hueSteps = (prefix: string, hue: DifferentiationHue) =>
    colorSteps.forEach((step, i) =>
      entries.push([`${prefix}${step}`, differentiationHueShades[hue][i] as number]),
    );
  for (const hue of aliasHues) {
    hueSteps(`differentiation${hue}`, hue.toLowerCase() as DifferentiationHue);
  }
  for (const [subject, hue] of Object.entries(subjectHues)) hueSteps(`subject${subject}`, hue);
  for (const [meaning, { hue, disabled }] of Object.entries(meaningColors)) {
    hueSteps(meaning, hue);
    entries.push([`${meaning}Disabled`, disabled]);
  }
  neutralSteps.forEach((step, i) => entries.push([`neutral${step}`, neutralShades[i] as number]));
  entries.push(['neutralBlack', neutralBlack], ['neutralWhite', neutralWhite]);
  for (const [name, color] of [
    ['Black', neutralBlack],
    ['White', neutralWhite],
  ] as const) {
    const rgb = color & 0xffffff;
    transparentSteps.forEach((step, i) =>
      entries.push([
        `neutral${name}Shade${step}`,
        (((shadeAlphas[i] as number) << 24) | rgb) >>> 0,
      ]),
    );
  }
  entries.push(...Object.entries(brandAliases));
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

function valuesOf(
  data: AliasData,
): Map<AliasName, ColorTokenValue | NumericTokenValue | TextTokenValue> {
  const values = new Map<AliasName, ColorTokenValue | NumericTokenValue | TextTokenValue>(
    sharedColorValues,
  );
  for (const kind of Object.keys(scaleNames) as ScaleKind[]) {
    const names = scaleNames[kind];
    const numbers = data.scales[kind];
    if (numbers.length !== names.length)
      throw new Error(`The ${kind} scale needs ${names.length} values`);
    names.forEach((name, i) => values.set(name, new NumericTokenValue(numbers[i] as number)));
  }
  for (const token of typographyNames) {
    data.typography[token].forEach((part, i) => {
      const name = `${token}${typographyParts[i] as string}` as NumericAlias | TextAlias;
      values.set(
        name,
        typeof part === 'string' ? new TextTokenValue(part) : new NumericTokenValue(part),
      );
    });
  }
  return values;
}

/**
 * The class of an alias set over `data`. Instances hold no state: every getter answers the same
 * constant value object, whichever instance is asked. The values and their getters are made when
 * the first instance is: an app reads one alias set only.
 */
export function aliasSetClass(typeName: string, data: AliasData): new () => AliasSet {
  let isInstalled = false;
  const AliasSetOfApp = class {
    static readonly typeName = typeName;

    constructor() {
      if (isInstalled) return;
      const values = valuesOf(data);
      withGetters<typeof AliasSetOfApp, AliasSet>(AliasSetOfApp, aliasNames, (_, name) =>
        values.get(name),
      );
      isInstalled = true;
    }
  };
  Object.defineProperty(AliasSetOfApp, 'name', { value: typeName });
  return AliasSetOfApp as unknown as new () => AliasSet;
}
