import { type DateTime, Duration } from '@platform/std';
import { AssignmentStatus } from 'tolvo_entities';
import {
  ActivationDateChanged,
  ActivationMethod,
  ActivationMethodChanged,
  ArchivingDateChanged,
  ArchivingMethod,
  ArchivingMethodChanged,
  type AssignmentScheduleEvent,
  type AssignmentScheduleState,
} from '../state_holders/assignment_schedule/AssignmentScheduleBloc';
import { type SchoolYearHelper, isSameDateAs, startOfDay } from '../helpers/schoolYear';

// What the schedule dialog shows for a state, apart from the drawing.

const lastSecondOfDay = new Duration({ seconds: 86_399 });

export function isAssignmentActive(state: AssignmentScheduleState): boolean {
  return state.assignmentStatus === AssignmentStatus.active;
}

export type ConfirmLabelKey =
  'save' | 'assignmentScheduleDialogImmediatelyConfirm' | 'assignmentScheduleDialogConfirm';

export function confirmLabelKey(state: AssignmentScheduleState): ConfirmLabelKey {
  if (isAssignmentActive(state)) return 'save';
  return state.activationMethod === ActivationMethod.immediately
    ? 'assignmentScheduleDialogImmediatelyConfirm'
    : 'assignmentScheduleDialogConfirm';
}

/** Archiving on a chosen day cannot be confirmed without the day. */
export function canConfirm(state: AssignmentScheduleState): boolean {
  return !(state.archivingMethod === ArchivingMethod.custom && state.archivingDate === undefined);
}

/** Activating on the school year's last day leaves nothing to archive before it. */
export function showsArchiving(
  state: AssignmentScheduleState,
  schoolYear: SchoolYearHelper,
): boolean {
  return !schoolYear.isEndOfSchoolYear(state.effectiveActivationDate);
}

/** One date field: the days it offers, the day it shows, and how it looks. */
export interface DateFieldModel {
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  readonly shownDate: DateTime | undefined;
  readonly isEnabled: boolean;
  readonly looksDisabled: boolean;
}

export function activationField(
  state: AssignmentScheduleState,
  now: DateTime,
  schoolYear: SchoolYearHelper,
): DateFieldModel {
  const isActive = isAssignmentActive(state);
  return {
    firstDate: now,
    lastDate: state.effectiveArchivingDate ?? schoolYear.getEndOfCurrentSchoolYear(),
    shownDate: state.activationDate ?? now,
    isEnabled: !isActive,
    looksDisabled: isActive || state.activationMethod === ActivationMethod.immediately,
  };
}

export function archivingField(
  state: AssignmentScheduleState,
  now: DateTime,
  schoolYear: SchoolYearHelper,
): DateFieldModel {
  const activation = state.effectiveActivationDate;
  return {
    firstDate: activation !== undefined && activation.isAfter(now) ? activation : now,
    lastDate: schoolYear.getEndOfCurrentSchoolYear(),
    shownDate: state.archivingDate,
    isEnabled: true,
    looksDisabled: state.archivingMethod === ArchivingMethod.manually,
  };
}

/** Picking an activation day chooses a custom activation first; the day starts at 00:00. */
export function activationPicked(
  state: AssignmentScheduleState,
  day: DateTime,
): AssignmentScheduleEvent[] {
  return [
    ...(state.activationMethod === ActivationMethod.immediately
      ? [new ActivationMethodChanged(ActivationMethod.custom)]
      : []),
    new ActivationDateChanged(startOfDay(day)),
  ];
}

/** Picking an archiving day chooses a custom archiving first; it archives at 23:59:59. */
export function archivingPicked(
  state: AssignmentScheduleState,
  day: DateTime,
): AssignmentScheduleEvent[] {
  return [
    ...(state.archivingMethod === ArchivingMethod.manually
      ? [new ArchivingMethodChanged(ArchivingMethod.custom)]
      : []),
    new ArchivingDateChanged(startOfDay(day).add(lastSecondOfDay)),
  ];
}

export type SummaryLine =
  | { readonly kind: 'activeToday'; readonly date: DateTime }
  | { readonly kind: 'activation'; readonly date: DateTime }
  | { readonly kind: 'archive'; readonly date: DateTime };

/** The summary under the options; an activation without a date reads as now. */
export function summaryLines(state: AssignmentScheduleState, now: DateTime): SummaryLine[] {
  const isActive = isAssignmentActive(state);
  const activation = state.activationDate ?? now;
  const archiving = state.archivingDate;
  if (!isActive && isSameDateAs(activation, archiving)) {
    return [{ kind: 'activeToday', date: activation }];
  }
  const lines: SummaryLine[] = [];
  if (!isActive && state.activationMethod === ActivationMethod.custom) {
    lines.push({ kind: 'activation', date: activation });
  }
  if (state.archivingMethod === ArchivingMethod.custom && archiving !== undefined) {
    lines.push({ kind: 'archive', date: archiving });
  }
  return lines;
}

/** The day the picker opens on: the shown date moved into the offered days. */
export function initialPickerDay(
  shown: DateTime | undefined,
  first: DateTime,
  last: DateTime,
): DateTime | undefined {
  if (shown === undefined) return undefined;
  if (shown.isBefore(first)) return first;
  if (shown.isAfter(last)) return last;
  return shown;
}
