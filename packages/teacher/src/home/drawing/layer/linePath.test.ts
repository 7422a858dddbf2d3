/*
 * Checks the path text for each range of point counts, then that a builder fed a growing stroke
 * gives the same text as the whole stroke built at once, at a bounded number of encoded points.
 */
import { LinePathBuilder, linePath } from './linePath';

const points = (...xs: number[]) => xs.map((x) => ({ x, y: x * 2 }));

describe('linePath', () => {
  it.each([
    ['nothing for no point', points(), ''],
    ['a dot for one point', points(1), 'M1 2 L1 2'],
    ['a polyline for two to four points', points(1, 2, 3), 'M1 2 L1 2 L2 4 L3 6'],
    [
      'a curve through the midpoints beyond four points',
      points(0, 2, 4, 6, 8),
      'M0 0 Q2 4 3 6 Q4 8 5 10 Q6 12 8 16',
    ],
  ])('draws %s', (_, line, path) => {
    expect(linePath(line)).toBe(path);
  });
});

describe('LinePathBuilder', () => {
  const stroke = Array.from({ length: 400 }, (_, i) => ({ x: i, y: (i * 7) % 13 }));

  it.each([1, 3, 4, 17])(
    'draws a stroke growing by %i points as the whole stroke would be drawn',
    (step) => {
      const builder = new LinePathBuilder();
      // Step 17 goes from no points straight to a curve, the smaller steps by way of the polyline.
      for (let n = 0; n <= stroke.length; n += step) {
        const grown = stroke.slice(0, n);
        expect(builder.path(grown)).toBe(linePath(grown));
      }
    },
  );

  it('costs each new point once, not the whole stroke on every frame', () => {
    const builder = new LinePathBuilder();
    for (let n = 1; n <= stroke.length; n += 4) builder.path(stroke.slice(0, n));
    // 100 frames: redrawing everything each time would encode about 20,000 points.
    expect(builder.pointsEncoded).toBeLessThan(stroke.length + 3 * 100);
  });
});
