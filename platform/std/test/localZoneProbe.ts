// Run by DateTime.test.ts in a child process, so that the local time zone (TZ) can be chosen.
import { DateTime } from '../src/DateTime';
import { Duration } from '../src/Duration';

/**
 * Neither string carries an offset; January and July give different offsets in zones with daylight
 * saving.
 */
const winter = DateTime.parse('2024-01-15T10:00:00');
const summer = DateTime.parse('2024-07-15T10:00:00');
/**
 * In Europe/Berlin clocks jump from 02:00 to 03:00 this night, so one elapsed hour after 01:30
 * reads 03:30.
 */
const beforeChange = DateTime.local(2024, 3, 31, 1, 30);
const afterChange = beforeChange.add(new Duration({ hours: 1 }));
const utc = DateTime.utc(2024, 3, 31, 0, 30);

// Stdout must hold only this one JSON object, since any other output would break parsing it whole.
process.stdout.write(
  JSON.stringify({
    winterUtc: winter.toUtc().toIso8601String(),
    summerUtc: summer.toUtc().toIso8601String(),
    offsets: [winter.timeZoneOffset.inMinutes, summer.timeZoneOffset.inMinutes],
    localHours: [winter.hour, summer.hour],
    afterChange: afterChange.toIso8601String(),
    changeSpanMinutes: afterChange.difference(beforeChange).inMinutes,
    utcAsLocal: utc.toLocal().toIso8601String(),
    localRoundTrip: DateTime.parse(utc.toLocal().toIso8601String()).equals(utc.toLocal()),
    sameMomentNotEqual: [utc.toLocal().isAtSameMomentAs(utc), utc.toLocal().equals(utc)],
  }),
);
