/*
 * Checks the soak run's slope, verdicts, printed report and argument parsing against synthetic
 * samples, with no browser or clock involved. `run` builds a baseline whose counters meet their
 * goals, so the heap function passed in decides the growth verdict. Tests that need another
 * failure override fields on those samples, and `failed` reduces the verdicts to the names of the
 * goals missed.
 */
import { type SoakSample, formatReport, growthPerHour, judge, minutesFrom } from './soakReport';

const megabyte = 1024 * 1024;

/** Minutes 0..n-1 of a clean run whose heap follows the given function of the minute. */
function run(minutes: number, heap: (minute: number) => number): SoakSample[] {
  // Minute 0 has no round trips, and that goal needs at least one sent, so a baseline must span
  // two minutes or more to pass.
  return Array.from({ length: minutes }, (_, minute) => ({
    minute,
    heapUsed: heap(minute),
    compiledCode: 2 * megabyte,
    documents: 2,
    nodes: 400,
    listeners: 290,
    pendingTimers: 4,
    errors: 0,
    boardLoads: minute + 2,
    roundTripsSent: minute * 55,
    roundTripsAnswered: minute * 55,
    refreshesRequested: minute * 2 + 1,
    refreshesAccepted: minute * 2 + 1,
  }));
}

const failed = (samples: SoakSample[]) =>
  judge(samples)
    .filter((verdict) => !verdict.passed)
    .map((verdict) => verdict.goal);

describe('the soak run report', () => {
  it('measures growth per hour as the slope over the minutes', () => {
    const samples = run(10, (minute) => 20 * megabyte + minute * 10_000);
    // 10,000 bytes a minute times 60 is 600,000 an hour.
    expect(growthPerHour(samples, (sample) => sample.heapUsed)).toBeCloseTo(600_000);
    expect(growthPerHour(samples.slice(0, 1), (sample) => sample.heapUsed)).toBeUndefined();
  });

  it('passes a flat run and leaves the warm-up out of the heap growth', () => {
    // Steep over the first five minutes, flat after them.
    const samples = run(30, (minute) => 14 * megabyte + Math.min(minute, 5) * megabyte);
    // Minutes 5 to 29 all hold 19 MB, a slope of 0; counting the first five as well would give
    // about 5.27 MB an hour and fail.
    expect(failed(samples)).toEqual([]);
    expect(formatReport(samples)).toMatch(/Soak run passed$/);
  });

  it.each<[string, { heapUsed?: number; documents?: number }, string]>([
    ['a heap that grows 2 MB an hour', { heapUsed: 2 * megabyte }, 'heap growth'],
    ['a document kept by a load', { documents: 1 }, 'documents'],
  ])('fails %s', (_name, perMinute, goal) => {
    const samples = run(30, () => 0).map((sample) => ({
      ...sample,
      heapUsed: 14 * megabyte + (sample.minute * (perMinute.heapUsed ?? 0)) / 60,
      documents: 2 + (sample.minute > 10 ? (perMinute.documents ?? 0) : 0),
    }));
    // Goal names carry more text than the table gives, hence a substring match.
    expect(failed(samples).join()).toContain(goal);
  });

  it('leaves compiled code out of the heap growth, and nothing else', () => {
    const growing = (perHour: number) => (minute: number) =>
      14 * megabyte + (minute * perHour) / 60;
    const optimising = run(30, growing(2 * megabyte)).map((sample) => ({
      ...sample,
      compiledCode: growing(2 * megabyte)(sample.minute) - 12 * megabyte,
    }));
    // Heap and compiled code climb together, so their difference stays at 12 MB.
    expect(failed(optimising)).toEqual([]);
    expect(formatReport(optimising)).toContain(
      'compiled code 2.00 MB, heap less compiled code 0.00 MB',
    );

    const keeping = optimising.map((sample) => ({ ...sample, compiledCode: 2 * megabyte }));
    expect(failed(keeping)).toEqual([
      'heap growth (less compiled code) after warm-up under 1.00 MB an hour',
    ]);
  });

  it('fails on errors, an unanswered round trip, a refused refresh and an empty run', () => {
    const samples = run(10, () => 14 * megabyte);
    const last = samples.pop();
    if (!last) throw new Error('no samples');
    samples.push({ ...last, errors: 1, roundTripsAnswered: last.roundTripsSent - 1 });
    // Totals are judged on the last sample alone, so this one decides: 1 error, 0 of 495 round
    // trips, 0 of 19 refreshes.
    samples.push({ ...last, minute: 10, refreshesAccepted: 0, errors: 1, roundTripsAnswered: 0 });
    expect(failed(samples)).toEqual([
      'no errors',
      'every round trip answered',
      'every refresh accepted',
    ]);
    expect(failed([])).toEqual(['samples']);
  });

  it('reads the minutes from the arguments, 30 when none are given', () => {
    expect(minutesFrom(['--minutes', '45'])).toBe(45);
    expect(minutesFrom([])).toBe(30);
    expect(() => minutesFrom(['--minutes', 'ten'])).toThrow('not "ten"');
    expect(() => minutesFrom(['--minutes'])).toThrow('at least 1');
  });
});
