/*
 * Tests the rules behind the method dialog without rendering it: which choices may be saved, how
 * the editor pairs a type with its value, and how a subject gets its name. The editor cases chain
 * calls because each one returns the editor to go on with. Several results are passed to the
 * validity check as well, since the editor may hold a choice that cannot be saved.
 */
import { SubjectMethod } from 'teacher_entities';
import { MethodType, SubjectType } from 'tolvo_entities';
import { isValidMethodChoice, MethodChoiceEditor, subjectNameOf } from './methodChoice';

const methods = [
  new SubjectMethod({ id: 'm-1', name: 'Rekenroute' }),
  new SubjectMethod({ id: 'm-2', name: 'Wereld in getallen' }),
];
const { catalog, custom, none, unknown } = MethodType;

describe('isValidMethodChoice', () => {
  // A catalogue choice needs an offered ID and a custom one needs at least one character; a single
  // space counts, as the text is not trimmed. None needs no value, and unknown is refused even
  // with an offered ID.
  it.each([
    [catalog, 'm-2', true],
    [catalog, 'gone', false],
    [catalog, undefined, false],
    [custom, ' ', true],
    [custom, '', false],
    [custom, undefined, false],
    [none, undefined, true],
    [unknown, 'm-1', false],
  ])('%s with %p: %p', (methodType, selectedMethod, valid) => {
    expect(isValidMethodChoice({ methodType, selectedMethod }, methods)).toBe(valid);
  });
});

describe('MethodChoiceEditor', () => {
  it('starts from an offered method, or from a custom text', () => {
    const fromCatalog = MethodChoiceEditor.start(
      { methodType: catalog, selectedMethod: 'm-1' },
      methods,
    );
    expect(fromCatalog.dropdownValue).toBe('m-1');
    const fromCustom = MethodChoiceEditor.start(
      { methodType: custom, selectedMethod: 'Eigen' },
      methods,
    );
    expect([fromCustom.customText, fromCustom.dropdownValue]).toEqual(['Eigen', undefined]);
    // The missing method gives no dropdown value, and the choice stays invalid until another is
    // made.
    const gone = MethodChoiceEditor.start({ methodType: catalog, selectedMethod: 'gone' }, methods);
    expect(gone.dropdownValue).toBeUndefined();
    expect(isValidMethodChoice(gone.choice, methods)).toBe(false);
  });

  it('pairs each type with its own value when switching', () => {
    // The dropdown's "m-2" and the typed text are remembered side by side. Switching to catalog
    // brings back "m-2", and a detour through none still returns "Eigen methode".
    let editor = MethodChoiceEditor.start(
      { methodType: catalog, selectedMethod: undefined },
      methods,
    )
      .chooseFromDropdown('m-2')
      .chooseType(custom)
      .typeCustom('Eigen methode');
    expect(editor.choice).toEqual({ methodType: custom, selectedMethod: 'Eigen methode' });
    editor = editor.chooseType(catalog);
    expect(editor.choice).toEqual({ methodType: catalog, selectedMethod: 'm-2' });
    editor = editor.chooseType(none).chooseType(custom);
    expect(editor.choice).toEqual({ methodType: custom, selectedMethod: 'Eigen methode' });
  });

  it('keeps the typed text when switching to an empty dropdown, which cannot be saved', () => {
    const editor = MethodChoiceEditor.start(
      { methodType: custom, selectedMethod: undefined },
      methods,
    )
      .typeCustom('Eigen')
      .chooseType(catalog);
    // With nothing picked in the dropdown, the typed text stays as the selected value. No method
    // has the ID "Eigen", so the check below refuses it.
    expect(editor.choice).toEqual({ methodType: catalog, selectedMethod: 'Eigen' });
    expect(isValidMethodChoice(editor.choice, methods)).toBe(false);
  });

  it('ignores a reselect of the shown type when asked to', () => {
    const editor = MethodChoiceEditor.start({ methodType: none, selectedMethod: '' }, methods);
    // Identity matters, not just equality: the dialog compares references to see that nothing
    // changed.
    expect(editor.chooseType(none, true)).toBe(editor);
  });
});

describe('subjectNameOf', () => {
  // Only the subject names are needed, so a plain object stands in for the full localizations.
  const texts = {
    methodSelectionDialogMathSubjectTypeName: 'rekenen',
    methodSelectionDialogSpellingSubjectTypeName: 'spelling',
  };
  it('names the two subjects and refuses any other', () => {
    expect(subjectNameOf(SubjectType.language, texts)).toBe('spelling');
    // A subject without a name throws an error that identifies it, so no dialog text is built with
    // a gap.
    expect(() => subjectNameOf(SubjectType.unknown, texts)).toThrow(
      'SubjectType.unknown has no localized subject name',
    );
  });
});
