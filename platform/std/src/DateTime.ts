import { Duration } from './Duration';
import { FormatException } from './FormatException';

/** The furthest instant from the epoch, either way, in milliseconds (±100,000,000 days). */
const MAX_EPOCH_MS = 8.64e15;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Date, optional time (after "T" or a blank) with optional minutes, seconds and fraction, and an
// optional "Z" or numeric offset after the time; the separators "-" and ":" may be left out.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fourDigits(year: number): string {
  const digits = pad(Math.abs(year), 4);
  return year < 0 ? `-${digits}` : digits;
}

function sixDigits(year: number): string {
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

function requireInteger(value: number, name: string): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${name} must be an integer: ${value}`);
}

/** The number in a group of digits of a match; 0 when the group matched nothing. */
function digitsAt(match: RegExpExecArray, index: number): number {
  const digits = match[index];
  return digits === undefined ? 0 : Number.parseInt(digits, 10);
}

/** The number of the digits from `start` to `end`, or -1 when a character there is no digit. */
function digitsBetween(text: string, start: number, end: number): number {
  let value = 0;
  for (let at = start; at < end; at++) {
    const digit = text.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The parts of the form servers send, "2026-12-20T08:15:00.000Z", read without the general
 * pattern; undefined for any other text.
 */
function utcMillisecondParts(text: string): Parts | undefined {
  if (text.length !== 24 || text.charCodeAt(23) !== 90) return undefined;
  for (const [at, separator] of utcSeparators) {
    if (text.charCodeAt(at) !== separator) return undefined;
  }
  const year = digitsBetween(text, 0, 4);
  const month = digitsBetween(text, 5, 7);
  const day = digitsBetween(text, 8, 10);
  const hour = digitsBetween(text, 11, 13);
  const minute = digitsBetween(text, 14, 16);
  const second = digitsBetween(text, 17, 19);
  const millisecond = digitsBetween(text, 20, 23);
  // One part that is no number makes the bitwise "or" negative.
  if ((year | month | day | hour | minute | second | millisecond) < 0) return undefined;
  return { year, month, day, hour, minute, second, millisecond, microsecond: 0 };
}

// "-", "-", "T", ":", ":" and "." at their places in "2026-12-20T08:15:00.000Z".
const utcSeparators: readonly (readonly [number, number])[] = [
  [4, 45],
  [7, 45],
  [10, 84],
  [13, 58],
  [16, 58],
  [19, 46],
];

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

type PartArguments = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

function partsOf([
  year,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
  microsecond = 0,
]: PartArguments): Parts {
  return { year, month, day, hour, minute, second, millisecond, microsecond };
}

/**
 * A point in time with microsecond precision that remembers whether it is read in UTC or in the
 * device's local time zone.
 *
 * Two values are equal when they are the same instant and both UTC or both local. Constructors
 * normalise out-of-range parts (month 13 is January of the next year); `parse` refuses them.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since the epoch, rounded down. */
    private readonly epochMs: number,
    /** Microseconds past `epochMs`, 0 to 999. */
    private readonly extraMicros: number,
    readonly isUtc: boolean,
  ) {
    if (!(Math.abs(epochMs) <= MAX_EPOCH_MS)) {
      throw new RangeError(`Date-time out of range: ${epochMs} ms since the epoch`);
    }
  }

  /** The UTC date-time of the given parts: year, month (1 to 12), day, hours ... microseconds. */
  static utc(...parts: PartArguments): DateTime {
    return DateTime.fromParts(partsOf(parts), true);
  }

  /** The local date-time of the given parts: year, month (1 to 12), day, hours ... microseconds. */
  static local(...parts: PartArguments): DateTime {
    return DateTime.fromParts(partsOf(parts), false);
  }

  /** The current local time; the sub-millisecond digits come from the high-resolution clock. */
  static now(): DateTime {
    const ms = Date.now();
    const perf = (globalThis as { performance?: { now(): number } }).performance;
    // The wall clock gives the instant; the monotonic clock only adds the digits below a millisecond.
    const micros = perf ? Math.floor((perf.now() % 1) * 1000) : 0;
    return new DateTime(ms, micros, false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, { isUtc = false } = {}): DateTime {
    requireInteger(milliseconds, 'milliseconds');
    return new DateTime(milliseconds + 0, 0, isUtc);
  }

  /** Exact for values within ±2^53 microseconds of the epoch (years 1685 to 2255). */
  static fromMicrosecondsSinceEpoch(microseconds: number, { isUtc = false } = {}): DateTime {
    requireInteger(microseconds, 'microseconds');
    const ms = Math.floor(microseconds / 1000);
    return new DateTime(ms + 0, microseconds - ms * 1000, isUtc);
  }

  static fromDate(date: Date, { isUtc = false } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), { isUtc });
  }

  /**
   * Reads an ISO-8601 date-time: a date, optionally "T" or a blank and a time, optionally "Z" or a
   * numeric offset. With a zone the value is UTC, without it local. Fraction digits past the sixth
   * are dropped. Throws `FormatException` for any other text or an impossible date or time.
   */
  static parse(text: string): DateTime {
    const parts = utcMillisecondParts(text);
    if (parts !== undefined) return DateTime.fromCheckedParts(parts, true, text);
    const match = ISO_8601.exec(text);
    if (match === null) throw new FormatException('Invalid date format', text);
    const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
    const micros = Number.parseInt(fraction, 10);
    return DateTime.fromCheckedParts(
      {
        year: digitsAt(match, 1),
        month: digitsAt(match, 2),
        day: digitsAt(match, 3),
        hour: digitsAt(match, 4),
        minute: digitsAt(match, 5),
        second: digitsAt(match, 6),
        millisecond: Math.floor(micros / 1000),
        microsecond: micros % 1000,
      },
      match[8] !== undefined,
      text,
      match[9] === undefined
        ? undefined
        : {
            sign: match[9] === '-' ? -1 : 1,
            hours: digitsAt(match, 10),
            minutes: digitsAt(match, 11),
          },
    );
  }

  /** The parsed parts as a date-time, once they are checked to be in range. */
  private static fromCheckedParts(
    parts: Parts,
    isUtc: boolean,
    text: string,
    offset?: { sign: number; hours: number; minutes: number },
  ): DateTime {
    const micros = parts.millisecond * 1000 + parts.microsecond;
    const isEndOfDay =
      parts.hour === 24 && parts.minute === 0 && parts.second === 0 && micros === 0;
    if (
      parts.month < 1 ||
      parts.month > 12 ||
      parts.day < 1 ||
      parts.day > daysInMonth(parts.year, parts.month) ||
      (parts.hour > 23 && !isEndOfDay) ||
      parts.minute > 59 ||
      parts.second > 59
    ) {
      throw new FormatException('Date or time out of range', text);
    }
    if (offset !== undefined) {
      if (offset.hours > 23 || offset.minutes > 59) {
        throw new FormatException('Time zone offset out of range', text);
      }
      parts.minute -= offset.sign * (offset.hours * 60 + offset.minutes);
    }
    try {
      return DateTime.fromParts(parts, isUtc);
    } catch {
      throw new FormatException('Time out of range', text);
    }
  }

  /** `parse`, or none when the text is not a valid date-time. */
  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  private static fromParts(parts: Parts, isUtc: boolean): DateTime {
    requireInteger(parts.year, 'year');
    requireInteger(parts.month, 'month');
    requireInteger(parts.day, 'day');
    requireInteger(parts.hour, 'hour');
    requireInteger(parts.minute, 'minute');
    requireInteger(parts.second, 'second');
    requireInteger(parts.millisecond, 'millisecond');
    requireInteger(parts.microsecond, 'microsecond');
    const carryMs = Math.floor(parts.microsecond / 1000);
    const micros = parts.microsecond - carryMs * 1000;
    // Date's own constructors read years 0 to 99 as 19xx, so such a year is set separately.
    if (isUtc && (parts.year < 0 || parts.year > 99)) {
      const ms = Date.UTC(
        parts.year,
        parts.month - 1,
        parts.day,
        parts.hour,
        parts.minute,
        parts.second,
        parts.millisecond + carryMs,
      );
      if (Number.isNaN(ms)) throw new RangeError('Date-time out of range');
      return new DateTime(ms, micros, isUtc);
    }
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
      date.setUTCHours(parts.hour, parts.minute, parts.second, parts.millisecond + carryMs);
    } else {
      date.setFullYear(parts.year, parts.month - 1, parts.day);
      date.setHours(parts.hour, parts.minute, parts.second, parts.millisecond + carryMs);
    }
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Date-time out of range');
    return new DateTime(ms, micros, isUtc);
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 (January) to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  get microsecond(): number {
    return this.extraMicros;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const day = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return day === 0 ? 7 : day;
  }

  get millisecondsSinceEpoch(): number {
    return this.epochMs;
  }

  /** Exact for values within ±2^53 microseconds of the epoch (years 1685 to 2255). */
  get microsecondsSinceEpoch(): number {
    return this.epochMs * 1000 + this.extraMicros;
  }

  /** The local zone's offset from UTC at this instant; zero for a UTC value. */
  get timeZoneOffset(): Duration {
    return this.isUtc ? Duration.zero : new Duration({ minutes: -this.date.getTimezoneOffset() });
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.extraMicros, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.extraMicros, false) : this;
  }

  toDate(): Date {
    return this.date;
  }

  add(duration: Duration): DateTime {
    const durationMs = Math.floor(duration.inMicroseconds / 1000);
    const micros = this.extraMicros + (duration.inMicroseconds - durationMs * 1000);
    const carry = micros >= 1000 ? 1 : 0;
    return new DateTime(this.epochMs + durationMs + carry, micros - carry * 1000, this.isUtc);
  }

  subtract(duration: Duration): DateTime {
    return this.add(duration.negate());
  }

  /** The span from `other` to this value (negative when `other` is later). */
  difference(other: DateTime): Duration {
    return Duration.ofMicroseconds(
      (this.epochMs - other.epochMs) * 1000 + (this.extraMicros - other.extraMicros),
    );
  }

  /** Orders by instant only: negative, zero or positive. */
  compareTo(other: DateTime): number {
    if (this.epochMs !== other.epochMs) return this.epochMs < other.epochMs ? -1 : 1;
    return Math.sign(this.extraMicros - other.extraMicros);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and same zone kind (UTC or local). */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other.isUtc === this.isUtc && this.compareTo(other) === 0;
  }

  get hashCode(): number {
    return (this.epochMs * 1000 + this.extraMicros) % 0x7fffffff;
  }

  /**
   * ISO-8601 extended form: year-month-day "T" hours:minutes:seconds "." milliseconds, three
   * further digits only when there are microseconds, and "Z" for UTC (a local value has no zone).
   */
  toIso8601String(): string {
    const year = this.year;
    const yearText = year >= -9999 && year <= 9999 ? fourDigits(year) : sixDigits(year);
    return this.format(yearText, 'T');
  }

  /** "2024-02-29 13:05:09.004Z": like the ISO form, with a blank between date and time. */
  toString(): string {
    return this.format(fourDigits(this.year), ' ');
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  private format(yearText: string, separator: string): string {
    const micros = this.extraMicros === 0 ? '' : pad(this.extraMicros, 3);
    return (
      `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.` +
      `${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }
}
