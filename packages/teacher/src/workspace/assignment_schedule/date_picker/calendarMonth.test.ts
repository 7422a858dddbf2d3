/*
 * Checks the month arithmetic behind the date picker: the Monday-first grid, steps across a year's
 * end, and the limits set by the first and last offered day. The expected values are worked out
 * for real calendar months, including one that starts on a Sunday and a leap February.
 */
import { DateTime } from '@platform/std';
import {
  addMonths,
  clampMonth,
  hasMonthAfter,
  hasMonthBefore,
  isOfferedDay,
  monthWeeks,
} from './calendarMonth';

describe('calendar month', () => {
  it('lays out a month from Monday, with empty places around it', () => {
    // 1 March 2026 is a Sunday.
    const weeks = monthWeeks({ year: 2026, month: 3 });
    // Six empty places and 31 days make 37 cells, which are padded to 42, so this month takes six
    // full weeks.
    expect(weeks[0]?.slice(0, 6)).toEqual(Array(6).fill(undefined));
    expect(weeks[0]?.[6]?.day).toBe(1);
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
    expect(weeks.at(-1)?.filter(Boolean).at(-1)?.day).toBe(31);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    // 2028 is a leap year, so February has 29 days.
    expect(monthWeeks({ year: 2028, month: 2 }).flat().filter(Boolean)).toHaveLength(29);
  });

  it('moves across years', () => {
    // Months are counted as one running index: 2026 * 12 + 11 + 1 is 24324, which divides into
    // year 2027 with remainder 0, month 1.
    expect(addMonths({ year: 2026, month: 12 }, 1)).toEqual({ year: 2027, month: 1 });
    expect(addMonths({ year: 2026, month: 1 }, -1)).toEqual({ year: 2025, month: 12 });
  });

  it('keeps to the months of the offered days, both ends included', () => {
    const first = DateTime.local(2026, 3, 2, 9, 15);
    const last = DateTime.local(2026, 7, 31);
    expect(clampMonth({ year: 2026, month: 1 }, first, last)).toEqual({ year: 2026, month: 3 });
    expect(clampMonth({ year: 2027, month: 1 }, first, last)).toEqual({ year: 2026, month: 7 });
    expect(hasMonthBefore({ year: 2026, month: 3 }, first)).toBe(false);
    expect(hasMonthAfter({ year: 2026, month: 7 }, last)).toBe(false);
    expect(hasMonthAfter({ year: 2026, month: 6 }, last)).toBe(true);
    // The first day is offered whatever its time; the day before is not.
    expect(isOfferedDay(DateTime.local(2026, 3, 2), first, last)).toBe(true);
    expect(isOfferedDay(DateTime.local(2026, 3, 1), first, last)).toBe(false);
    expect(isOfferedDay(DateTime.local(2026, 7, 31), first, last)).toBe(true);
    expect(isOfferedDay(DateTime.local(2026, 8, 1), first, last)).toBe(false);
  });
});
