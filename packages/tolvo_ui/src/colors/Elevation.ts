import type { BoxShadowValue } from 'react-native';
import type { EnumMember } from 'tolvo_entities';
import { Color } from './Color';
import type { DifferentiationColor } from './swatches';
import { memberEnumeration } from '../util/memberEnumeration';

/** One shadow of a level: offset, blur and spread in logical pixels, and its opacity. */
export interface ElevationShadow {
  readonly kind: 'key' | 'ambient';
  readonly offset: { readonly x: number; readonly y: number };
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly opacity: number;
}

/** A shadow as drawn: its colour and its scaled geometry. */
export interface BoxShadow {
  readonly color: Color;
  readonly offset: { readonly x: number; readonly y: number };
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

type ShadowRow = readonly [x: number, y: number, blur: number, spread: number, opacity: number];

// Per level: the key shadow, then the ambient shadow. A positive y points down.
const levels = {
  level1: [
    [0, 1, 2, 0, 0.3],
    [0, 1, 3, 1, 0.15],
  ],
  level2: [
    [0, 1, 2, 0, 0.3],
    [0, 2, 6, 2, 0.15],
  ],
  level3: [
    [0, 4, 8, 3, 0.15],
    [0, 1, 3, 0, 0.3],
  ],
  level4: [
    [0, 6, 10, 4, 0.15],
    [0, 2, 3, 0, 0.3],
  ],
  level5: [
    [0, 8, 12, 6, 0.15],
    [0, 4, 4, 0, 0.3],
  ],
  upper: [
    [0, -3, 4, 0, 0.1],
    [0, 0, 4, 2, 0.06],
  ],
} as const satisfies Record<string, readonly [ShadowRow, ShadowRow]>;
type LevelName = keyof typeof levels;

const defaultShadowColor = new Color(0xff2a3541);

function shadowOf(kind: ElevationShadow['kind'], [x, y, blur, spread, opacity]: ShadowRow) {
  return { kind, offset: { x, y }, blurRadius: blur, spreadRadius: spread, opacity };
}

/** An elevation level and the shadows it casts. */
export class ElevationMember<N extends LevelName = LevelName> implements EnumMember<N> {
  /** The key shadow, then the ambient shadow. */
  readonly shadows: readonly [ElevationShadow, ElevationShadow];

  constructor(
    readonly name: N,
    readonly index: number,
  ) {
    const [key, ambient] = levels[name];
    this.shadows = [shadowOf('key', key), shadowOf('ambient', ambient)];
    Object.freeze(this);
  }

  /**
   * The shadows to draw, key first: in `shade12` of the card colour (a dark grey without one) at
   * each shadow's opacity, with the geometry times `scale`.
   */
  boxShadows({
    cardColor,
    scale = 1,
  }: { cardColor?: DifferentiationColor; scale?: number } = {}): BoxShadow[] {
    const base = cardColor?.color12 ?? defaultShadowColor;
    return this.shadows.map((shadow) => ({
      color: base.withOpacity(shadow.opacity),
      offset: { x: shadow.offset.x * scale, y: shadow.offset.y * scale },
      blurRadius: shadow.blurRadius * scale,
      spreadRadius: shadow.spreadRadius * scale,
    }));
  }

  toString(): string {
    return `Elevation.${this.name}`;
  }
}

export const Elevation = memberEnumeration<
  { [K in LevelName]: ElevationMember<K> },
  ElevationMember
>(
  'Elevation',
  (Object.keys(levels) as LevelName[]).map((name, index) => new ElevationMember(name, index)),
);
export type Elevation = ElevationMember;

/** Box shadows as the `boxShadow` style of a React Native view. */
export function boxShadowStyle(shadows: readonly BoxShadow[]): BoxShadowValue[] {
  return shadows.map((shadow) => ({
    offsetX: shadow.offset.x,
    offsetY: shadow.offset.y,
    blurRadius: shadow.blurRadius,
    spreadDistance: shadow.spreadRadius,
    color: shadow.color.toCss(),
  }));
}
