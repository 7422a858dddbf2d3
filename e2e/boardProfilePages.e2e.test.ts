/*
 * Tests the app's own profile sections, security page and deletion dialog as they appear beside or
 * over the hosted board. The test stands in for the board: boardPosts sends what the board would
 * report or ask, and boardReceivesAction waits for the app's reply. The order matters, as the app
 * asks the board to change its overlay and the page follows the board's report, not the press
 * itself. Back-end counters and switches are shared by the tests, so the deletion tests compare
 * with a starting value or restore what they changed.
 */
import { expectAccessible } from './support/accessibility';
import type { Page } from 'playwright-core';
import { simulatorForTests } from './support/simulator';
import {
  boardPosts,
  boardReceived,
  boardReceivesAction,
  boardShows,
  openOnDisplay,
  signInFromBoard,
} from './support/board';

const simulator = simulatorForTests();

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/board-profile-${name}.png` });

/** The app on a classroom display, with the teacher signed in from the board. */
async function openSignedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openOnDisplay(simulator);
  await signInFromBoard(page, 'tom.baker@example.org', 'board-demo-2');
  await boardShows(page, 'session', 'Signed in');
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  return { page, errors };
}

const profileOverlay = (page: Page, options: Record<string, unknown>) =>
  boardPosts(page, 'boardEvent', { event: 'profileOverlayStateChanged', options });

describe('the native pages and dialogs over the board', () => {
  it('shows the profile sections beside the board and asks the board to switch section', async () => {
    const { page, errors } = await openSignedIn();
    await profileOverlay(page, { open: true });
    // Opened without a section, the board is told to show the personal information.
    await boardReceivesAction(page, 'setProfileSection', {
      section: 'personal-info',
      source: 'WEB',
    });
    const panel = page.getByTestId('navigation_tree_panel');
    await panel.getByText('Profile & Settings').waitFor();
    await screenshot(page, 'profile-navigation');
    await expectAccessible(page, 'profile sections beside the board');
    const panelBox = await panel.boundingBox();
    const board = await page.getByTestId('webview-board').boundingBox();
    // boundingBox gives null for an element that is not visible, which fails the toBe(true).
    // Otherwise the panel must end where the board begins or before it, give or take one pixel: a
    // panel at 0 with width 300 fits a board at 299 or further right.
    expect(panelBox && board && panelBox.x + panelBox.width <= board.x + 1).toBe(true);

    await page.getByTestId('navigation_item_profile/account-security').click();
    await boardReceivesAction(page, 'setProfileSection', {
      section: 'account-security',
      source: 'SIDEBAR_SUB_MENU',
    });
    await profileOverlay(page, { open: false });
    await panel.getByText('Profile & Settings').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows account security for its section, changes the password and closes the overlay', async () => {
    const { page, errors } = await openSignedIn();
    await profileOverlay(page, { open: true, section: 'account-security' });
    const securityPage = page.getByTestId('account_security_page');
    await securityPage.waitFor();
    // Waiting for the device count means it is loaded before the screenshot and the accessibility
    // check. The pattern takes any single digit, and both "device" and "devices".
    await page.getByText(/^Sign out on \d other devices?$/).waitFor();
    await screenshot(page, 'account-security');
    await expectAccessible(page, 'account security over the board');

    await page.getByTestId('account_security_current_password').fill('board-demo-2');
    await page.getByTestId('account_security_new_password').fill('Board-demo-3!');
    await page.getByTestId('account_security_repeat_password').fill('Board-demo-3!');
    await page.getByRole('button', { name: 'Change password' }).click();
    await page.getByText('Your password has been changed.').waitFor();
    await expectAccessible(page, 'account security, password changed');
    // The message on screen is matched by exactly one call at the back end, so a double submit
    // would fail here.
    expect(simulator.backend.app.faults.hits('/credentials/change-password')).toBe(1);

    await page.getByTestId('account_security_close').getByRole('button').click();
    await boardReceivesAction(page, 'closeProfileOverlay', {
      source: 'PROFILE_ACCOUNT_SECURITY_PAGE',
    });
    // The page stays until the board reports its overlay closed.
    await profileOverlay(page, { open: false });
    await securityPage.waitFor({ state: 'detached' });
    await screenshot(page, 'board-again');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('asks for the account deletion once the teacher retyped the e-mail', async () => {
    const { page, errors } = await openSignedIn();
    // The counter lives on through the tests, so the rise is checked rather than the total.
    const before = simulator.backend.app.accountDeletion.requests;
    await boardPosts(page, 'requestAccountDeletionDialog');
    const dialog = page.getByTestId('account_deletion_dialog');
    await dialog.waitFor();
    const confirm = page.getByRole('button', { name: 'Delete account', exact: true });
    const field = page.getByTestId('account_deletion_email');
    await expectAccessible(page, 'account deletion');

    // A disabled confirm says so and sends nothing on a press: the one request below is the
    // second press's.
    await field.fill('tom.baker@example.com');
    // The address differs from the teacher's own in its ending alone, .com for .org, which must
    // keep the button disabled.
    expect(await confirm.isDisabled()).toBe(true);
    // Playwright normally waits for a button to be enabled before it clicks; force skips that
    // wait, so the press is really tried on the disabled button.
    await confirm.click({ force: true });
    await screenshot(page, 'deletion-wrong-email');

    // The comparison ignores case and the spaces around the address, so this counts as the
    // teacher's own.
    await field.fill('  Tom.Baker@Example.ORG ');
    await confirm.click();
    await page.getByTestId('account_deletion_email_sent_dialog').waitFor();
    expect(simulator.backend.app.accountDeletion.requests).toBe(before + 1);
    await dialog.waitFor({ state: 'detached' });
    await screenshot(page, 'deletion-email-sent');
    await expectAccessible(page, 'account deletion mail sent');
    await page.getByTestId('modal_dialog_submit_button').click();
    await page.getByTestId('account_deletion_email_sent_dialog').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('says so when the back end refuses the deletion', async () => {
    const { page } = await openSignedIn();
    // Makes the back end refuse. The switch is shared by the tests, so the finally block sets it
    // back even when a step fails; otherwise later deletions would be refused too.
    simulator.backend.app.accountDeletion.answer = false;
    try {
      await boardPosts(page, 'requestAccountDeletionDialog');
      await page.getByTestId('account_deletion_email').fill('tom.baker@example.org');
      await page.getByRole('button', { name: 'Delete account', exact: true }).click();
      await page.getByTestId('account_deletion_error').waitFor();
      await screenshot(page, 'deletion-refused');
      await expectAccessible(page, 'account deletion refused');
      expect(await page.getByTestId('account_deletion_email_sent_dialog').count()).toBe(0);
      await page.getByTestId('modal_dialog_cancel_button').click();
      await page.getByTestId('account_deletion_dialog').waitFor({ state: 'detached' });
    } finally {
      simulator.backend.app.accountDeletion.answer = true;
    }
    await page.context().close();
  });

  it('holds a grade selection request from the board without showing or answering it', async () => {
    const { page, errors } = await openSignedIn();
    // The board may have received messages during sign-in, so their count is kept and slice looks
    // at just those that came afterwards.
    const receivedBefore = (await boardReceived(page)).length;
    await boardPosts(page, 'requestGradeSelectionDialog', {
      grades: [{ id: 'g3', name: 'Groep 3' }],
      selectedGradeIds: ['g3'],
    });
    // The next board request is handled after the first one, so once it shows, the first is done.
    await profileOverlay(page, { open: true, section: 'account-security' });
    await page.getByTestId('account_security_page').waitFor();
    // "Groep 3" is the name sent in the request, so not finding it shows that no dialog lists it.
    expect(await page.getByText('Groep 3').count()).toBe(0);
    const sent = (await boardReceived(page)).slice(receivedBefore);
    // Searching the message as JSON text finds the name wherever it stands in it.
    expect(
      sent.filter((message) => JSON.stringify(message).includes('gradeSelectionInfo')),
    ).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
