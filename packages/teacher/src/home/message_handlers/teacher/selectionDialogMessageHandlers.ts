/*
 * Turns two page requests into updates of the profile state and then makes the matching picker
 * visible. Both handlers switch visibility on last, so the picker does not appear before its
 * options and selection are in place. Grades go to `Grade.fromList` as they come, while methods
 * are first flattened to text.
 */
import { textOf, isJsonObject } from '@platform/std';
import { Grade, SubjectMethod } from 'teacher_entities';
import { MethodType, SubjectType } from 'tolvo_entities';
import type { IncomingPayload } from 'tolvo_webview';
import type { MessageHandler } from '../../../home_ports/MessageHandler';
import type { ProfileSelectionRequests } from '../../../home_ports/teacherMessageHandlerServices';
import { textOrNone } from './teacherPayloadValues';

// The grade and method pickers are dialogs of the workspace frame; these handlers only fill the
// profile state that the frame shows them from.

export class RequestGradeSelectionMessageHandler implements MessageHandler<unknown> {
  constructor(private readonly profile: ProfileSelectionRequests) {}

  handleMessage(_: unknown, payload: IncomingPayload | undefined): void {
    const offered = payload?.grades;
    if (Array.isArray(offered)) {
      const grades = Grade.fromList(offered);
      this.profile.gradesProvided(grades);
      const selectedIds: unknown = payload?.selectedGradeIds;
      // Filtering the offered grades keeps their order and drops ids that were not offered: with
      // g1 and g3 offered, a request for g3, g1, g9 selects g1, g3. Ids are compared strictly,
      // without conversion to text.
      if (Array.isArray(selectedIds)) {
        this.profile.gradeSelectionUpdated(
          grades.filter((grade) => selectedIds.includes(grade.id)),
        );
      }
    }
    // Reached without a grades array too; the picker then opens on whatever grades and selection
    // the profile already holds.
    this.profile.gradeSelectionVisibilityChanged(true);
  }
}

/**
 * Keyed by `unknown` so that a raw payload value can be looked up directly; a value of another
 * type or spelling simply finds nothing.
 */
const subjects: ReadonlyMap<unknown, SubjectType> = new Map<unknown, SubjectType>([
  ['mathematics', SubjectType.mathematics],
  ['language', SubjectType.language],
]);

const methodTypes: ReadonlyMap<unknown, MethodType> = new Map<unknown, MethodType>([
  ['id', MethodType.catalog],
  ['custom', MethodType.custom],
  ['none', MethodType.none],
]);

export class RequestMethodSelectionMessageHandler implements MessageHandler<unknown> {
  constructor(
    private readonly profile: ProfileSelectionRequests,
    private readonly reportHandledError: (error: unknown, stackTrace?: string) => void,
  ) {}

  handleMessage(_: unknown, payload: IncomingPayload | undefined): void {
    const received = payload?.subject;
    const subject = subjects.get(received);
    // Returning before the first profile call leaves the earlier subject, options and selection
    // untouched and the picker closed.
    if (subject === undefined) {
      const error = new Error(
        `Method selection dialog was requested without a resolvable subject (received: ${textOf(received)})`,
      );
      this.reportHandledError(error, error.stack);
      return;
    }
    this.profile.methodSubjectChanged(subject);
    this.profile.methodOptionsProvided(offeredMethods(payload?.methods));
    const selected = textOrNone(payload, 'selectedMethod');
    // The selection is recorded as a catalog method whatever the page sent; the type the page
    // chose follows in the next call, with catalog as the fallback for an unknown one.
    this.profile.methodSelectionUpdated(selected === '' ? undefined : selected, MethodType.catalog);
    this.profile.methodTypeSelectionUpdated(
      methodTypes.get(payload?.selectedMethodType) ?? MethodType.catalog,
    );
    this.profile.methodSelectionVisibilityChanged(true);
  }
}

/** The offered methods, every key and value taken by its text form; null values count as absent. */
function offeredMethods(methods: unknown): SubjectMethod[] {
  if (!Array.isArray(methods)) return [];
  // Entries that are not objects are dropped. `{ id: 12, name: null }` becomes `{ id: '12' }`, and
  // whether that is enough for a method is left to `SubjectMethod.fromList`.
  const entries = methods.filter(isJsonObject).map((method) =>
    Object.fromEntries(
      Object.entries(method)
        .filter(([, value]) => value !== null && value !== undefined)
        .map(([key, value]) => [key, textOf(value)]),
    ),
  );
  return SubjectMethod.fromList(entries);
}
