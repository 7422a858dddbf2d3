import { linePath } from './linePath';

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
