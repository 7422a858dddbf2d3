/*
 * Checks how spans are built from parts, read back in whole units, printed, compared and combined.
 * The expected values pin truncation toward zero and a single leading minus sign.
 */
import { Duration } from './Duration';

describe('Duration', () => {
  it('sums its parts and reads whole units toward zero', () => {
    const span = new Duration({
      days: 1,
      hours: 2,
      minutes: 3,
      seconds: 4,
      milliseconds: 5,
      microseconds: 6,
    });
    // The parts make 86,400 + 7,200 + 180 + 4 = 93,784 seconds, followed by 005 milliseconds and
    // 006 microseconds.
    expect(span.inMicroseconds).toBe(93_784_005_006);
    expect([
      span.inDays,
      span.inHours,
      span.inMinutes,
      span.inSeconds,
      span.inMilliseconds,
    ]).toEqual([1, 26, 1563, 93784, 93784005]);
    // About -26.05 hours must read as -26; rounding down would give -27.
    expect(span.negate().inHours).toBe(-26);
  });

  it.each<[Duration, string]>([
    [Duration.zero, '0:00:00.000000'],
    [new Duration({ hours: 26, minutes: 3, microseconds: 7 }), '26:03:00.000007'],
    [new Duration({ milliseconds: -1500 }), '-0:00:01.500000'],
  ])('prints %s', (span, text) => {
    expect(span.toString()).toBe(text);
  });

  it('compares by length', () => {
    const second = new Duration({ seconds: 1 });
    expect(second.equals(Duration.ofMilliseconds(1000))).toBe(true);
    expect(second.compareTo(Duration.ofMicroseconds(999_999))).toBe(1);
    expect(second.plus(second).minus(Duration.ofMilliseconds(500)).times(2).inMilliseconds).toBe(
      3000,
    );
  });
});
