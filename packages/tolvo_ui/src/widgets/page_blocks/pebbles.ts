import { enumeration, type MemberOf } from 'tolvo_entities';

export const PebbleBoxCorner = enumeration('PebbleBoxCorner', [
  'topLeft',
  'topRight',
  'bottomLeft',
  'bottomRight',
  'center',
]);
export type PebbleBoxCorner = MemberOf<typeof PebbleBoxCorner>;

/** One pebble: the corner it hangs from, its centre's offset as fractions, its side per height. */
export interface Pebble {
  readonly corner: PebbleBoxCorner;
  readonly offset: { readonly x: number; readonly y: number };
  readonly relativeSize: number;
}

/** Where a pebble's square lies in a box of width by height. */
export function pebbleSquare(
  { corner, offset, relativeSize }: Pebble,
  width: number,
  height: number,
): { left: number; top: number; side: number } {
  const side = height * relativeSize;
  const fromStart = (extent: number, fraction: number) => extent * fraction;
  const fromEnd = (extent: number, fraction: number) => extent * (1 - fraction);
  let cx: number;
  let cy: number;
  switch (corner) {
    case PebbleBoxCorner.topLeft:
      [cx, cy] = [fromStart(width, offset.x), fromStart(height, offset.y)];
      break;
    case PebbleBoxCorner.topRight:
      [cx, cy] = [fromEnd(width, offset.x), fromStart(height, offset.y)];
      break;
    case PebbleBoxCorner.bottomLeft:
      [cx, cy] = [fromStart(width, offset.x), fromEnd(height, offset.y)];
      break;
    case PebbleBoxCorner.bottomRight:
      [cx, cy] = [fromEnd(width, offset.x), fromEnd(height, offset.y)];
      break;
    default:
      [cx, cy] = [width * (offset.x + 0.5), height * (offset.y + 0.5)];
  }
  return { left: cx - side / 2, top: cy - side / 2, side };
}

/** The pebble's outline in unit coordinates: four cubic segments from (0.5428, 0). */
export const pebblePath =
  'M0.5428 0 C0.8196 0 0.9392 0.0906 1 0.2942 C1.0607 0.4978 0.8196 1 0.5428 1 ' +
  'C0.2661 1 0 0.8166 0 0.5211 C0 0.2256 0.2661 0 0.5428 0 Z';
