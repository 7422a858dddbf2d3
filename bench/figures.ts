/**
 * One measured figure of a benchmark: the path's value beside its baseline's, taken in the same
 * rounds, and the ratio judged against a goal. The ratio is the median of the rounds' own ratios,
 * so that load drift on a shared machine, which moves both sides of a round alike, cancels out.
 */
export interface Figure {
  name: string;
  /** The path's median value, in `unit`. */
  value: number;
  /** The baseline's median value, in `unit`. */
  baseline: number;
  unit: string;
  /** Median of the per-round ratios (or the value itself for an absolute goal). */
  ratio: number;
  /** Lowest and highest per-round ratio. */
  spread: [number, number];
  goal: string;
  met: boolean;
}

/** What a figure must reach: its ratio at least or at most a bound. */
export interface Goal {
  atLeast?: number;
  atMost?: number;
  /** How the goal reads in the report, e.g. "≥ 0.5×". */
  text: string;
}

export const atLeast = (bound: number, text = `≥ ${bound}×`): Goal => ({ atLeast: bound, text });
export const atMost = (bound: number, text = `≤ ${bound}×`): Goal => ({ atMost: bound, text });

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Milliseconds `work` takes, to its end when it returns a promise. */
export async function timedMs(work: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** The value at quantile q (0 to 1) of the samples, by the nearest rank. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))]!;
}

export function meets(goal: Goal, ratio: number): boolean {
  if (!Number.isFinite(ratio)) return false;
  if (goal.atLeast !== undefined && ratio < goal.atLeast) return false;
  if (goal.atMost !== undefined && ratio > goal.atMost) return false;
  return true;
}

/** One round's measurement of both sides. */
export interface Round {
  path: number;
  baseline: number;
}

/**
 * Runs `rounds` rounds, each measuring every side once; the order turns by one side every round,
 * so that no side always runs first on a cooler machine. Gives each round's values, in the order
 * of `sides`.
 */
export async function interleaved(
  rounds: number,
  sides: readonly (() => Promise<number>)[],
  shouldStop: () => boolean = () => false,
): Promise<number[][]> {
  const results: number[][] = [];
  for (let round = 0; round < rounds && !shouldStop(); round++) {
    const values = new Array<number>(sides.length);
    for (let step = 0; step < sides.length; step++) {
      const side = (round + step) % sides.length;
      values[side] = await sides[side]!();
    }
    results.push(values);
  }
  return results;
}

/** The rounds of one side against another, by their places in `interleaved`'s sides. */
export function pairsOf(rounds: readonly number[][], path: number, baseline: number): Round[] {
  return rounds.map((values) => ({ path: values[path]!, baseline: values[baseline]! }));
}

/**
 * The figure of interleaved rounds: the ratio of a round is the path's value over the baseline's
 * (for a rate, higher is better; for a time, lower is).
 */
export function figureOf(name: string, unit: string, rounds: readonly Round[], goal: Goal): Figure {
  if (rounds.length === 0) throw new Error(`${name}: no round was measured`);
  const ratios = rounds.map((r) => r.path / r.baseline);
  const ratio = median(ratios);
  return {
    name,
    value: median(rounds.map((r) => r.path)),
    baseline: median(rounds.map((r) => r.baseline)),
    unit,
    ratio,
    spread: [Math.min(...ratios), Math.max(...ratios)],
    goal: goal.text,
    met: meets(goal, ratio),
  };
}

/** A figure judged on its own value (a latency bound), its baseline given for comparison. */
export function absoluteFigure(
  name: string,
  unit: string,
  value: number,
  baseline: number,
  goal: Goal,
): Figure {
  return {
    name,
    value,
    baseline,
    unit,
    ratio: value,
    spread: [value, value],
    goal: goal.text,
    met: meets(goal, value),
  };
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

export function formatFigure(figure: Figure): string {
  const number = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toPrecision(3));
  const [low, high] = figure.spread;
  const spread = low === high ? '' : ` (rounds ${number(low)}–${number(high)})`;
  return (
    `${figure.name}: ${number(figure.value)} ${figure.unit} against ${number(figure.baseline)} ` +
    `${figure.unit}; ratio ${number(figure.ratio)}${spread}; goal ${figure.goal}: ` +
    `${figure.met ? 'met' : 'NOT met'}`
  );
}

/** The JSON line of a figure, numbers to three decimals. */
export function figureJson(figure: Figure): string {
  return JSON.stringify({
    name: figure.name,
    value: round3(figure.value),
    baseline: round3(figure.baseline),
    unit: figure.unit,
    ratio: round3(figure.ratio),
    spread: figure.spread.map(round3),
    goal: figure.goal,
    met: figure.met,
  });
}

/** Marks a figure line in a benchmark's output, so that the runner can pick it out. */
export const figureMark = 'bench-figure ';

/** Writes a figure for the runner, which collects the marked lines and prints them as text or JSON. */
export function reportFigure(figure: Figure): void {
  process.stdout.write(`${figureMark}${figureJson(figure)}\n`);
}

export function parseFigureLine(line: string): Figure | undefined {
  if (!line.startsWith(figureMark)) return undefined;
  const parsed: unknown = JSON.parse(line.slice(figureMark.length));
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const f = parsed as Record<string, unknown>;
  const spread = f.spread;
  if (
    typeof f.name !== 'string' ||
    typeof f.value !== 'number' ||
    typeof f.baseline !== 'number' ||
    typeof f.unit !== 'string' ||
    typeof f.ratio !== 'number' ||
    !Array.isArray(spread) ||
    typeof spread[0] !== 'number' ||
    typeof spread[1] !== 'number' ||
    typeof f.goal !== 'string' ||
    typeof f.met !== 'boolean'
  ) {
    return undefined;
  }
  return {
    name: f.name,
    value: f.value,
    baseline: f.baseline,
    unit: f.unit,
    ratio: f.ratio,
    spread: [spread[0], spread[1]],
    goal: f.goal,
    met: f.met,
  };
}
