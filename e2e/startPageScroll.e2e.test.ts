import { boardPosts } from './support/board';
import { simulatorForTests } from './support/simulator';
import { openWorkspace } from './support/workspace';

const simulator = simulatorForTests();

/** Whether the start page's list stands at the offset. */
const listAt = (offset: number) =>
  document.querySelector('[data-testid="teacher_page_start"] [data-testid="start_page_sections"]')
    ?.scrollTop === offset;

describe('the start page on the workspace harness', () => {
  it('comes back where the teacher left it when the sections changed meanwhile', async () => {
    const { page, errors } = await openWorkspace(simulator);
    const start = page.getByTestId('teacher_page_start');
    await start.getByText('Good morning Tom, have a great day!').waitFor();
    // From now on the back end greets differently: the next load makes a new list.
    await page.context().route('**/graphql', async (route) => {
      if (!(route.request().postData() ?? '').includes('contentSections')) return route.continue();
      const answer = await route.fetch();
      const text = (await answer.text()).replace('have a great day!', 'welcome back!');
      return route.fulfill({ response: answer, body: text });
    });
    await start.getByTestId('start_page_sections').evaluate((element) => {
      element.scrollTop = 320;
    });
    await page.waitForFunction(listAt, 320);

    // The board comes to the front and hands back to the start page, which loads again.
    await page.getByTestId('board_button_icon').click();
    await page.getByTestId('teacher_view').waitFor({ state: 'hidden' });
    await boardPosts(page, 'teacherAction', {
      action: 'transitionToRoute',
      options: { route: 'start' },
      parameters: { focus: 'teacher' },
    });
    await start.getByText('Good morning Tom, welcome back!').waitFor();
    await page.waitForFunction(listAt, 320);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
