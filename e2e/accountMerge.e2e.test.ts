/*
 * Drives the merging of two teacher accounts in a browser, with the test playing the board: it
 * posts the overlay events the app reacts to and checks the actions the app sends back. Each test
 * signs in on its own page, opens the merge page through the section event and then follows what
 * happens on screen, in the simulated back end or both. The back end's merge state is shared by
 * the tests and cleared after each one.
 */
import { expectAccessible } from './support/accessibility';
import type { Page } from 'playwright-core';
import { simulatorForTests } from './support/simulator';
import {
  boardPosts,
  boardReceivesAction,
  boardShows,
  openOnDisplay,
  signInFromBoard,
} from './support/board';

const simulator = simulatorForTests();
const secondAccount = 't.baker@lakeside.example.org';

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/account-merge-${name}.png` });

/** Tom Baker on a classroom display, signed in from the board. */
async function openSignedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openOnDisplay(simulator);
  await signInFromBoard(page, 'tom.baker@example.org', 'board-demo-2');
  await boardShows(page, 'session', 'Signed in');
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  return { page, errors };
}

/** The board reports its profile overlay showing the section. */
const showSection = (page: Page, section: string) =>
  boardPosts(page, 'boardEvent', {
    event: 'profileOverlayStateChanged',
    options: { open: true, section },
  });

/**
 * Waiting for the second account as well as the page makes sure the list is there before a test
 * presses Next.
 */
async function openMergePage(page: Page) {
  await showSection(page, 'merge-accounts');
  await page.getByTestId('account_merge_page').waitFor();
  await page.getByText(secondAccount).waitFor();
}

// Runs after failures too, so a request left by one test cannot show up in the next, which may
// expect an empty list for the same teacher.
afterEach(() => simulator.backend.app.accountMerge.clear());

describe('merging accounts over the board', () => {
  it('starts from account security, sends the request and shows it confirmed there', async () => {
    const { page, errors } = await openSignedIn();
    await showSection(page, 'account-security');
    await page.getByTestId('account_security_merge_accounts').getByRole('button').click();
    // The press leads to a request to the board to switch section; the board's reply is then
    // played by openMergePage.
    await boardReceivesAction(page, 'setProfileSection', {
      section: 'merge-accounts',
      source: 'PROFILE_ACCOUNT_SECURITY_PAGE',
    });
    await openMergePage(page);
    // The LAS-managed second account is listed but cannot be chosen.
    await page.getByText(/created through ParnasSys/).waitFor();
    await screenshot(page, 'overview');
    await expectAccessible(page, 'account merge overview');

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('Check your mail to merge your accounts').waitFor();
    await page.getByText('Not yet confirmed (1 of 1)', { exact: true }).waitFor();
    const desk = simulator.backend.app.accountMerge;
    // The back end keeps the request under the signed-in teacher's id, naming the other account as
    // its source.
    expect(desk.requestsOf('1002')).toEqual([{ sourceUsername: secondAccount, status: 'PENDING' }]);
    await screenshot(page, 'pending');
    await expectAccessible(page, 'account merge pending');

    // The owner of the other account follows the link in the e-mail.
    expect(desk.answer(secondAccount, 'ACCEPTED')).toBe(true);
    // Exact: the pending section's title also ends in "confirmed (1 of 1)".
    await page.getByText('Confirmed (1 of 1)', { exact: true }).waitFor();
    // The page updates without the test reloading it; with its one request accepted nothing is
    // pending, so the section goes.
    await page.getByTestId('account_merge_pending_section').waitFor({ state: 'detached' });
    await screenshot(page, 'confirmed');
    await expectAccessible(page, 'account merge confirmed');

    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await boardReceivesAction(page, 'setProfileSection', {
      section: 'account-security',
      source: 'PROFILE_MERGE_ACCOUNTS_PAGE',
    });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows a request the back end refuses as not sent', async () => {
    const { page } = await openSignedIn();
    // Makes the back end refuse the request that Next sends; it is turned back on below before the
    // resend.
    simulator.backend.app.accountMerge.accepting = false;
    await openMergePage(page);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByTestId(`account_merge_not_sent_${secondAccount}`).waitFor();
    await page.getByTestId('account_merge_send_failed').waitFor();
    // A refused request leaves no record, so the single one counted at the end comes from the
    // resend.
    expect(simulator.backend.app.accountMerge.requestsOf('1002')).toEqual([]);
    await screenshot(page, 'refused');

    // Once the back end takes it, resending clears the failure and confirms the resend.
    simulator.backend.app.accountMerge.accepting = true;
    await page.getByTestId(`account_merge_resend_link_${secondAccount}`).click();
    await page.getByText('Confirmation email resent').waitFor();
    await page.getByTestId('account_merge_send_failed').waitFor({ state: 'detached' });
    expect(simulator.backend.app.accountMerge.requestsOf('1002')).toHaveLength(1);
    await page.context().close();
  });

  it('opens for the board’s merge section and closes the overlay', async () => {
    const { page, errors } = await openSignedIn();
    await openMergePage(page);
    await page.getByTestId('account_merge_page_close_button').getByRole('button').click();
    await boardReceivesAction(page, 'closeProfileOverlay', {
      source: 'PROFILE_MERGE_ACCOUNTS_PAGE',
    });
    // The app's close action is a request to the board; the page goes once the board reports its
    // overlay as not open.
    await boardPosts(page, 'boardEvent', {
      event: 'profileOverlayStateChanged',
      options: { open: false },
    });
    await page.getByTestId('account_merge_page').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
