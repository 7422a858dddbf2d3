/*
 * Checks the payloads the schedule dialog sends back: the type name, the wrapping `options` object
 * and the text form of the dates.
 */
import { DateTime } from '@platform/std';
import { WebviewTag } from 'tolvo_webview';
import {
  AssignmentScheduleDialogClosedMessage,
  AssignmentScheduleInfoUpdatedMessage,
} from './assignmentScheduleMessages';

describe('assignment schedule replies', () => {
  it('sends the chosen moments as UTC text to the teacher web view, null where none', () => {
    const activation = DateTime.utc(2026, 3, 2, 8, 30);
    // Passed in local time so that the expected 08:30 UTC text depends on the conversion, whatever
    // the time zone of the machine.
    const message = new AssignmentScheduleInfoUpdatedMessage(activation.toLocal(), undefined);
    expect(message.type.name).toBe('assignmentScheduleInfo');
    // The null matters: `toEqual` would treat an undefined value like a missing key.
    expect(message.payload).toEqual({
      options: { activationDate: '2026-03-02T08:30:00.000Z', archivingDate: null },
    });
    expect(message.target?.equals(WebviewTag.teacher)).toBe(true);
  });

  it('closes with empty options', () => {
    const message = new AssignmentScheduleDialogClosedMessage();
    expect([message.type.name, message.payload]).toEqual([
      'assignmentScheduleDialogClosed',
      { options: {} },
    ]);
  });
});
