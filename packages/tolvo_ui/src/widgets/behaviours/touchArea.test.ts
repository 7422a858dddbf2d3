import { touchSlop } from './touchArea';

describe('touch slop', () => {
  it.each([
    // A 24 dp checkbox reaches 12 dp further on every side.
    [24, 24, { left: 12, right: 12, top: 12, bottom: 12 }],
    // A wide button of 39.2 dp height only reaches up and down.
    [180, 39.2, { left: 0, right: 0, top: 4.4, bottom: 4.4 }],
    // Already large enough: none.
    [48, 60, { left: 0, right: 0, top: 0, bottom: 0 }],
  ])('of a %d by %d box', (width, height, slop) => {
    const got = touchSlop(width, height);
    for (const side of ['left', 'right', 'top', 'bottom'] as const) {
      expect(got[side]).toBeCloseTo(slop[side], 5);
    }
  });
});
