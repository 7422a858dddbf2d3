import type { DateTime } from '@platform/std';

// Dates are drawn in the zone setting they carry; `toDate` gives the moment, the options the zone.
function zoneOf(date: DateTime): { timeZone?: string } {
  return date.isUtc ? { timeZone: 'UTC' } : {};
}

/** "d MMMM yyyy": the day, the month's name as the language writes it in a date, the year. */
export function formatLongDate(date: DateTime, languageTag: string): string {
  const parts = new Intl.DateTimeFormat(languageTag, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    ...zoneOf(date),
  }).formatToParts(date.toDate());
  const month = parts.find((part) => part.type === 'month')?.value ?? String(date.month);
  return `${date.day} ${month} ${date.year}`;
}

/** "HH:mm", on the 24-hour clock. */
export function formatTime(date: DateTime): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.hour)}:${pad(date.minute)}`;
}

/** The date field's text: weekday, day and month's name ("Monday, March 2"). */
export function formatFieldDate(date: DateTime, localeName: string): string {
  return new Intl.DateTimeFormat(localeName.replace('_', '-'), {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    ...zoneOf(date),
  }).format(date.toDate());
}
