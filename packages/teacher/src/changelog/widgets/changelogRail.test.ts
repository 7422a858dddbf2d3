import { changelogRailGeometry } from './changelogRail';

describe('changelogRailGeometry', () => {
  it.each([
    // scale, gap600, font size, line height, font scale → width, dot, line, centre, top
    [1, 24, 14, 1.4, 1, [24, 12, 2, 33.8, 27.8]],
    [1.5, 36, 21, 1.4, 1, [36, 18, 3, 50.7, 41.7]],
    [1, 24, 14, 1.4, 2, [24, 12, 2, 43.6, 37.6]],
  ])('at scale %d with gap %d and a %d px date', (scale, gap600, size, height, fontScale, want) => {
    const rail = changelogRailGeometry({
      scale,
      gap600,
      dateFontSize: size,
      dateLineHeight: height,
      fontScale,
    });
    const [width, dot, line, centre, top] = want as number[];
    expect(rail.width).toBe(width);
    expect(rail.dotDiameter).toBe(dot);
    expect(rail.lineWidth).toBe(line);
    expect(rail.dotCenter).toBeCloseTo(centre!);
    expect(rail.topHeight).toBeCloseTo(top!);
  });

  it('never gives the part above the dot a negative height', () => {
    const rail = changelogRailGeometry({
      scale: 2,
      gap600: 0,
      dateFontSize: 4,
      dateLineHeight: 1,
      fontScale: 1,
    });
    expect(rail.topHeight).toBe(0);
  });
});
