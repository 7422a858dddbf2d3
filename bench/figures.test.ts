import {
  atLeast,
  atMost,
  figureJson,
  figureMark,
  figureOf,
  interleaved,
  median,
  pairsOf,
  parseFigureLine,
  quantile,
} from './figures';

describe('median and quantile', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('takes the nearest rank, so p99 of 100 samples is the 99th, not the largest', () => {
    const values = Array.from({ length: 100 }, (_, i) => i + 1).reverse();
    expect(quantile(values, 0.99)).toBe(99);
    expect(quantile(values, 1)).toBe(100);
    expect(quantile(values, 0.5)).toBe(50);
  });
});

describe('interleaved', () => {
  it('measures every side once a round, the first side turning each round', async () => {
    const order: string[] = [];
    const side = (name: string, value: number) => async () => {
      order.push(name);
      return value;
    };
    const rounds = await interleaved(3, [side('a', 1), side('b', 2), side('c', 3)]);
    expect(order).toEqual(['a', 'b', 'c', 'b', 'c', 'a', 'c', 'a', 'b']);
    expect(rounds).toEqual([
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
    ]);
  });

  it('stops early when asked', async () => {
    let calls = 0;
    const rounds = await interleaved(10, [async () => ++calls], () => calls >= 2);
    expect(rounds).toHaveLength(2);
  });
});

describe('figureOf', () => {
  // Load drift doubles both sides of the second round: the per-round ratio stays put, where the
  // ratio of the medians would not.
  const rounds = pairsOf(
    [
      [10, 20],
      [20, 40],
      [11, 20],
    ],
    0,
    1,
  );

  it('takes the median of the per-round ratios, with their range as the spread', () => {
    const figure = figureOf('x', 'ms', rounds, atMost(0.6));
    expect(figure.ratio).toBe(0.5);
    expect(figure.spread).toEqual([0.5, 0.55]);
    expect(figure.value).toBe(11);
    expect(figure.baseline).toBe(20);
    expect(figure.met).toBe(true);
  });

  it.each([
    [atLeast(0.6), false],
    [atLeast(0.5), true],
    [atMost(0.4), false],
  ])('judges the ratio against %j', (goal, met) => {
    expect(figureOf('x', 'ms', rounds, goal).met).toBe(met);
  });

  it('refuses a figure without rounds', () => {
    expect(() => figureOf('x', 'ms', [], atMost(1))).toThrow('x: no round was measured');
  });
});

describe('figure lines', () => {
  it('survive the trip from a benchmark to the runner', () => {
    const figure = figureOf('bridge', 'trips/s', rounds(), atLeast(1));
    const parsed = parseFigureLine(`${figureMark}${figureJson(figure)}`);
    expect(parsed).toEqual({ ...figure, ratio: 0.667, spread: [0.667, 0.667] });
  });

  it.each(['plain output', `${figureMark}{"name":"half"}`])('ignore %s', (line) => {
    expect(parseFigureLine(line)).toBeUndefined();
  });

  function rounds() {
    return [{ path: 2, baseline: 3 }];
  }
});
