import { type MemberOf, enumeration } from 'tolvo_entities';
import { Color } from './Color';
import { DifferentiationColor, TonalColor } from './swatches';
import {
  differentiationHueShades,
  differentiationHues,
  neutralShades,
} from '../generated/paletteValues';

export const grayscaleShades = [
  'shade00',
  'shade01',
  'shade02',
  'shade03',
  'shade04',
  'shade05',
  'shade06',
  'shade07',
  'shade08',
  'shade09',
  'shade10',
] as const;
export type GrayscaleShade = (typeof grayscaleShades)[number];

/** White, the nine neutral greys, black: a palette, not a swatch. */
export const grayscalePalette: Readonly<Record<GrayscaleShade, Color>> = Object.freeze(
  Object.fromEntries(
    [0xffffffff, ...neutralShades, 0xff000000].map((value, i) => [
      grayscaleShades[i],
      new Color(value),
    ]),
  ) as Record<GrayscaleShade, Color>,
);

/** The twelve differentiation hues that tell subjects, groups and users apart. */
export const DifferentiationColorIdentifier = Object.freeze({
  ...enumeration('DifferentiationColorIdentifier', differentiationHues),
  /** The hue whose name equals the lower-cased text; `sky` for any other text and for none. */
  fromString(text: string | undefined): DifferentiationColorIdentifier {
    const lower = text?.toLowerCase();
    return (
      DifferentiationColorIdentifier.values.find((hue) => hue.name === lower) ??
      DifferentiationColorIdentifier.sky
    );
  },
});
export type DifferentiationColorIdentifier = MemberOf<typeof DifferentiationColorIdentifier>;

/** The fixed swatch of each differentiation hue. */
export const differentiationPalettes: ReadonlyMap<
  DifferentiationColorIdentifier,
  DifferentiationColor
> = new Map(
  DifferentiationColorIdentifier.values.map((hue) => [
    hue,
    DifferentiationColor.fromList(differentiationHueShades[hue.name].map((v) => new Color(v))),
  ]),
);

/** The fixed swatch of a differentiation hue. */
export function differentiationPalette(hue: DifferentiationColorIdentifier): DifferentiationColor {
  return differentiationPalettes.get(hue) as DifferentiationColor;
}

function tonal(...shades: number[]): TonalColor {
  return new TonalColor(shades.map((value) => new Color(value)));
}

/** The theme's primary brand colours. */
export const primaryTonal = tonal(0xff2465ab, 0xff277cd9, 0xff4e92ff, 0xffbed8f4, 0xffeaf2fb);

/** The theme's secondary brand colours. */
export const secondaryTonal = tonal(0xffe57102, 0xfffd8b1d, 0xfffda045, 0xffffe5cc, 0xfffff5eb);
