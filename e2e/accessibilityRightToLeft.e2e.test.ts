import { expectAccessible } from './support/accessibility';
import { openOnDisplay } from './support/board';
import { simulatorForTests } from './support/simulator';
import { openWorkspace, teacherAppPosts } from './support/workspace';

const simulator = simulatorForTests();

// The other tests check their screens in English and Dutch as they go; these check the screens a
// teacher reaches most, laid out right to left, the same way.
describe('the screens in Arabic', () => {
  it('on an Arabic device before sign-in', async () => {
    // Opening it checks it, right to left.
    const { page, errors } = await openOnDisplay(simulator, { locale: 'ar' });
    expect(
      await page.getByTestId('home-page').evaluate((home) => getComputedStyle(home).direction),
    ).toBe('rtl');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('in the workspace of a teacher whose profile is in Arabic', async () => {
    const { page, errors } = await openWorkspace(simulator, {
      username: 'layla.haddad@example.org',
      password: 'board-demo-4',
    });
    expect(
      await page.getByTestId('home-page').evaluate((home) => getComputedStyle(home).direction),
    ).toBe('rtl');

    await page.getByTestId('side_menu_profile').click();
    const name = page.getByTestId('side_menu_user_info').getByText('Layla Haddad');
    await name.waitFor();
    // A name in Latin letters starts where the Arabic texts around it start, at the right.
    const { slack, fromStart } = await name.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return { slack: box.width - text.width, fromStart: box.right - text.right };
    });
    expect(slack).toBeGreaterThan(8);
    expect(fromStart).toBeLessThan(1);
    await expectAccessible(page, 'workspace profile menu');
    await page.getByTestId('side_menu_profile').click();
    await page.getByTestId('side_menu_profile_menu').waitFor({ state: 'detached' });

    await page.getByTestId('side_menu_support').click();
    await page.getByTestId('side_menu_support_menu').waitFor();
    await expectAccessible(page, 'workspace support menu');
    await page.getByTestId('side_menu_support').click();
    await page.getByTestId('side_menu_support_menu').waitFor({ state: 'detached' });

    await teacherAppPosts(page, 'requestAssignmentScheduleDialog', {});
    await page.getByTestId('assignment_schedule_dialog').waitFor();
    await expectAccessible(page, 'assignment schedule');
    await page.getByTestId('activation_date_picker').click();
    await page.getByTestId('date_picker').waitFor();
    await expectAccessible(page, 'date picker');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
