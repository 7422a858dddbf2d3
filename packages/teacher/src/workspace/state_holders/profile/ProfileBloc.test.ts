/*
 * Sends grade and method requests to the profile bloc through its public methods, as the web
 * application's requests would arrive, and reads the state after they settle. Toggles are added as
 * events, since the bloc has no method for them.
 */
import { settle } from 'tolvo_test_helpers';
import { Grade } from 'teacher_entities';
import { MethodType, SubjectType } from 'tolvo_entities';
import { ProfileBloc } from './ProfileBloc';
import { GradeToggled } from './profileEvents';

const g3 = new Grade({ id: 'g3', name: 'Groep 3' });
const g4 = new Grade({ id: 'g4', name: 'Groep 4' });
const ids = (grades: readonly Grade[] | undefined) => grades?.map((grade) => grade.id);

describe('ProfileBloc', () => {
  it('holds a grade request and toggles the chosen grades', async () => {
    const bloc = new ProfileBloc();
    bloc.gradesProvided([g3, g4]);
    bloc.gradeSelectionUpdated([g3]);
    bloc.gradeSelectionVisibilityChanged(true);
    await settle();
    expect([ids(bloc.state.grades), ids(bloc.state.selectedGrades)]).toEqual([
      ['g3', 'g4'],
      ['g3'],
    ]);
    expect(bloc.state.isGradeSelectionDialogVisible).toBe(true);

    // Starting from g3, turning g4 on gives g3, g4 and the repeat changes nothing; turning g3 off
    // leaves g4, and again the repeat changes nothing. Turning g3 back on appends it, hence g4
    // before g3.
    for (const [grade, isSelected] of [
      [g4, true],
      [g4, true],
      [g3, false],
      [g3, false],
      [g3, true],
    ] as const) {
      bloc.add(new GradeToggled(grade, isSelected));
    }
    await settle();
    expect(ids(bloc.state.selectedGrades)).toEqual(['g4', 'g3']);
  });

  it('keeps what a later request does not carry', async () => {
    const bloc = new ProfileBloc();
    bloc.gradesProvided([g3]);
    bloc.gradeSelectionVisibilityChanged(true);
    bloc.gradeSelectionVisibilityChanged(false);
    // Reopening the dialog must not empty the grades provided before it was first shown.
    bloc.gradeSelectionVisibilityChanged(true);
    await settle();
    expect(ids(bloc.state.grades)).toEqual(['g3']);
  });

  it('holds a method request, with a selected method that can be set to none', async () => {
    const bloc = new ProfileBloc();
    bloc.methodSubjectChanged(SubjectType.language);
    bloc.methodOptionsProvided([]);
    bloc.methodSelectionUpdated('m-lang', MethodType.catalog);
    // The type passed along with the selected method is not stored; the state takes its type from
    // this call, so custom is expected and not catalog.
    bloc.methodTypeSelectionUpdated(MethodType.custom);
    bloc.methodSelectionVisibilityChanged(true);
    await settle();
    expect(bloc.state.methodSelectionSubjectType).toBe(SubjectType.language);
    expect([bloc.state.selectedMethod, bloc.state.methodType]).toEqual([
      'm-lang',
      MethodType.custom,
    ]);
    // Undefined has to clear the method here, not count as "no change", while the type stays
    // custom.
    bloc.methodSelectionUpdated(undefined, MethodType.none);
    await settle();
    expect([bloc.state.selectedMethod, bloc.state.methodType]).toEqual([
      undefined,
      MethodType.custom,
    ]);
    expect(bloc.state.isMethodSelectionDialogVisible).toBe(true);
  });
});
