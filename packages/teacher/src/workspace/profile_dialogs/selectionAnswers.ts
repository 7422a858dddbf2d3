import { StateError } from '@platform/std';
import type { Grade } from 'teacher_entities';
import { MethodType, SubjectType } from 'tolvo_entities';
import { AppToWebMessage, TeacherAppToWebMessageType, WebviewTag } from 'tolvo_webview';
import type { MethodChoice } from '../../shared/profile_dialogs/methodChoice';

const subjectWire = new Map<SubjectType, string>([
  [SubjectType.mathematics, 'mathematics'],
  [SubjectType.language, 'language'],
]);
const methodTypeWire = new Map<MethodType, string>([
  [MethodType.catalog, 'id'],
  [MethodType.custom, 'custom'],
  [MethodType.none, 'none'],
]);

/** "gradeSelectionInfo" for the teacher web application: the chosen grades, in order. */
export function gradeSelectionInfo(
  selectedGrades: readonly Grade[],
  cancelled: boolean,
): AppToWebMessage {
  return new AppToWebMessage(
    TeacherAppToWebMessageType.gradeSelectionInfo,
    { options: { selectedGradeIds: selectedGrades.map((grade) => grade.id), cancelled } },
    WebviewTag.teacher,
  );
}

function wireValue<T extends { toString(): string }>(wire: Map<T, string>, member: T): string {
  const value = wire.get(member);
  if (value === undefined) throw new StateError(`${member.toString()} has no webview value`);
  return value;
}

/**
 * "methodSelectionInfo" for the teacher web application. Throws a `StateError` for a subject or
 * method type the web application has no word for, so that nothing is sent.
 */
export function methodSelectionInfo(
  subject: SubjectType,
  choice: MethodChoice,
  cancelled: boolean,
): AppToWebMessage {
  return new AppToWebMessage(
    TeacherAppToWebMessageType.methodSelectionInfo,
    {
      options: {
        subjectType: wireValue(subjectWire, subject),
        selectedMethod: choice.selectedMethod ?? null,
        methodType: wireValue(methodTypeWire, choice.methodType),
        cancelled,
      },
    },
    WebviewTag.teacher,
  );
}
