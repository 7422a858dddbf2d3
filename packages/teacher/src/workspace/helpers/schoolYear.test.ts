/*
 * Tests the end of the school year and the comparison of calendar days against fixed clocks. The
 * cases sit on both sides of the change from 31 July to 1 August.
 */
import { DateTime } from '@platform/std';
import { SchoolYearHelper, isSameDateAs } from './schoolYear';

/**
 * Freezes the clock at the given local time. Months count from 1, so `on(2026, 8, 1)` is 1 August,
 * which already gives 31 July 2027.
 */
const on = (...parts: [number, number, number, number?, number?]) =>
  new SchoolYearHelper(() => DateTime.local(...parts));

describe('SchoolYearHelper', () => {
  it.each([
    ['early in the year', on(2026, 3, 1), 2026],
    ['on the last day, late in the evening', on(2026, 7, 31, 23, 59), 2026],
    ['from 1 August on', on(2026, 8, 1), 2027],
    ['in December', on(2026, 12, 31), 2027],
  ])('ends the year on 31 July %s', (_, helper, year) => {
    expect(helper.getEndOfCurrentSchoolYear().equals(DateTime.local(year, 7, 31))).toBe(true);
  });

  it('knows the last day whatever its time, and nothing else', () => {
    // In May 2026 the year ends on 31 July 2026, so the same day in 2027 is refused.
    const helper = on(2026, 5, 10);
    expect(helper.isEndOfSchoolYear(DateTime.local(2026, 7, 31, 18, 30))).toBe(true);
    expect(helper.isEndOfSchoolYear(DateTime.local(2026, 7, 30))).toBe(false);
    expect(helper.isEndOfSchoolYear(DateTime.local(2027, 7, 31))).toBe(false);
    expect(helper.isEndOfSchoolYear(undefined)).toBe(false);
  });

  it('compares calendar days, not moments', () => {
    expect(isSameDateAs(DateTime.local(2026, 3, 2, 0, 0), DateTime.local(2026, 3, 2, 23, 59))).toBe(
      true,
    );
    expect(isSameDateAs(DateTime.local(2026, 3, 2), DateTime.local(2026, 4, 2))).toBe(false);
    expect(isSameDateAs(DateTime.local(2026, 3, 2), undefined)).toBe(false);
  });
});
