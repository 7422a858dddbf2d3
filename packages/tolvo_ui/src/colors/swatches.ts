import { Color } from './Color';
import { withGetters } from '../util/withGetters';

/**
 * A colour swatch: a primary colour (the swatch itself used as a colour) and a map of named shades.
 * Every swatch holds every key of its shade list.
 */
export abstract class TolvoColor<K extends string> extends Color {
  private readonly shadeMap: ReadonlyMap<K, Color>;

  constructor(primary: number, shades: Iterable<readonly [K, Color]>) {
    super(primary);
    this.shadeMap = new Map(shades);
  }

  /** The shade of this key; a key the swatch lacks is a programming error. */
  shade(key: K): Color {
    const color = this.shadeMap.get(key);
    if (color === undefined) throw new Error(`${this.constructor.name} has no shade ${key}`);
    return color;
  }

  get shades(): ReadonlyMap<K, Color> {
    return this.shadeMap;
  }

  /** Equal to a swatch of the same kind with the same primary colour and the same shades. */
  override equals(other: unknown): boolean {
    if (!super.equals(other)) return false;
    const theirs = (other as TolvoColor<K>).shadeMap;
    if (theirs.size !== this.shadeMap.size) return false;
    for (const [key, color] of this.shadeMap) {
      if (!theirs.get(key)?.equals(color)) return false;
    }
    return true;
  }

  override toString(): string {
    return `${this.constructor.name}(primary value: ${super.toString()})`;
  }
}

function zip<K extends string>(keys: readonly K[], colors: readonly Color[]): [K, Color][] {
  if (colors.length !== keys.length) {
    throw new Error(`Expected ${keys.length} shades, got ${colors.length}`);
  }
  return keys.map((key, index) => [key, colors[index] as Color]);
}

export const tonalShades = ['dark', 'base', 'light', 'lighter', 'lightest'] as const;
export type TonalShade = (typeof tonalShades)[number];

export const semanticShades = [
  'shade100',
  'shade200',
  'shade300',
  'shade400',
  'shade500',
  'shade600',
  'shade700',
  'shade800',
  'shade900',
  'shade1000',
  'shade1100',
  'shade1200',
  'disabled',
] as const;
export type SemanticShade = (typeof semanticShades)[number];

export const differentiationShades = [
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
  'shade11',
  'shade12',
] as const;
export type DifferentiationShade = (typeof differentiationShades)[number];

type DifferentiationGetter = `color${DifferentiationShade extends `shade${infer N}` ? N : never}`;

class TonalColorBase extends TolvoColor<TonalShade> {
  /** A tonal swatch from its shades in the order dark, base, light, lighter, lightest. */
  constructor(shades: readonly Color[]) {
    const entries = zip(tonalShades, shades);
    super((entries[1] as [TonalShade, Color])[1].value, entries);
  }
}

class SemanticColorBase extends TolvoColor<SemanticShade> {
  /** A semantic swatch from its thirteen shades in order; the seventh is the primary colour. */
  static fromList(shades: readonly Color[]): SemanticColor {
    return new SemanticColor((shades[6] ?? Color.transparent).value, zip(semanticShades, shades));
  }
}

class DifferentiationColorBase extends TolvoColor<DifferentiationShade> {
  /** A differentiation swatch from its twelve shades in order; the seventh is the primary colour. */
  static fromList(shades: readonly Color[]): DifferentiationColor {
    return new DifferentiationColor(
      (shades[6] ?? Color.transparent).value,
      zip(differentiationShades, shades),
    );
  }
}

/** The swatch of the theme's brand colours: `dark`, `base` (the primary colour), `light`, … */
export const TonalColor = withGetters<typeof TonalColorBase, Readonly<Record<TonalShade, Color>>>(
  TonalColorBase,
  tonalShades,
  (swatch, key) => swatch.shade(key),
);
export type TonalColor = InstanceType<typeof TonalColor>;

/** The swatch of a meaning (error, success, …): `shade100` … `shade1200` and `disabled`. */
export const SemanticColor = withGetters<
  typeof SemanticColorBase,
  Readonly<Record<SemanticShade, Color>>
>(SemanticColorBase, semanticShades, (swatch, key) => swatch.shade(key));
export type SemanticColor = SemanticColorBase & Readonly<Record<SemanticShade, Color>>;

/** The swatch of a differentiation hue: `color01` … `color12` read `shade01` … `shade12`. */
export const DifferentiationColor = withGetters<
  typeof DifferentiationColorBase,
  Readonly<Record<DifferentiationGetter, Color>>
>(
  DifferentiationColorBase,
  differentiationShades.map((shade) => shade.replace('shade', 'color') as DifferentiationGetter),
  (swatch, getter) => swatch.shade(getter.replace('color', 'shade') as DifferentiationShade),
);
export type DifferentiationColor = DifferentiationColorBase &
  Readonly<Record<DifferentiationGetter, Color>>;
