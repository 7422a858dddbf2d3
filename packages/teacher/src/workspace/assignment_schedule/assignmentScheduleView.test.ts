/*
 * Checks the pure functions that turn a schedule state into what the dialog shows: labels, date
 * ranges, picked-day events and summary lines, together with the date formats. No component is
 * rendered. The states are built by one helper on top of the initial state, and time is fixed at 2
 * March 2026, 09:15, so each expected day can be worked out by hand.
 */
import { DateTime } from '@platform/std';
import { AssignmentStatus } from 'tolvo_entities';
import {
  ActivationDateChanged,
  ActivationMethod,
  ActivationMethodChanged,
  ArchivingDateChanged,
  ArchivingMethod,
  ArchivingMethodChanged,
  AssignmentScheduleState,
} from '../state_holders/assignment_schedule/AssignmentScheduleBloc';
import { SchoolYearHelper } from '../helpers/schoolYear';
import {
  activationField,
  activationPicked,
  archivingField,
  archivingPicked,
  canConfirm,
  confirmLabelKey,
  initialPickerDay,
  showsArchiving,
  summaryLines,
} from './assignmentScheduleView';
import { formatFieldDate, formatLongDate, formatTime } from './scheduleDateFormat';

const now = DateTime.local(2026, 3, 2, 9, 15);
const schoolYear = new SchoolYearHelper(() => now);
const endOfYear = DateTime.local(2026, 7, 31);
/**
 * A day of March 2026, at midnight unless an hour is given; the hours show where the time of day
 * matters.
 */
const day = (d: number, h = 0) => DateTime.local(2026, 3, d, h);

function state(changes: Partial<ConstructorParameters<typeof AssignmentScheduleState>[0]> = {}) {
  // Starts from the initial state, with immediate activation, manual archiving and no dates, so a
  // test names just what differs. The changes come last and override the rest.
  return new AssignmentScheduleState({
    ...AssignmentScheduleState.initial,
    isVisible: true,
    ...changes,
  });
}
const active = { assignmentStatus: AssignmentStatus.active };
const custom = { activationMethod: ActivationMethod.custom };
const archivingCustom = { archivingMethod: ArchivingMethod.custom };

describe('assignment schedule view', () => {
  it.each([
    ['an active assignment saves', state({ ...active, ...custom }), 'save'],
    ['an immediate activation', state(), 'assignmentScheduleDialogImmediatelyConfirm'],
    ['a chosen activation day', state(custom), 'assignmentScheduleDialogConfirm'],
    [
      'an unknown status counts as not active',
      state({ assignmentStatus: AssignmentStatus.unknown }),
      'assignmentScheduleDialogImmediatelyConfirm',
    ],
  ])('labels the confirm button for %s', (_, given, key) => {
    expect(confirmLabelKey(given)).toBe(key);
  });

  it('confirms only when a chosen archiving has its day', () => {
    // The method alone is refused, the method with a day is accepted, and manual archiving needs
    // no day.
    expect(canConfirm(state(archivingCustom))).toBe(false);
    expect(canConfirm(state({ ...archivingCustom, archivingDate: day(9) }))).toBe(true);
    expect(canConfirm(state())).toBe(true);
  });

  it('hides archiving when the activation falls on the school year’s last day', () => {
    // With the custom method the stored 31 July is the effective activation date, so the archiving
    // section goes away.
    expect(showsArchiving(state({ ...custom, activationDate: endOfYear }), schoolYear)).toBe(false);
    // An immediate activation has no date, whatever is stored.
    expect(showsArchiving(state({ activationDate: endOfYear }), schoolYear)).toBe(true);
  });

  it('offers activation days from now to archiving, else to the end of the year', () => {
    // Nothing is stored, so the range runs to 31 July and the field shows now. The field is
    // enabled although it looks disabled, because a pick may still switch to custom.
    const open = activationField(state(), now, schoolYear);
    expect([open.lastDate.equals(endOfYear), open.shownDate?.equals(now)]).toEqual([true, true]);
    expect([open.isEnabled, open.looksDisabled]).toEqual([true, true]);

    const bounded = activationField(
      state({ ...custom, ...archivingCustom, activationDate: day(4), archivingDate: day(20) }),
      now,
      schoolYear,
    );
    // The effective archiving day, 20 March, replaces the end of the school year as the last day,
    // so activation cannot be picked after archiving.
    expect([bounded.lastDate.equals(day(20)), bounded.looksDisabled]).toEqual([true, false]);

    const locked = activationField(state({ ...active, ...custom }), now, schoolYear);
    expect([locked.isEnabled, locked.looksDisabled]).toEqual([false, true]);
  });

  it('offers archiving days from the later of now and the activation', () => {
    // 10 March is after now and the method is custom, so archiving may start there at the
    // earliest.
    const later = archivingField(state({ ...custom, activationDate: day(10) }), now, schoolYear);
    expect(later.firstDate.equals(day(10))).toBe(true);
    // The same day is stored but the activation is immediate, so it has no effective date and the
    // range starts now.
    const earlier = archivingField(state({ activationDate: day(10) }), now, schoolYear);
    expect(earlier.firstDate.equals(now)).toBe(true);
    expect([earlier.lastDate.equals(endOfYear), earlier.shownDate, earlier.looksDisabled]).toEqual([
      true,
      undefined,
      true,
    ]);
  });

  it('chooses the custom method before the picked day, archiving at the day’s last second', () => {
    // The hour of the pick is dropped: 9 March 15:00 goes back to 00:00, and 86,399 seconds are
    // added to reach 23:59:59. The array comparison also fixes the order, method before date.
    expect(archivingPicked(state(), day(9, 15))).toEqual([
      new ArchivingMethodChanged(ArchivingMethod.custom),
      new ArchivingDateChanged(DateTime.local(2026, 3, 9, 23, 59, 59)),
    ]);
    // The method is already custom, so the date event is enough.
    expect(archivingPicked(state(archivingCustom), day(9))).toHaveLength(1);
    // An activation goes to the start of the day, so 5 March 15:00 is stored as 5 March 00:00.
    expect(activationPicked(state(), day(5, 15))).toEqual([
      new ActivationMethodChanged(ActivationMethod.custom),
      new ActivationDateChanged(day(5)),
    ]);
    expect(activationPicked(state(custom), day(5))).toHaveLength(1);
  });

  it.each([
    ['an active assignment without dates', state(active), []],
    [
      'an active one with an archiving day',
      state({ ...active, ...archivingCustom, archivingDate: day(9) }),
      ['archive'],
    ],
    [
      'activation and archiving on one day',
      state({ ...custom, activationDate: day(9, 8), archivingDate: day(9, 23) }),
      ['activeToday'],
    ],
    ['no activation date, archived today', state({ archivingDate: day(2, 23) }), ['activeToday']],
    [
      'both on chosen days',
      state({ ...custom, ...archivingCustom, activationDate: day(4), archivingDate: day(9) }),
      ['activation', 'archive'],
    ],
    [
      'archiving stored but manual',
      state({ ...custom, activationDate: day(4), archivingDate: day(9) }),
      ['activation'],
    ],
  ])('summarises %s', (_, given, kinds) => {
    // Compares the kinds and their order. Activation at 08:00 and archiving at 23:00 on 9 March
    // merge into one line because the hours are ignored, and without an activation date now stands
    // in, so archiving on 2 March merges as well. A day stored under manual archiving adds no
    // archive line when the two days differ.
    expect(summaryLines(given, now).map((line) => line.kind)).toEqual(kinds);
  });

  it('opens the picker on the shown day moved into range', () => {
    // The range is 2 to 9 March: day 1 moves up to 2, day 12 moves down to 9, and day 5 stays.
    expect(initialPickerDay(day(1), day(2), day(9))?.equals(day(2))).toBe(true);
    expect(initialPickerDay(day(12), day(2), day(9))?.equals(day(9))).toBe(true);
    expect(initialPickerDay(day(5), day(2), day(9))?.equals(day(5))).toBe(true);
    // Without a shown day there is nothing to move, and the function does not choose a day itself.
    expect(initialPickerDay(undefined, day(2), day(9))).toBeUndefined();
  });

  it('formats dates with the month as the language writes it in a date', () => {
    expect(formatLongDate(DateTime.local(2026, 3, 2, 8, 5), 'en')).toBe('2 March 2026');
    // Polish writes the month in the genitive within a date, "marca", where the month standing
    // alone is "marzec".
    expect(formatLongDate(DateTime.local(2026, 3, 2), 'pl')).toBe('2 marca 2026');
    // Hours and minutes are padded to two digits, so 8:05 reads 08:05.
    expect(formatTime(DateTime.local(2026, 3, 2, 8, 5))).toBe('08:05');
    expect(formatFieldDate(DateTime.local(2026, 3, 2), 'en')).toBe('Monday, March 2');
  });
});
