import type { DateTime } from '@platform/std';
import { TeacherAppToWebMessageType } from 'tolvo_webview';
import { WebCommunicationMessage } from './WebCommunicationMessage';

const utcText = (date: DateTime | undefined) => date?.toUtc().toIso8601String() ?? null;

/** `assignmentScheduleInfo`: the chosen moments in UTC, null where none was chosen. */
export class AssignmentScheduleInfoUpdatedMessage extends WebCommunicationMessage {
  constructor(activationDate: DateTime | undefined, archivingDate: DateTime | undefined) {
    super(TeacherAppToWebMessageType.assignmentScheduleInfo, {
      activationDate: utcText(activationDate),
      archivingDate: utcText(archivingDate),
    });
  }
}

/** `assignmentScheduleDialogClosed`: sent whenever the schedule dialog has gone away. */
export class AssignmentScheduleDialogClosedMessage extends WebCommunicationMessage {
  constructor() {
    super(TeacherAppToWebMessageType.assignmentScheduleDialogClosed, {});
  }
}
