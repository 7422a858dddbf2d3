import { DateTime } from '@platform/std';
import { startOfDay } from '../../helpers/schoolYear';

/** A month of the calendar, counted from 1. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

export function monthOf(date: DateTime): CalendarMonth {
  return { year: date.year, month: date.month };
}

export function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

/** The month moved into the months that hold offered days. */
export function clampMonth(month: CalendarMonth, first: DateTime, last: DateTime): CalendarMonth {
  if (compareMonths(month, monthOf(first)) < 0) return monthOf(first);
  if (compareMonths(month, monthOf(last)) > 0) return monthOf(last);
  return month;
}

export function hasMonthBefore(month: CalendarMonth, first: DateTime): boolean {
  return compareMonths(month, monthOf(first)) > 0;
}

export function hasMonthAfter(month: CalendarMonth, last: DateTime): boolean {
  return compareMonths(month, monthOf(last)) < 0;
}

/**
 * The month's days in weeks from Monday to Sunday, local 00:00; the places before the first and
 * after the last day are empty.
 */
export function monthWeeks({ year, month }: CalendarMonth): (DateTime | undefined)[][] {
  const firstDay = DateTime.local(year, month, 1);
  const lead = (firstDay.weekday + 6) % 7;
  const length = DateTime.local(year, month + 1, 0).day;
  const cells: (DateTime | undefined)[] = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length }, (_, index) => DateTime.local(year, month, index + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** Whether the day lies between the first and the last offered day, both included. */
export function isOfferedDay(day: DateTime, first: DateTime, last: DateTime): boolean {
  const start = startOfDay(day);
  return !start.isBefore(startOfDay(first)) && !start.isAfter(startOfDay(last));
}
