/*
 * Checks how card widths are packed into rows at a base gap of 24, reading each row as its count
 * and gap.
 */
import { justifiedCardRows } from './justifiedCardRows';

describe('justifiedCardRows', () => {
  // Three cards of 220 fill 660 of 760, and the 100 left is shared by two gaps of 50.
  it.each([
    [
      'four cards: a spread row and a short one at the base gap',
      [220, 220, 220, 220],
      760,
      [
        [3, 50],
        [1, 24],
      ],
    ],
    [
      'five cards: the short row keeps the spacing above',
      [220, 220, 220, 220, 220],
      760,
      [
        [3, 50],
        [2, 50],
      ],
    ],
    ['three cards with room to spare keep the base gap', [220, 220, 220], 1000, [[3, 24]]],
    [
      'a card wider than the width stands alone',
      [220, 900, 220],
      760,
      [
        [1, 24],
        [1, 24],
        [1, 24],
      ],
    ],
    ['no cards, no rows', [], 760, []],
  ])('%s', (_, widths, maxWidth, rows) => {
    expect(justifiedCardRows(widths, maxWidth, 24).map((row) => [row.count, row.gap])).toEqual(
      rows,
    );
  });
});
