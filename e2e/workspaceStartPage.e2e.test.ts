/*
 * Runs the start page through a teacher's visit: reading the sections, scrolling, searching,
 * opening a lesson and assigning a suggestion. The first test is one long path whose steps build
 * on each other, as the search text typed in one step is submitted in a later one and cleared
 * before the lesson is opened. Outcomes that leave the page are checked at their destination, as
 * an action received by the board or an assignment recorded by the back end. Styles and scroll
 * offsets are read inside the browser, since they exist only there.
 */
import { expectAccessible } from './support/accessibility';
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
    // The tip sits on its pebbles.
    expect(await start.getByTestId('highlight_pebble_box').getByTestId('pebble').count()).toBe(2);

    // A mouse wheel step glides the page down rather than jumping, and back up again.
    const list = start.getByTestId('start_page_sections');
    // Starts recording before the wheel turns. The offsets are kept on window because each
    // evaluate call runs on its own in the page, and a later one has to find them.
    await list.evaluate((element) => {
      const offsets: number[] = [];
      (window as unknown as { offsets: number[] }).offsets = offsets;
      element.addEventListener('scroll', () => offsets.push(element.scrollTop));
    });
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved 200 pixels
    // into the list from its top left corner.
    const box = await list.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 200);
    await page.mouse.wheel(0, 300);
    // Looks once per frame until the list rests at exactly 300, the distance of the wheel step. A
    // list that stops anywhere else never resolves this, and the test ends by timing out.
    await list.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          const landed = () =>
            element.scrollTop === 300 ? resolve() : requestAnimationFrame(landed);
          landed();
        }),
    );
    const offsets = await page.evaluate(() => (window as unknown as { offsets: number[] }).offsets);
    // A jump would record 300 and nothing between. A glide recording 60, 150, 240 and 300 has
    // three offsets on the way, the fewest that pass.
    expect(offsets.filter((offset) => offset > 0 && offset < 300).length).toBeGreaterThan(2);
    await page.mouse.wheel(0, -300);
    await list.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          const landed = () =>
            element.scrollTop === 0 ? resolve() : requestAnimationFrame(landed);
          landed();
        }),
    );

    // The open search blurs the page; when the field loses focus (the on-screen keyboard is put
    // away) the search closes.
    const field = start.getByTestId('StartPageSearchField');
    // Looked up from the page and not from the start page's own element, so the test does not
    // depend on where the open panel is mounted.
    const panel = page.getByTestId('StartPageSearchPanel');
    await field.click();
    await panel.waitFor();
    expect(
      await page
        .getByTestId('StartPageSearchScrim')
        .evaluate((scrim) => getComputedStyle(scrim).backdropFilter),
    ).toBe('blur(2.5px)');
    // Takes the focus away directly, without a click elsewhere, so that the loss of focus alone
    // has to close the search.
    await panel.getByTestId('StartPageSearchField.open').evaluate((input) => input.blur());
    await panel.waitFor({ state: 'detached' });

    // Typing lifts the field with its quick results; submitting lists the results on the page.
    await field.click();
    // Sends the text key by key, as a keyboard does, so the quick results have to keep up with a
    // changing query.
    await panel.getByTestId('StartPageSearchField.open').pressSequentially('fraction');
    await panel.getByText('Fraction wall').waitFor();
    // The tool's row has its thumbnail and its type on a pill in the tool colour.
    const wall = panel
      .getByTestId('startPageSearchResults_row')
      .filter({ hasText: 'Fraction wall' });
    await wall.getByTestId('startPageSearchResults_thumbnail').waitFor();
    const tag = wall.getByTestId('startPageSearchResults_typeTag');
    // This is the computed value of a transparent background; the test asks for some colour on the
    // pill and leaves open which.
    expect(await tag.evaluate((pill) => getComputedStyle(pill).backgroundColor)).not.toBe(
      'rgba(0, 0, 0, 0)',
    );
    // The arrow keys highlight a row: ringed outside its edge.
    await panel.getByTestId('StartPageSearchField.open').press('ArrowDown');
    // Kept as source text so that the same count can be placed in two conditions that the browser
    // evaluates. It counts the rows whose border is not transparent, as a row without the
    // highlight may still have a border element.
    const ringedRows = `[...document.querySelectorAll(
      '[data-testid="startPageSearchResults_rowBorder"]',
    )].filter((ring) => getComputedStyle(ring).borderTopColor !== 'rgba(0, 0, 0, 0)').length`;
    // The ring appears some time after the key press, so the count is awaited. Exactly one row may
    // be ringed.
    await page.waitForFunction(`${ringedRows} === 1`);
    await panel.screenshot({
      path: `${process.env.TMPDIR ?? '/tmp'}/start-page-quick-results.png`,
    });
    // A change of the text drops the highlight, so Enter submits.
    await panel.getByTestId('StartPageSearchField.open').press('End');
    // Adding a space and removing it leaves the query at the same word, yet both are changes of
    // the text. With the caret at the end, Backspace removes just that space.
    await panel.getByTestId('StartPageSearchField.open').pressSequentially(' ');
    await panel.getByTestId('StartPageSearchField.open').press('Backspace');
    await page.waitForFunction(`${ringedRows} === 0`);
    await expectAccessible(page, 'start page search with quick results');
    await panel.getByTestId('StartPageSearchField.open').press('Enter');
    const results = start.getByTestId('StartPageSearchResultsSection');
    await results.getByText('Fractions: halves and quarters').waitFor();
    // The submitted results take the place of the sections, so the recent lessons have to leave
    // the page and not just move down.
    await start.getByTestId('collection_recent-lessons').waitFor({ state: 'detached' });
    await expectAccessible(page, 'start page search results');
    await results.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/start-page-results.png` });

    // Clearing the search brings the sections back, which the next step needs: the lesson has to
    // be opened from the recent lessons for the source recorded below.
    await start.getByTestId('StartPageSearchField.clearButton').click();
    const lesson = start.getByTestId('content_item_card_item-fractions');
    await lesson.click();
    await page.getByTestId('webview-board').waitFor({ state: 'visible' });
    // One press must give one action. Further fields are allowed beside the listed ones, but
    // source_context has to match in full; its item_index of 0 is the first card in the section.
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
    // More than one element can carry this id, and Playwright refuses to wait on a locator that
    // matches several, hence the first.
    await section.getByTestId('assignments').first().waitFor();
    // The back end names a grade by its number; the app says which word goes with it.
    await section.getByText('Grade 3', { exact: true }).waitFor();
    await section.getByText('Assign now').first().click();
    // The page's confirmation is awaited before the back end's list is read, so the request has
    // had time to be recorded.
    await section.getByText('Scheduled').waitFor();
    await section.getByTestId('assignments-checkmark').first().waitFor();
    // The list must hold this single entry, so one press may not create the assignment twice or
    // assign another week's template along with it.
    expect(simulator.backend.app.createdAssignments).toEqual([
      expect.objectContaining({ teacherId: '1002', templateId: 'tpl-g3-w1' }),
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
