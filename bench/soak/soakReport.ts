/** One minute of the soak run, as recorded at its end. */
export interface SoakSample {
  readonly minute: number;
  /** JavaScript heap in use after a forced collection, in bytes. */
  readonly heapUsed: number;
  /** The part of `heapUsed` that holds the engine's compiled code, in bytes. */
  readonly compiledCode: number;
  readonly documents: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly pendingTimers: number;
  /** Totals since the start of the run. */
  readonly errors: number;
  readonly boardLoads: number;
  readonly roundTripsSent: number;
  readonly roundTripsAnswered: number;
  readonly refreshesRequested: number;
  readonly refreshesAccepted: number;
}

export interface SoakGoals {
  /** Minutes at the start whose heap is not counted in the growth. */
  readonly warmUpMinutes: number;
  /** For the heap less compiled code: what the page's own objects hold. */
  readonly maxHeapGrowthPerHour: number;
}

export const defaultGoals: SoakGoals = { warmUpMinutes: 5, maxHeapGrowthPerHour: 1024 * 1024 };

export interface Verdict {
  readonly goal: string;
  readonly passed: boolean;
  readonly detail: string;
}

const minutesPerHour = 60;

/**
 * The heap the page's objects hold: the optimiser goes on compiling hot code for hours, which
 * grows the heap without anything being kept, so a leak shows in the rest.
 */
export const objectHeap = (sample: SoakSample): number => sample.heapUsed - sample.compiledCode;

/**
 * Growth per hour of a counter: the least-squares slope over the samples, so that one collection
 * that came late does not decide the result. Undefined with fewer than two samples.
 */
export function growthPerHour(
  samples: readonly SoakSample[],
  value: (sample: SoakSample) => number,
): number | undefined {
  if (samples.length < 2) return undefined;
  const meanX = samples.reduce((sum, s) => sum + s.minute, 0) / samples.length;
  const meanY = samples.reduce((sum, s) => sum + value(s), 0) / samples.length;
  let covariance = 0;
  let variance = 0;
  for (const sample of samples) {
    covariance += (sample.minute - meanX) * (value(sample) - meanY);
    variance += (sample.minute - meanX) ** 2;
  }
  return variance === 0 ? undefined : (covariance / variance) * minutesPerHour;
}

/** The samples after the warm-up; all of them when the run is too short to leave three. */
export function afterWarmUp(samples: readonly SoakSample[], goals: SoakGoals): SoakSample[] {
  const settled = samples.filter((sample) => sample.minute >= goals.warmUpMinutes);
  return settled.length >= 3 ? settled : [...samples];
}

/** The run against its goals; a run without samples fails every goal. */
export function judge(samples: readonly SoakSample[], goals: SoakGoals = defaultGoals): Verdict[] {
  const last = samples.at(-1);
  if (last === undefined) {
    return [{ goal: 'samples', passed: false, detail: 'no minute was recorded' }];
  }
  const documents = samples.map((sample) => sample.documents);
  const lowest = Math.min(...documents);
  const highest = Math.max(...documents);
  const growth = growthPerHour(afterWarmUp(samples, goals), objectHeap);
  return [
    {
      goal: 'documents constant across board loads',
      passed: lowest === highest,
      detail: `${lowest === highest ? lowest : `${lowest} to ${highest}`} over ${last.boardLoads} board loads`,
    },
    {
      goal: `heap growth (less compiled code) after warm-up under ${megabytes(goals.maxHeapGrowthPerHour)} an hour`,
      passed: growth !== undefined && growth < goals.maxHeapGrowthPerHour,
      detail: growth === undefined ? 'too few minutes to tell' : `${megabytes(growth)} an hour`,
    },
    { goal: 'no errors', passed: last.errors === 0, detail: `${last.errors} errors` },
    {
      goal: 'every round trip answered',
      passed: last.roundTripsAnswered === last.roundTripsSent && last.roundTripsSent > 0,
      detail: `${last.roundTripsAnswered} of ${last.roundTripsSent}`,
    },
    {
      goal: 'every refresh accepted',
      passed: last.refreshesAccepted === last.refreshesRequested && last.refreshesRequested > 0,
      detail: `${last.refreshesAccepted} of ${last.refreshesRequested}`,
    },
  ];
}

function megabytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
}

const columns: readonly [string, (sample: SoakSample) => string][] = [
  ['min', (s) => String(s.minute)],
  ['heap MB', (s) => (s.heapUsed / (1024 * 1024)).toFixed(2)],
  ['code MB', (s) => (s.compiledCode / (1024 * 1024)).toFixed(2)],
  ['docs', (s) => String(s.documents)],
  ['nodes', (s) => String(s.nodes)],
  ['listeners', (s) => String(s.listeners)],
  ['timers', (s) => String(s.pendingTimers)],
  ['errors', (s) => String(s.errors)],
  ['loads', (s) => String(s.boardLoads)],
  ['round trips', (s) => `${s.roundTripsAnswered}/${s.roundTripsSent}`],
  ['refreshes', (s) => `${s.refreshesAccepted}/${s.refreshesRequested}`],
];

/** The table of minutes, the growth per hour of each counter and the verdicts, as printed. */
export function formatReport(
  samples: readonly SoakSample[],
  goals: SoakGoals = defaultGoals,
): string {
  const rows = [columns.map(([name]) => name), ...samples.map((s) => columns.map(([, f]) => f(s)))];
  const widths = columns.map((_, i) => Math.max(...rows.map((row) => row[i]?.length ?? 0)));
  const lines = rows.map((row) => row.map((cell, i) => cell.padStart(widths[i] ?? 0)).join('  '));
  const settled = afterWarmUp(samples, goals);
  const growth = (name: string, value: (s: SoakSample) => number, unit: (n: number) => string) => {
    const perHour = growthPerHour(settled, value);
    return `${name} ${perHour === undefined ? 'n/a' : unit(perHour)}`;
  };
  const count = (n: number) => n.toFixed(1);
  lines.push(
    '',
    `Growth per hour after minute ${settled[0]?.minute ?? 0}: ` +
      [
        growth('heap', (s) => s.heapUsed, megabytes),
        growth('compiled code', (s) => s.compiledCode, megabytes),
        growth('heap less compiled code', objectHeap, megabytes),
        growth('documents', (s) => s.documents, count),
        growth('nodes', (s) => s.nodes, count),
        growth('listeners', (s) => s.listeners, count),
        growth('timers', (s) => s.pendingTimers, count),
      ].join(', '),
    '',
  );
  const verdicts = judge(samples, goals);
  for (const verdict of verdicts) {
    lines.push(`${verdict.passed ? 'PASS' : 'FAIL'}  ${verdict.goal}: ${verdict.detail}`);
  }
  lines.push(
    '',
    verdicts.every((verdict) => verdict.passed) ? 'Soak run passed' : 'Soak run failed',
  );
  return lines.join('\n');
}

/** The run's length from its arguments ("--minutes N"); 30 when not given. */
export function minutesFrom(args: readonly string[]): number {
  const at = args.indexOf('--minutes');
  if (at === -1) return 30;
  const text = args[at + 1];
  const minutes = Number(text);
  if (text === undefined || !Number.isInteger(minutes) || minutes < 1) {
    throw new Error(`--minutes takes a whole number of minutes, at least 1, not "${text ?? ''}"`);
  }
  return minutes;
}
