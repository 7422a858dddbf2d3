import { DateTime } from '@platform/std';
import type { Clock } from 'teacher_use_cases';

// The school year ends on 31 July; the whole of that day still belongs to it.
const lastMonth = 7;
const lastDay = 31;

/** Where the current school year ends, on the clock it is given. */
export class SchoolYearHelper {
  constructor(private readonly clock: Clock) {}

  /** 31 July 00:00 local time of this year up to and on that day, of the next year from 1 August. */
  getEndOfCurrentSchoolYear(): DateTime {
    const now = this.clock().toLocal();
    const beyondCutOff = now.month > lastMonth || (now.month === lastMonth && now.day > lastDay);
    return DateTime.local(now.year + (beyondCutOff ? 1 : 0), lastMonth, lastDay);
  }

  /** Whether the date falls on the calendar day the current school year ends. */
  isEndOfSchoolYear(date: DateTime | undefined): boolean {
    return date !== undefined && isSameDateAs(date, this.getEndOfCurrentSchoolYear());
  }
}

/** Whether both fall on the same calendar day, each read in its own zone setting. */
export function isSameDateAs(date: DateTime, other: DateTime | undefined): boolean {
  return (
    other !== undefined &&
    date.year === other.year &&
    date.month === other.month &&
    date.day === other.day
  );
}

/** 00:00 of the date's day, in its zone setting. */
export function startOfDay(date: DateTime): DateTime {
  return date.isUtc
    ? DateTime.utc(date.year, date.month, date.day)
    : DateTime.local(date.year, date.month, date.day);
}
