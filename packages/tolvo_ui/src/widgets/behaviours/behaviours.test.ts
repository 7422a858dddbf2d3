/*
 * Checks the timing, tap and size rules behind the behaviour widgets without rendering anything.
 * Fake timers drive the debounce and throttle cases, so advancing the clock moves their timeouts
 * by exact amounts. The tap and size cases need no clock, because times and sizes are passed in as
 * arguments. No instance is shared between cases.
 */
import { DebounceMixin, ThrottleMixin } from './timingMixins';
import { SecretTapSeries, isTap } from './SecretTapSeries';
import { SizeChangeFilter } from './sizeReporting';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DebounceMixin', () => {
  it('runs only the last of a burst, 300 ms after it, busy until just before', () => {
    const mixin = new DebounceMixin();
    const runs: string[] = [];
    const busyWhenRun: boolean[] = [];
    for (const label of ['a', 'b', 'c']) {
      mixin.debounce(() => {
        runs.push(label);
        busyWhenRun.push(mixin.busy.value);
      });
      expect(mixin.busy.value).toBe(true);
      jest.advanceTimersByTime(100);
    }
    // The calls came at 0, 100 and 200 ms and the loop left the clock at 300. The last timer is
    // due at 200 + 300 = 500, so this stops at 499.
    jest.advanceTimersByTime(199);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['c']);
    // The flag drops before the action is called, so the action itself already reads false.
    expect(busyWhenRun).toEqual([false]);
  });

  it('runs nothing and keeps the flag after disposal', () => {
    const mixin = new DebounceMixin();
    const action = jest.fn();
    mixin.debounce(action);
    mixin.dispose();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    // `dispose` clears the very timer that would have lowered the flag.
    expect(mixin.busy.value).toBe(true);
  });
});

describe('ThrottleMixin', () => {
  it('runs at once, drops calls within the period and runs again after it', () => {
    const mixin = new ThrottleMixin(300);
    const action = jest.fn();
    mixin.throttle(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(mixin.throttled.value).toBe(true);
    jest.advanceTimersByTime(100);
    mixin.throttle(action);
    expect(action).toHaveBeenCalledTimes(1);
    // The clock reaches 400, past the 300 set by the first call; the dropped call at 100 did not
    // restart the period.
    jest.advanceTimersByTime(300);
    expect(mixin.throttled.value).toBe(false);
    mixin.throttle(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('stays throttled after disposal', () => {
    const mixin = new ThrottleMixin(2000);
    mixin.throttle(() => undefined);
    mixin.dispose();
    jest.advanceTimersByTime(5000);
    expect(mixin.throttled.value).toBe(true);
  });
});

describe('SecretTapSeries', () => {
  it('fires on the required tap within the window of the first tap, then starts over', () => {
    const series = new SecretTapSeries(3, 1000);
    // The window includes its end: 1000 - 0 is not more than 1000, so the third tap still counts.
    expect([0, 400, 1000].map((t) => series.tap(t))).toEqual([false, false, true]);
    expect(series.tapCount).toBe(0);
    expect(series.tap(1100)).toBe(false);
    expect(series.tapCount).toBe(1);
  });

  it('restarts at 1 with a tap past the window as the first tap of a new series', () => {
    const series = new SecretTapSeries(3, 1000);
    // The window counts from the first tap, not from the one before.
    expect([0, 900, 1001].map((t) => series.tap(t))).toEqual([false, false, false]);
    expect(series.tapCount).toBe(1);
    // The tap at 1001 opened this series, so 2001 is exactly 1000 after it and completes the
    // three.
    expect([1500, 2001].map((t) => series.tap(t))).toEqual([false, true]);
  });

  // Distance is measured along the diagonal: 10 and 10 give about 14.1, within the slop of 18,
  // while 19 straight down is beyond it.
  it.each([
    [{ x: 0, y: 0 }, { x: 10, y: 10 }, true],
    [{ x: 0, y: 0 }, { x: 0, y: 19 }, false],
  ])('tells a tap from a drag: %o to %o', (down, up, expected) => {
    expect(isTap(down, up)).toBe(expected);
  });
});

describe('SizeChangeFilter', () => {
  it('lets the first size through, then only a change of width or height', () => {
    const filter = new SizeChangeFilter();
    const sizes = [
      { width: 100, height: 40 },
      { width: 100, height: 40 },
      { width: 101, height: 40 },
      { width: 101, height: 41 },
    ];
    expect(sizes.map((size) => filter.changed(size))).toEqual([true, false, true, true]);
  });
});
