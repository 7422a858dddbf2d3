/*
 * Walks through two dialogs of the workspace as a teacher would: scheduling an assignment at the
 * teacher application's request, and reading the documentation from the support menu. Each test
 * signs in on a page of its own, and the messages the hosted application has received serve as
 * evidence of what the app told it. That record only grows, so later checks count messages rather
 * than look for one.
 */
import { expectAccessible } from './support/accessibility';
import { simulatorForTests } from './support/simulator';
import {
  chooseSupportMenuEntry,
  openWorkspace,
  teacherAppPosts,
  teacherAppReceived,
  teacherAppReceives,
} from './support/workspace';

const simulator = simulatorForTests();

describe('the dialogs of the workspace harness', () => {
  it('schedules an assignment for the teacher application and says when the dialog closes', async () => {
    const { page, errors } = await openWorkspace(simulator);
    // The display and the app share the machine's clock and time zone.
    const now = new Date();
    const [year, month, today] = [now.getFullYear(), now.getMonth(), now.getDate()];
    // Day 0 of the next month is the last day of this one: for February 2023, `new Date(2023, 2,
    // 0)` is 28 February. In December the month index 12 rolls over into January, giving 31.
    const lastOfMonth = new Date(year, month + 1, 0).getDate();

    await teacherAppPosts(page, 'requestAssignmentScheduleDialog', {});
    const dialog = page.getByTestId('assignment_schedule_dialog');
    await dialog.waitFor();
    await expectAccessible(page, 'assignment schedule');
    await page.getByTestId('activation_date_picker').click();
    await page.getByTestId('date_picker').waitFor();
    await expectAccessible(page, 'date picker');
    await page.getByTestId(`date_picker_day_${today}`).click();
    // Both date fields open a picker with the same test ids, so the first must be gone before the
    // second is used.
    await page.getByTestId('date_picker').waitFor({ state: 'detached' });
    await page.getByTestId('archiving_date_picker').click();
    // The month's last day is never before today, so the range is valid on any date; on the last
    // day itself it runs from midnight to 23:59:59.
    await page.getByTestId(`date_picker_day_${lastOfMonth}`).click();
    await page.getByTestId('date_picker').waitFor({ state: 'detached' });
    await page.getByTestId('assignment_schedule_dialog_submit_button').click();

    // Active from the start of the first day until the last second of the last.
    const [info] = await teacherAppReceives(page, 'assignmentScheduleInfo');
    // Local times turned into UTC: at two hours ahead, midnight on 5 June is sent as 22:00 on 4
    // June.
    expect(info?.payload?.options).toEqual({
      activationDate: new Date(year, month, today).toISOString(),
      archivingDate: new Date(year, month, lastOfMonth, 23, 59, 59).toISOString(),
    });
    await dialog.waitFor({ state: 'detached' });
    await teacherAppReceives(page, 'assignmentScheduleDialogClosed');

    // Closed without a choice: only the closing is told.
    await teacherAppPosts(page, 'requestAssignmentScheduleDialog', {});
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Close dialog', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // The first closing is still in the record, so waiting for one message would succeed at once;
    // the second closing makes 2.
    await teacherAppReceives(page, 'assignmentScheduleDialogClosed', 2);
    expect(await teacherAppReceived(page, 'assignmentScheduleInfo')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the documentation for the teacher’s locale from the support menu', async () => {
    const { page, errors } = await openWorkspace(simulator, {
      username: 'anna.devries@example.org',
      password: 'board-demo-1',
      schoolId: 17,
    });
    // Anna meets the app's introduction first, and starts from the start page.
    const intro = page.getByTestId('home-overlay');
    await intro.getByTestId('onboarding_welcome_next').click();
    await intro.getByTestId('onboarding_option_NL_START_PAGE').click();
    await intro.getByTestId('onboarding_choice_next').click();
    await intro.waitFor({ state: 'detached' });
    await chooseSupportMenuEntry(page, 'Documentatie');
    const sections = page.getByTestId('documentation_sections');
    await sections.getByText('Adaptief leren algemeen').waitFor();
    await sections.getByText('Werkbladen Rekenen').waitFor();
    await expectAccessible(page, 'documentation');
    // The documents of the Netherlands only, none of Belgium's.
    expect(await sections.getByText('Werkbladen Wiskunde').count()).toBe(0);
    // The button's label follows the teacher's language, hence Dutch here and English in the test
    // above.
    await page.getByRole('button', { name: 'Venster sluiten', exact: true }).click();
    await sections.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
