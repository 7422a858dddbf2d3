/*
 * Runs pebbleSquare once per corner, each time in a box 300 wide and 100 high, and compares the
 * square's left, top and side.
 */
import { PebbleBoxCorner, pebbleSquare } from './pebbles';

describe('pebbleSquare', () => {
  it.each([
    [
      'topLeft, scaled by the height',
      PebbleBoxCorner.topLeft,
      { x: 0.23, y: 1 },
      2.1,
      { left: -36, top: -5, side: 210 },
    ],
    [
      'center with no offset, centred',
      PebbleBoxCorner.center,
      { x: 0, y: 0 },
      1,
      { left: 100, top: 0, side: 100 },
    ],
    [
      'bottomRight, from the far edges',
      PebbleBoxCorner.bottomRight,
      { x: 0, y: 0.15 },
      2.3,
      { left: 185, top: -30, side: 230 },
    ],
    [
      'topRight',
      PebbleBoxCorner.topRight,
      { x: 0.1, y: 0.2 },
      0.5,
      { left: 245, top: -5, side: 50 },
    ],
    [
      'bottomLeft',
      PebbleBoxCorner.bottomLeft,
      { x: 0.1, y: 0.2 },
      0.5,
      { left: 5, top: 55, side: 50 },
    ],
  ])('%s', (_, corner, offset, relativeSize, square) => {
    // For topLeft the side is 100 * 2.1 = 210 and the centre is (300 * 0.23, 100 * 1) = (69, 100),
    // so left is 69 - 105 = -36 and top is 100 - 105 = -5; a square may overhang its box.
    const placed = pebbleSquare({ corner, offset, relativeSize }, 300, 100);
    expect(placed.left).toBeCloseTo(square.left);
    expect(placed.top).toBeCloseTo(square.top);
    expect(placed.side).toBeCloseTo(square.side);
  });
});
