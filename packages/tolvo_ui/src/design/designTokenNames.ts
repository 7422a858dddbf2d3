/*
 * Gathers the names of the design tokens from the generated rules, the swatch and typography lists
 * and the alias scales, and ties each name to the token value class it yields. This grouping
 * exists twice: as types, which give each getter its return type, and at run time in kindOf, which
 * fills designTokenKinds. A change to one has to be made in the other as well, because the
 * compiler accepts any of the value classes as a result of kindOf. The constants are computed in
 * order on load, so each must stand below those it reads.
 */
import {
  type BrandAlias,
  type ScaleName,
  type TransparentAlias,
  type TypographyName,
  aliasNames,
  brandAliases,
  scaleNames,
  typographyNames,
} from './AliasSet';
import {
  differentiationSwatchNames,
  interactiveStateRules,
  semanticSwatchNames,
  singleColorRules,
  subjectSwatchNames,
} from '../generated/designTokenCatalogue';
import {
  ColorTokenValue,
  DensityTokenValue,
  DifferentiationColorTokenValue,
  InteractiveStateColorTokenValue,
  NumericTokenValue,
  SemanticColorTokenValue,
  type TokenValueKind,
  TypographyTokenValue,
} from './designTokenValues';

/**
 * Taken from the keys of the rule table, so a new rule extends this type and the run-time name
 * list together.
 */
export type SingleColorToken = keyof typeof singleColorRules;
export type InteractiveStateToken = keyof typeof interactiveStateRules;

export { differentiationSwatchNames, semanticSwatchNames, subjectSwatchNames };

/** The gap steps that have a density token: all but the two ends of the gap scale. */
const densityGapSteps = scaleNames.gap.slice(1, -1).map((gap) => gap.slice('gap'.length));

/**
 * A step gap300 is first cut to 300 and then becomes densityGap300. The cast is needed because
 * slicing leaves a plain string and loses the literal name.
 */
export const densityNames = [
  'densityMinHeight',
  ...densityGapSteps.map((step) => `densityGap${step}` as DensityGapToken),
] as const;
type GapStep<G> = G extends `gap${infer N}` ? N : never;
/**
 * Compile-time twin of densityGapSteps. The run-time list drops the first and last step by
 * position, while this type names them, so a new end step on the gap scale means changing the
 * names here.
 */
type DensityGapToken = `densityGap${GapStep<
  Exclude<(typeof scaleNames.gap)[number], 'gap25' | 'gap1700'>
>}`;

type RawPaletteToken = BrandAlias | TransparentAlias;
type ScaleAndPaletteToken = ScaleName | RawPaletteToken;

/** The scales and the raw palette, each read from the alias of its name; sorted by name as text. */
export const scaleAndPaletteNames: readonly ScaleAndPaletteToken[] = [
  ...Object.values(scaleNames).flat(),
  ...(Object.keys(brandAliases) as BrandAlias[]),
  ...aliasNames.filter((name): name is TransparentAlias => /^neutral(Black|White)Shade/.test(name)),
].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

export type DifferentiationSwatchToken =
  (typeof differentiationSwatchNames)[number] | (typeof subjectSwatchNames)[number];
export type SemanticSwatchToken = (typeof semanticSwatchNames)[number];
export type DensityToken = 'densityMinHeight' | DensityGapToken;

export type DesignTokenName =
  | SingleColorToken
  | TypographyName
  | DifferentiationSwatchToken
  | SemanticSwatchToken
  | DensityToken
  | InteractiveStateToken
  | ScaleAndPaletteToken;

/** Every token name in declaration order. */
export const designTokenNames: readonly DesignTokenName[] = [
  ...(Object.keys(singleColorRules) as SingleColorToken[]),
  ...typographyNames,
  ...differentiationSwatchNames,
  ...subjectSwatchNames,
  ...semanticSwatchNames,
  ...densityNames,
  ...(Object.keys(interactiveStateRules) as InteractiveStateToken[]),
  ...scaleAndPaletteNames,
];

/** The kind of value a token yields. */
export type DesignTokenValueOf<K extends DesignTokenName> = K extends
  SingleColorToken | RawPaletteToken
  ? ColorTokenValue
  : K extends ScaleName
    ? NumericTokenValue
    : K extends TypographyName
      ? TypographyTokenValue
      : K extends DifferentiationSwatchToken
        ? DifferentiationColorTokenValue
        : K extends SemanticSwatchToken
          ? SemanticColorTokenValue
          : K extends DensityToken
            ? DensityTokenValue
            : InteractiveStateColorTokenValue;

/** One typed read-only property per token, answering the token's wrapped value. */
export type DesignTokenGetters = {
  /**
   * Indexing with value unwraps the token value class: a scale name gives a number, a density name
   * a Density object.
   */
  readonly [K in DesignTokenName]: DesignTokenValueOf<K>['value'];
};

/**
 * Typed as a set of plain strings so that has accepts any token name, not just scale names.
 */
const scaleSet: ReadonlySet<string> = new Set(Object.values(scaleNames).flat());

/**
 * The first match wins, so the order of the tests is part of the result. Names that no earlier
 * test claims reach the last line.
 */
function kindOf(name: DesignTokenName): TokenValueKind<DesignTokenValueOf<DesignTokenName>> {
  if (name in singleColorRules) return ColorTokenValue;
  if (name in interactiveStateRules) return InteractiveStateColorTokenValue;
  if ((typographyNames as readonly string[]).includes(name)) return TypographyTokenValue;
  if ((semanticSwatchNames as readonly string[]).includes(name)) return SemanticColorTokenValue;
  // A prefix decides here instead of a list, which covers the differentiation and subject swatches
  // at once. A scale or palette name starting with either word would be classed as a swatch too.
  if (/^(differentiation|subject)/.test(name)) return DifferentiationColorTokenValue;
  if (name.startsWith('density')) return DensityTokenValue;
  // What remains is a scale step or a raw palette colour: gap25 is in the set and yields a number,
  // while a name starting with neutralBlackShade is not and yields a colour.
  return scaleSet.has(name) ? NumericTokenValue : ColorTokenValue;
}

/** The value kind of every token, for the typed getters. */
export const designTokenKinds: ReadonlyMap<
  DesignTokenName,
  TokenValueKind<DesignTokenValueOf<DesignTokenName>>
> = new Map(designTokenNames.map((name) => [name, kindOf(name)]));
