/*
 * Checks how grade and method choices are translated into messages for the web application,
 * without any dialog or bloc. The cases cover the order of grade ids, the wire form of each method
 * type and the refusal of values that have no wire form.
 */
import { StateError } from '@platform/std';
import { Grade } from 'teacher_entities';
import { MethodType, SubjectType } from 'tolvo_entities';
import { WebviewTag } from 'tolvo_webview';
import { gradeSelectionInfo, methodSelectionInfo } from './selectionAnswers';

describe('selection answers to the teacher web application', () => {
  it('lists the chosen grade ids in the chosen order', () => {
    // g5 is deliberately placed before g3, so sorting the ids would fail the test.
    const message = gradeSelectionInfo(
      [new Grade({ id: 'g5', name: 'Groep 5' }), new Grade({ id: 'g3', name: 'Groep 3' })],
      true,
    );
    expect([message.type.name, message.target]).toEqual(['gradeSelectionInfo', WebviewTag.teacher]);
    expect(message.payload).toEqual({
      options: { selectedGradeIds: ['g5', 'g3'], cancelled: true },
    });
  });

  // Columns are method type, chosen method, expected wire type and expected wire value. In the
  // last row an undefined method must be sent as an explicit null.
  it.each([
    [MethodType.catalog, 'm-1', 'id', 'm-1'],
    [MethodType.custom, 'Eigen', 'custom', 'Eigen'],
    [MethodType.none, undefined, 'none', null],
  ])('sends a %s method with its wire type', (methodType, selectedMethod, wireType, wireValue) => {
    const message = methodSelectionInfo(
      SubjectType.language,
      { methodType, selectedMethod },
      false,
    );
    expect(message.payload).toEqual({
      options: {
        subjectType: 'language',
        selectedMethod: wireValue,
        methodType: wireType,
        cancelled: false,
      },
    });
  });

  // Each row has one unknown value beside a valid one, so subject and method type are shown to be
  // checked separately.
  it.each([
    [SubjectType.unknown, MethodType.catalog, 'SubjectType.unknown has no webview value'],
    [SubjectType.mathematics, MethodType.unknown, 'MethodType.unknown has no webview value'],
  ])('refuses to build a reply for %s / %s', (subject, methodType, error) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const build = () => methodSelectionInfo(subject, { methodType, selectedMethod: 'm-1' }, false);
    expect(build).toThrow(StateError);
    expect(build).toThrow(error);
  });
});
