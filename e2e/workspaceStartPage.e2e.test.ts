import { boardActionsNamed } from './support/board';
import { simulatorForTests } from './support/simulator';
import { openWorkspace } from './support/workspace';

const simulator = simulatorForTests();

describe('the start page on the workspace harness', () => {
  it('shows the teacher’s sections, searches, and opens a lesson on the board', async () => {
    const { page, errors } = await openWorkspace(simulator);
    const start = page.getByTestId('teacher_page_start');
    await start.getByText('Good morning Tom, have a great day!').waitFor();
    await start.getByTestId('collection_recent-lessons').getByText('The four seasons').waitFor();
    await start.getByText('New: practise with the fraction wall').waitFor();
    await start.getByTestId('suggested_suggested-method-assignments').waitFor();

    // Typing lifts the field with its quick results; submitting lists the results on the page.
    await start.getByTestId('StartPageSearchField').click();
    const panel = page.getByTestId('StartPageSearchPanel');
    await panel.getByTestId('StartPageSearchField.open').pressSequentially('fraction');
    await panel.getByText('Fraction wall').waitFor();
    await panel.getByTestId('StartPageSearchField.open').press('Enter');
    const results = start.getByTestId('StartPageSearchResultsSection');
    await results.getByText('Fractions: halves and quarters').waitFor();
    await start.getByTestId('collection_recent-lessons').waitFor({ state: 'detached' });
    await results.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/start-page-results.png` });

    await start.getByTestId('StartPageSearchField.clearButton').click();
    const lesson = start.getByTestId('content_item_card_item-fractions');
    await lesson.click();
    await page.getByTestId('webview-board').waitFor({ state: 'visible' });
    expect(await boardActionsNamed(page, 'openBoardLesson')).toEqual([
      expect.objectContaining({
        lessonId: 'lesson-fractions',
        source: 'START_PAGE',
        source_context: {
          section_identifier: 'recent-lessons',
          section_index: 1,
          cache_version: 3,
          item_index: 0,
        },
      }),
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('creates a suggested assignment that the back end records', async () => {
    const { page, errors } = await openWorkspace(simulator);
    const section = page.getByTestId('suggested_suggested-method-assignments');
    await section.getByText('Week 1: adding up to 20').waitFor();
    // The back end names a grade by its number; the app says which word goes with it.
    await section.getByText('Grade 3', { exact: true }).waitFor();
    await section.getByText('Assign now').first().click();
    await section.getByText('Scheduled').waitFor();
    expect(simulator.backend.app.createdAssignments).toEqual([
      expect.objectContaining({ teacherId: '1002', templateId: 'tpl-g3-w1' }),
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
