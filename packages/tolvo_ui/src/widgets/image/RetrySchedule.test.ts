/*
 * Drives RetrySchedule with Jest's fake timers, so minutes of waiting pass at once and Date.now
 * moves with them. Failures and loads are reported by calling failed and loaded directly, with no
 * picture involved.
 */
import { Level, Logger } from 'tolvo_logger';
import { RetrySchedule } from './RetrySchedule';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function failing(maxRetries = 5) {
  const retries: number[] = [];
  const schedule = new RetrySchedule(10_000, maxRetries, () => retries.push(Date.now()));
  return { schedule, retries };
}

describe('RetrySchedule', () => {
  it('retries after 10, 20, 40, 80 and 160 seconds and then gives up', () => {
    const retriedAt: number[] = [];
    const start = Date.now();
    // Every reload fails again at once.
    const schedule: RetrySchedule = new RetrySchedule(10_000, 5, () => {
      retriedAt.push((Date.now() - start) / 1000);
      // The count is raised before the retry callback runs, so failing again from inside it
      // already gets the doubled delay.
      schedule.failed('https://cdn.example/a.png');
    });
    schedule.failed('https://cdn.example/a.png');
    jest.advanceTimersByTime(1_000_000);
    // These are sums of the delays: 10, 10 + 20 = 30, then 70, 150 and 310. The sixth failure
    // finds five attempts made and sets no timer.
    expect(retriedAt).toEqual([10, 30, 70, 150, 310]);
    expect(schedule.attempts).toBe(5);
  });

  it('keeps its count when the first retry loads, and cancels a pending one', () => {
    const { schedule, retries } = failing();
    schedule.failed('u');
    jest.advanceTimersByTime(10_000);
    schedule.loaded();
    // Loading does not reset the count, so the next failure would wait 20 seconds; the 60 advanced
    // below would reveal a timer left running.
    expect(schedule.attempts).toBe(1);
    schedule.failed('u');
    schedule.loaded();
    jest.advanceTimersByTime(60_000);
    expect(retries).toHaveLength(1);
  });

  it('logs every failure on the design system logger and stops when disposed', () => {
    const messages: string[] = [];
    const previous = Logger.root.level;
    Logger.root.level = Level.ALL;
    const subscription = Logger.root.onRecord.subscribe((r) =>
      messages.push(`${r.level.name} ${r.loggerName}: ${r.message}`),
    );
    const { schedule, retries } = failing(1);
    schedule.failed('https://cdn.example/b.png');
    schedule.dispose();
    jest.advanceTimersByTime(20_000);
    subscription.unsubscribe();
    // The root logger is shared, so its level is put back.
    Logger.root.level = previous;
    expect(messages).toEqual([
      'WARNING tolvo_ui: Failed to load thumbnail: https://cdn.example/b.png',
    ]);
    expect(retries).toHaveLength(0);
  });
});
