/*
 * Exercises the dialogs that the teacher application requests by message, and the changelog that
 * the support menu opens. For a dialog, the test posts the request, fills in the dialog, and
 * checks the answer sent back to the teacher application. That application does the saving, so the
 * tests then check what the simulator's back end holds. The order matters: the answer goes out
 * before the save is done, so the stored profile is read only after the teacher application
 * reports the save.
 */
import { expectAccessible } from './support/accessibility';
import { saveOwnMethod, tap } from './support/dialogs';
import { simulatorForTests } from './support/simulator';
import {
  backendQuery,
  hostedTeacherApp,
  openWorkspace,
  teacherAppAnswer,
  teacherAppPosts,
  teacherAppShows,
} from './support/workspace';

const simulator = simulatorForTests();

describe('the workspace dialogs and the changelog list', () => {
  it('answers a grade selection with the chosen grades, which the teacher application saves', async () => {
    const { page, errors } = await openWorkspace(simulator);
    // The request brings both the choices and the current selection. With g3 already selected, a
    // single tap on g5 gives g3 and g5; a dialog that ignored the selection would answer g5 alone.
    await teacherAppPosts(page, 'requestGradeSelectionDialog', {
      grades: [
        { id: 'g3', name: 'Groep 3' },
        { id: 'g4', name: 'Groep 4' },
        { id: 'g5', name: 'Groep 5' },
      ],
      selectedGradeIds: ['g3'],
    });
    await page.getByTestId('grade_selection_dialog').waitFor();
    await expectAccessible(page, 'grade dialog');
    await tap(page, 'grade_selection_option_g5');
    await tap(page, 'modal_dialog_submit_button');
    await page.getByTestId('grade_selection_dialog').waitFor({ state: 'detached' });

    expect(await teacherAppAnswer(page, 'gradeSelectionInfo')).toEqual({
      options: { selectedGradeIds: ['g3', 'g5'], cancelled: false },
    });
    // Waits for the reported save, because the answer alone does not mean that the back end has
    // the new grades yet.
    await teacherAppShows(page, 'profile-save', 'Grades saved');
    const { profile } = simulator.backend.app.teachingProfile;
    expect(profile?.grades.map((grade) => grade.id)).toEqual(['g3', 'g5']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('answers a cancelled grade selection without a save', async () => {
    const { page, errors } = await openWorkspace(simulator);
    // Mapping to ids makes a separate list, so a later change to the profile cannot alter what is
    // compared at the end.
    const before = simulator.backend.app.teachingProfile.profile?.grades.map((grade) => grade.id);
    await teacherAppPosts(page, 'requestGradeSelectionDialog', {
      grades: [{ id: 'g4', name: 'Groep 4' }],
      selectedGradeIds: [],
    });
    // A grade is picked before cancelling so that there is a change which could be saved by
    // mistake.
    await tap(page, 'grade_selection_option_g4');
    await tap(page, 'modal_dialog_cancel_button');
    await page.getByTestId('grade_selection_dialog').waitFor({ state: 'detached' });
    // A cancelled answer still carries the picked grade, so the receiver has to go by the
    // cancelled flag and not by the list.
    expect(await teacherAppAnswer(page, 'gradeSelectionInfo')).toEqual({
      options: { selectedGradeIds: ['g4'], cancelled: true },
    });
    // An empty text means the teacher application has reported no save; the back end is compared
    // as well below.
    expect(await (await hostedTeacherApp(page)).getByTestId('profile-save').textContent()).toBe('');
    expect(simulator.backend.app.teachingProfile.profile?.grades.map((grade) => grade.id)).toEqual(
      before,
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("answers a method selection with the subject's method, which the teacher application saves", async () => {
    const { page, errors } = await openWorkspace(simulator);
    // The request offers one catalogue method with none selected, yet the test enters a method of
    // its own. The answer is therefore of type custom and carries the typed name where a catalogue
    // id might be expected.
    await teacherAppPosts(page, 'requestMethodSelectionDialog', {
      subject: 'language',
      methods: [{ id: 'm-lang', name: 'Taalpad', fullName: 'Taalpad' }],
      selectedMethodType: 'none',
    });
    await page.getByTestId('method_selection_dialog').waitFor();
    await expectAccessible(page, 'method dialog');
    await saveOwnMethod(page, 'Eigen spellingaanpak');
    await page.getByTestId('method_selection_dialog').waitFor({ state: 'detached' });

    expect(await teacherAppAnswer(page, 'methodSelectionInfo')).toEqual({
      options: {
        subjectType: 'language',
        selectedMethod: 'Eigen spellingaanpak',
        methodType: 'custom',
        cancelled: false,
      },
    });
    await teacherAppShows(page, 'profile-save', 'Methods saved');
    // The other subject's method stays as it was.
    expect(simulator.backend.app.teachingProfile.profile?.methods).toEqual([
      expect.objectContaining({ subjectType: 'MATHEMATICS', type: 'CATALOG', name: 'Rekenroute' }),
      expect.objectContaining({
        subjectType: 'LANGUAGE',
        type: 'CUSTOM',
        name: 'Eigen spellingaanpak',
      }),
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("opens the changelog from the support menu, which clears the support button's dot", async () => {
    // A function and not a value, because the back end has to be asked afresh before and after the
    // changelog is opened.
    const unread = async () =>
      (
        await backendQuery<{ changelog: { hasUnreadEntries: boolean } }>(
          simulator,
          '{ changelog { hasUnreadEntries } }',
        )
      ).changelog.hasUnreadEntries;
    // Checked before the workspace opens: without unread entries at the start, a missing dot at
    // the end would prove nothing.
    expect(await unread()).toBe(true);
    const { page, errors } = await openWorkspace(simulator);
    // Looked up inside the support button, so a dot on some other entry does not count.
    const dot = page.getByTestId('side_menu_support').getByTestId('unread_hint_dot');
    await dot.waitFor();
    await tap(page, 'side_menu_support');
    await page.getByTestId('side_menu_support_menu').getByText("What's new").click();

    await page.getByTestId('changelog-list').waitFor();
    await page.getByText('Draw on the board with the pen').waitFor();
    await page.getByText('Search the library from the start page').waitFor();
    await page.getByTestId('changelog-visual').waitFor();
    await expectAccessible(page, 'changelog');
    // The dot leaves the page first and the back end is asked next, so both the display and the
    // stored state are covered.
    await dot.waitFor({ state: 'detached' });
    expect(await unread()).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
