import type { Grade } from 'teacher_entities';
import { MethodType, type SubjectType } from 'tolvo_entities';
import { AppToWebMessage, TeacherAppToWebMessageType, WebviewTag } from 'tolvo_webview';
import type { MethodChoice } from './methodChoice';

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

/** "methodSelectionInfo" for the teacher web application; an unknown type travels as "id". */
export function methodSelectionInfo(
  subject: SubjectType,
  choice: MethodChoice,
  cancelled: boolean,
): AppToWebMessage {
  return new AppToWebMessage(
    TeacherAppToWebMessageType.methodSelectionInfo,
    {
      options: {
        subjectType: subject.name,
        selectedMethod: choice.selectedMethod ?? null,
        methodType: methodTypeWire.get(choice.methodType) ?? 'id',
        cancelled,
      },
    },
    WebviewTag.teacher,
  );
}
