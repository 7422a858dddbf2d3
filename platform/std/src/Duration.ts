/**
 * Represents a span of time as one signed count of microseconds, built from optional parts that
 * are scaled and added up. A missing part counts as zero, parts may be negative or fractional, and
 * a day is a fixed 24 hours. Arithmetic does not change a span: it computes a new count and passes
 * it through the constructor again, so rounding and the finite check apply to results as well.
 * Larger units and the printed text are derived from that count on demand.
 */
export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

const US_PER_MS = 1000;
const US_PER_SECOND = 1000 * US_PER_MS;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;
const US_PER_DAY = 24 * US_PER_HOUR;

function wholeTowardZero(value: number): number {
  // Adding 0 turns -0 into 0: -500 microseconds read as milliseconds truncates to -0, which
  // Object.is tells apart from 0.
  return Math.trunc(value) + 0;
}

/** A span of time with microsecond resolution; negative spans are allowed. */
export class Duration {
  /**
   * Runs the constructor while the class is being set up, so the US_PER constants must be declared
   * above the class.
   */
  static readonly zero = new Duration();

  /** Length of the span in whole microseconds. */
  readonly inMicroseconds: number;

  constructor(parts: DurationParts = {}) {
    const total =
      (parts.days ?? 0) * US_PER_DAY +
      (parts.hours ?? 0) * US_PER_HOUR +
      (parts.minutes ?? 0) * US_PER_MINUTE +
      (parts.seconds ?? 0) * US_PER_SECOND +
      (parts.milliseconds ?? 0) * US_PER_MS +
      (parts.microseconds ?? 0);
    // One NaN or infinite part spoils the whole sum, so checking the total covers all the parts.
    if (!Number.isFinite(total)) throw new RangeError(`Invalid duration: ${total}`);
    // Halves round upward: 1.5 becomes 2 and -1.5 becomes -1. The added 0 removes a negative zero,
    // which negating an empty span would otherwise leave.
    this.inMicroseconds = Math.round(total) + 0;
  }

  static ofMicroseconds(microseconds: number): Duration {
    return new Duration({ microseconds });
  }

  static ofMilliseconds(milliseconds: number): Duration {
    return new Duration({ milliseconds });
  }

  get inDays(): number {
    return wholeTowardZero(this.inMicroseconds / US_PER_DAY);
  }
  get inHours(): number {
    return wholeTowardZero(this.inMicroseconds / US_PER_HOUR);
  }
  get inMinutes(): number {
    return wholeTowardZero(this.inMicroseconds / US_PER_MINUTE);
  }
  get inSeconds(): number {
    return wholeTowardZero(this.inMicroseconds / US_PER_SECOND);
  }
  get inMilliseconds(): number {
    return wholeTowardZero(this.inMicroseconds / US_PER_MS);
  }
  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  plus(other: Duration): Duration {
    return Duration.ofMicroseconds(this.inMicroseconds + other.inMicroseconds);
  }
  minus(other: Duration): Duration {
    return Duration.ofMicroseconds(this.inMicroseconds - other.inMicroseconds);
  }
  times(factor: number): Duration {
    // A fractional factor is allowed; the constructor rounds the product to whole microseconds.
    return Duration.ofMicroseconds(this.inMicroseconds * factor);
  }
  negate(): Duration {
    return Duration.ofMicroseconds(-this.inMicroseconds);
  }
  abs(): Duration {
    return Duration.ofMicroseconds(Math.abs(this.inMicroseconds));
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  get hashCode(): number {
    return this.inMicroseconds;
  }

  /** "h:mm:ss.uuuuuu", with a leading "-" for a negative span. */
  toString(): string {
    const sign = this.isNegative ? '-' : '';
    // Splitting the magnitude keeps the floor steps right for negative spans: -1,500,000 leaves 1
    // second and 500,000 microseconds, with the sign written once in front.
    let rest = Math.abs(this.inMicroseconds);
    const hours = Math.floor(rest / US_PER_HOUR);
    rest -= hours * US_PER_HOUR;
    const minutes = Math.floor(rest / US_PER_MINUTE);
    rest -= minutes * US_PER_MINUTE;
    const seconds = Math.floor(rest / US_PER_SECOND);
    const micros = rest - seconds * US_PER_SECOND;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
  }
}
