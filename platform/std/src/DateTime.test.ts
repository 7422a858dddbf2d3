/*
 * Checks `DateTime` from text to instant and back: parsing, local time, construction, printing,
 * comparison and arithmetic. Most cases run in this process and hold whatever its time zone is.
 * Results that depend on a particular zone come from a probe script, run in a child process with
 * that zone set, which reports back as JSON.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { DateTime } from './DateTime';
import { Duration } from './Duration';
import { FormatException } from './FormatException';
import { valueEquals } from './equality';

/**
 * Sets `TZ` for a new Node process, so the zone applies from its start and this process keeps its
 * own. The other environment variables are passed on. A probe that exits with an error makes
 * `execFileSync` throw, which fails the test.
 */
function probeInZone(zone: string): Record<string, unknown> {
  const probe = path.join(__dirname, '..', 'test', 'localZoneProbe.ts');
  const output = execFileSync(process.execPath, ['--import', 'tsx', probe], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The whole standard output is parsed, so the probe may print nothing besides its JSON.
  return JSON.parse(output) as Record<string, unknown>;
}

describe('DateTime.parse', () => {
  // Each row gives the text, its expected ISO form and whether the result is UTC. An offset is
  // applied and yields UTC: 00:30 at +01:30 becomes 23:00 the day before. Text without a zone is
  // local and prints without `Z`. Fraction digits past the sixth are cut, not rounded:
  // `.1234567891` gives `.123456`.
  it.each<[string, string, boolean]>([
    ['2024-02-29T13:05:09.004Z', '2024-02-29T13:05:09.004Z', true],
    ['2024-02-29T13:05:09.004007Z', '2024-02-29T13:05:09.004007Z', true],
    ['2024-02-29T13:05:09.0040Z', '2024-02-29T13:05:09.004Z', true],
    ['2024-02-29T13:05:09.1234567891Z', '2024-02-29T13:05:09.123456Z', true],
    ['2024-02-29T13:05:09,5Z', '2024-02-29T13:05:09.500Z', true],
    ['2024-02-29T13:05:09z', '2024-02-29T13:05:09.000Z', true],
    ['2024-02-29 13:05:09 Z', '2024-02-29T13:05:09.000Z', true],
    ['2024-02-29T13:05:09+01:00', '2024-02-29T12:05:09.000Z', true],
    ['2024-02-29T00:30:00+0130', '2024-02-28T23:00:00.000Z', true],
    ['2024-12-31T23:30:00-02', '2025-01-01T01:30:00.000Z', true],
    ['20240229T130509Z', '2024-02-29T13:05:09.000Z', true],
    ['2024-02-29T13:05', '2024-02-29T13:05:00.000', false],
    ['2024-02-29T13', '2024-02-29T13:00:00.000', false],
    ['2024-02-29', '2024-02-29T00:00:00.000', false],
    ['2024-07-01T12:00:00.000001', '2024-07-01T12:00:00.000001', false],
    ['2024-02-29T24:00:00Z', '2024-03-01T00:00:00.000Z', true],
    ['+012345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z', true],
    ['-0001-03-01T00:00:00Z', '-0001-03-01T00:00:00.000Z', true],
    ['0050-06-15T00:00:00Z', '0050-06-15T00:00:00.000Z', true],
    // The servers' own form, read without the general pattern.
    ['2026-12-20T08:15:00.123Z', '2026-12-20T08:15:00.123Z', true],
    ['0050-06-15T23:59:59.999Z', '0050-06-15T23:59:59.999Z', true],
    ['2024-02-29T24:00:00.000Z', '2024-03-01T00:00:00.000Z', true],
  ])('%s', (text, iso, isUtc) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso8601String()).toBe(iso);
  });

  // Parts out of range are refused here, whereas `DateTime.utc(2023, 2, 29)` rolls over to 1
  // March. Hour 24 is accepted only as exact midnight, so 24:00:01 and 24:00:00.001 both fail. The
  // last four rows repeat such errors in the servers' form, which is read separately.
  it.each([
    '',
    '2024-2-29',
    '2024-02-29T',
    '2024-02-29Z',
    '2024-02-29T13:05:09.Z',
    '2024-02-29T13:05:09+1',
    '24-02-29',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2024-01-01T25:00:00',
    '2024-01-01T24:00:01',
    '2024-01-01T12:60:00',
    '2024-01-01T12:00:60',
    '2024-01-01T12:00:00+24:00',
    ' 2024-01-01',
    '２０２４-01-01',
    '2023-02-29T08:15:00.000Z',
    '2024-01-01T12:60:00.000Z',
    '2024-01-01T24:00:00.001Z',
    '2024-01-01T12:00:0x.000Z',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    expect(DateTime.tryParse(text)).toBeUndefined();
  });
});

describe('DateTime in local time', () => {
  it('reads, converts and adds in a zone with an offset and summer time', () => {
    // 09:00Z plus 60 minutes and 08:00Z plus 120 minutes both give 10:00 local, the two
    // `localHours`.
    expect(probeInZone('Europe/Amsterdam')).toEqual({
      winterUtc: '2024-01-15T09:00:00.000Z',
      summerUtc: '2024-07-15T08:00:00.000Z',
      offsets: [60, 120],
      localHours: [10, 10],
      // 02:00 local jumps to 03:00 that night: an hour later is 03:30.
      afterChange: '2024-03-31T03:30:00.000',
      changeSpanMinutes: 60,
      utcAsLocal: '2024-03-31T01:30:00.000',
      localRoundTrip: true,
      sameMomentNotEqual: [true, false],
    });
  });

  it('reads a text without zone west of UTC', () => {
    // Again 10:00 local in both seasons: 15:00Z less 300 minutes and 14:00Z less 240. Only these
    // fields are compared; the rest of the probe's output is ignored.
    expect(probeInZone('America/New_York')).toMatchObject({
      winterUtc: '2024-01-15T15:00:00.000Z',
      summerUtc: '2024-07-15T14:00:00.000Z',
      offsets: [-300, -240],
    });
  });
});

describe('DateTime construction', () => {
  it('keeps every part, microseconds included', () => {
    const value = DateTime.utc(2024, 2, 29, 23, 59, 58, 7, 9);
    expect([
      value.year,
      value.month,
      value.day,
      value.hour,
      value.minute,
      value.second,
      value.millisecond,
      value.microsecond,
      value.weekday,
    ]).toEqual([2024, 2, 29, 23, 59, 58, 7, 9, 4]);
    // `Date.UTC` counts months from 0, so its 1 is February, the 2 passed above. Milliseconds
    // times 1000, plus the 9 microseconds, gives the full count.
    expect(value.microsecondsSinceEpoch).toBe(Date.UTC(2024, 1, 29, 23, 59, 58, 7) * 1000 + 9);
  });

  it('normalises overflowing parts as calendar arithmetic', () => {
    expect(DateTime.utc(2023, 13, 1).toIso8601String()).toBe('2024-01-01T00:00:00.000Z');
    expect(DateTime.utc(2023, 2, 29).toIso8601String()).toBe('2023-03-01T00:00:00.000Z');
    // 999 ms plus 1000 µs makes a full second, so the carry passes through the milliseconds into
    // the seconds.
    expect(DateTime.utc(2024, 1, 1, 0, 0, 0, 999, 1000).toIso8601String()).toBe(
      '2024-01-01T00:00:01.000Z',
    );
    expect(DateTime.utc(2024, 1, 1, 0, 0, 0, 0, -1).toIso8601String()).toBe(
      '2023-12-31T23:59:59.999999Z',
    );
  });

  // JavaScript's `Date` takes years 0 to 99 as 1900 to 1999, so 12 would turn into 1912 if handed
  // straight through. UTC and local construction are both checked.
  it('treats years below 100 as themselves', () => {
    expect(DateTime.utc(12, 3, 4).year).toBe(12);
    expect(DateTime.local(12, 3, 4).year).toBe(12);
  });

  it('reads microseconds before the epoch', () => {
    // One microsecond before the epoch lies in millisecond -1 with 999 microseconds on top, so the
    // split has to round down rather than towards zero.
    const value = DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true });
    expect(value.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
    expect(value.microsecondsSinceEpoch).toBe(-1);
  });

  it('refuses instants beyond the supported range and non-integers', () => {
    // 8.64e15 ms is the furthest a JavaScript `Date` reaches from the epoch. One more is still an
    // exact number, so the range check alone refuses it.
    expect(() => DateTime.fromMillisecondsSinceEpoch(8.64e15 + 1)).toThrow(RangeError);
    expect(() => DateTime.fromMicrosecondsSinceEpoch(1.5)).toThrow(RangeError);
    expect(() => DateTime.utc(2024, Number.NaN)).toThrow(RangeError);
  });

  it('takes the current wall-clock time as local', () => {
    const before = Date.now();
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(Math.abs(now.millisecondsSinceEpoch - before)).toBeLessThan(1000);
  });
});

describe('DateTime text forms', () => {
  // Each row gives the value, its ISO form and its `toString` form. Besides the separator, they
  // differ for years of more than four digits: ISO uses a sign and six digits, `+010000`, while
  // `toString` prints `10000`.
  it.each<[DateTime, string, string]>([
    [
      DateTime.utc(2024, 2, 29, 13, 5, 9, 4),
      '2024-02-29T13:05:09.004Z',
      '2024-02-29 13:05:09.004Z',
    ],
    [
      DateTime.utc(2024, 2, 29, 13, 5, 9, 4, 7),
      '2024-02-29T13:05:09.004007Z',
      '2024-02-29 13:05:09.004007Z',
    ],
    [DateTime.local(2024, 7, 1, 8), '2024-07-01T08:00:00.000', '2024-07-01 08:00:00.000'],
    [DateTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z', '10000-01-01 00:00:00.000Z'],
    [DateTime.utc(-10000, 1, 1), '-010000-01-01T00:00:00.000Z', '-10000-01-01 00:00:00.000Z'],
    [DateTime.utc(-5, 1, 1), '-0005-01-01T00:00:00.000Z', '-0005-01-01 00:00:00.000Z'],
  ])('%s', (value, iso, text) => {
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toString()).toBe(text);
    expect(JSON.stringify({ at: value })).toBe(`{"at":"${iso}"}`);
    // The local row survives the round trip because its text has no `Z` and is read as local
    // again; `equals` would refuse a UTC result.
    expect(DateTime.parse(iso).equals(value)).toBe(true);
  });
});

describe('DateTime comparison and arithmetic', () => {
  const utc = DateTime.utc(2024, 3, 31, 0, 30);
  const local = utc.toLocal();

  it('compares instants and tells UTC and local apart in equality', () => {
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    // The instant is the same, but equality also takes in the UTC flag, so this holds even on a
    // machine whose zone is UTC.
    expect(local.equals(utc)).toBe(false);
    // 02:30 at +02:00 is 00:30Z, and text with an offset is read as UTC, so instant and flag both
    // match.
    expect(valueEquals(utc, DateTime.parse('2024-03-31T02:30:00+02:00'))).toBe(true);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
    const later = utc.add(Duration.ofMicroseconds(1));
    expect([utc.isBefore(later), later.isAfter(utc), later.compareTo(utc)]).toEqual([
      true,
      true,
      1,
    ]);
    expect(later.equals(utc)).toBe(false);
    expect(later.hashCode).not.toBe(utc.hashCode);
  });

  it('carries microseconds and subtracts', () => {
    // The last microsecond of 2024: adding one carries through every part into the new year.
    const value = DateTime.utc(2024, 12, 31, 23, 59, 59, 999, 999);
    expect(value.add(Duration.ofMicroseconds(1)).toIso8601String()).toBe(
      '2025-01-01T00:00:00.000Z',
    );
    expect(value.subtract(Duration.ofMicroseconds(1000)).toIso8601String()).toBe(
      '2024-12-31T23:59:59.998999Z',
    );
    // 2024 has a 29 February between the two dates and 2023 has not, hence two days against one.
    expect(DateTime.utc(2024, 3, 1).difference(DateTime.utc(2024, 2, 28)).inDays).toBe(2);
    expect(DateTime.utc(2023, 3, 1).difference(DateTime.utc(2023, 2, 28)).inDays).toBe(1);
    // The argument is subtracted from the receiver, so an earlier receiver gives a negative span.
    // 2024 has 366 days, and `value` lies one microsecond short of its end.
    expect(DateTime.utc(2024, 1, 1).difference(value).inMicroseconds).toBe(
      -(366 * 86_400_000_000 - 1),
    );
  });
});
