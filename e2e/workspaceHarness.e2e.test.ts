/*
 * Drives the workspace in a real browser page, with the hosted teacher application and the board
 * beside the app's own side menu and pages. Tests act as a user does, by pressing entries, or as
 * the teacher application does, by posting its messages. They then read the result from the page,
 * from the messages the teacher application received, or from the simulator's back end. The
 * simulator is shared by the whole file while each test opens its own workspace, so account merges
 * are cleared after each test. Each test ends by expecting no collected errors and closing its
 * browser context.
 */
import { expectAccessible } from './support/accessibility';
import type { Page } from 'playwright-core';
import { simulatorForTests } from './support/simulator';
import {
  openWorkspace,
  sideMenuEntry,
  teacherAppPosts,
  teacherAppReceived,
  teacherAppShows,
} from './support/workspace';

const simulator = simulatorForTests();

/**
 * Saves a picture for a person to look at; no test compares it. The name is fixed per call, so a
 * later run overwrites the earlier picture in TMPDIR, or in /tmp when that is unset.
 */
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/workspace-${name}.png` });

/** The routes the app has sent the teacher application to so far. */
async function routesSent(page: Page): Promise<unknown[]> {
  // Navigation is one kind of teacherAction, told apart here by a path in its options. A message
  // without a payload or options drops out through the optional chaining instead of throwing, and
  // the result holds the bare options in the order they were received.
  return (await teacherAppReceived(page, 'teacherAction'))
    .map((message) => message.payload?.options)
    .filter((options) => (options as { path?: unknown } | undefined)?.path !== undefined);
}

/**
 * Asks the back end over HTTP rather than the page, so a test can tell that a chat was recorded
 * and not merely drawn.
 */
async function chatSessionsOf(userId: string): Promise<unknown[]> {
  const response = await fetch(`${simulator.backend.origin}/support-chat/users/${userId}`);
  return ((await response.json()) as { sessions: unknown[] }).sessions;
}

// Runs after a failed test too, so a merge request left behind cannot turn up in another test's
// exact list of requests.
afterEach(() => simulator.backend.app.accountMerge.clear());

describe('the workspace harness', () => {
  it('lays the side menu out beside the teacher application at 1920 by 1080', async () => {
    const { page, errors } = await openWorkspace(simulator);
    await screenshot(page, 'frame');
    // boundingBox gives null for an element that is not visible. The check below then compares
    // null with true and fails as an expectation, not as a TypeError.
    const menu = await page.getByTestId('side_menu').boundingBox();
    const teacher = await page.getByTestId('webview-teacher').boundingBox();
    // The spare pixel allows for fractional layout: a menu ending at 300.5 still counts as beside
    // a teacher view starting at 300, while one ending at 302 overlaps it.
    expect(menu && teacher && menu.x + menu.width <= teacher.x + 1).toBe(true);
    expect(menu?.height).toBeGreaterThan(1000);
    // The teacher application may use the clipboard, fullscreen, autoplay and the location; the
    // board's lessons besides protected media, picture in picture and the school's own network.
    expect(await page.getByTestId('webview-teacher').getAttribute('allow')).toBe(
      'camera; microphone; clipboard-read; clipboard-write; fullscreen; autoplay; geolocation',
    );
    // The whole string is compared, so the order of the permissions and the separators count as
    // well as the names.
    expect(await page.getByTestId('webview-board').getAttribute('allow')).toBe(
      'camera; microphone; clipboard-read; clipboard-write; fullscreen; autoplay; ' +
        'encrypted-media; picture-in-picture; geolocation; loopback-network',
    );
    // The menu's entries and footer fit the display's height in the regular sizes.
    await page.getByTestId('side_menu_density_regular').waitFor();
    await page.getByTestId('request_board_view').waitFor();
    // The board button draws its scribble on its orange circle.
    const scribble = page.getByTestId('request_board_view').getByTestId('board_button_picture');
    // count() answers at once without waiting, so it relies on the button having been awaited
    // above.
    expect(await scribble.locator('path').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('switches to the small sizes on a display too low for the regular ones', async () => {
    const { page, errors } = await openWorkspace(simulator);
    // The height changes while the workspace is already open, so this covers the live switch and
    // not just the size chosen at the start.
    await page.setViewportSize({ width: 1920, height: 600 });
    await page.getByTestId('side_menu_density_small').waitFor();
    const footer = await page.getByTestId('request_board_view').boundingBox();
    // The footer's lower edge must stay on the display: a button at 540 that is 50 high ends at
    // 590 and passes, one at 560 ends at 610 and fails.
    expect(footer && footer.y + footer.height <= 600).toBe(true);
    // Growing the display again shows that the switch works in both directions.
    await page.setViewportSize({ width: 1920, height: 1080 });
    await page.getByTestId('side_menu_density_regular').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('collapses and expands the sub-menu panel from the toggle', async () => {
    const { page, errors } = await openWorkspace(simulator);
    await page.getByTestId('side_menu_profile').click();
    await page.getByTestId('side_menu_profile_menu').getByText('Profile & Settings').click();
    // This entry stands for the content of the panel: it is there while the panel is expanded and
    // gone while it is collapsed.
    const section = page.getByTestId('navigation_item_profile/account-security');
    await section.waitFor();
    await page.getByTestId('submenu_toggle').click();
    // Detached asks for the entry to leave the document, which is stricter than being out of
    // sight. The toggle itself has to stay, since it is pressed again below.
    await section.waitFor({ state: 'detached' });
    expect(await page.getByTestId('submenu_toggle').getAttribute('aria-expanded')).toBe('false');
    await page.getByTestId('submenu_toggle').click();
    await section.waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('dims the side menu while the teacher application says an overlay is active', async () => {
    const { page, errors } = await openWorkspace(simulator);
    // The test speaks for the teacher application here; the overlay state reaches the workspace as
    // a message, not through a press in the menu.
    await teacherAppPosts(page, 'uiStateChanged', { state: 'overlayActive' });
    await page.getByTestId('navigation_disabled_overlay').waitFor();
    await expectAccessible(page, 'workspace under an overlay of the teacher application');
    // The entries say they are off, and a press on one reaches nothing.
    expect(await sideMenuEntry(page, 'Library').getAttribute('aria-disabled')).toBe('true');
    // Without force, Playwright would wait for the entry to be enabled and uncovered, and the
    // click would time out under the overlay.
    await sideMenuEntry(page, 'Library').click({ force: true });
    await teacherAppPosts(page, 'uiStateChanged', { state: 'initial' });
    await page.getByTestId('navigation_disabled_overlay').waitFor({ state: 'detached' });
    // Read only after the overlay has gone, so a press that was merely held back until then could
    // still show up as a route.
    expect(await routesSent(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('navigates the teacher application for a web page and shows the native page itself', async () => {
    const { page, errors } = await openWorkspace(simulator);
    await sideMenuEntry(page, 'Library').click();
    await teacherAppShows(page, 'route', '/en/teacher/library');
    // The list must match exactly, so one press sends one route. It is read after the teacher
    // application shows the new location, when the message has arrived.
    expect(await routesSent(page)).toEqual([
      { path: '/en/teacher/library', source: 'SIDEBAR_MENU' },
    ]);
    // The entry of the reported location is marked.
    await page
      .getByTestId('side_menu_entries')
      .getByRole('tab', { name: 'Library', exact: true, selected: true })
      .waitFor();

    // The profile's sections fill the tree panel; account security is a page of the app, laid
    // over the web view.
    await page.getByTestId('side_menu_profile').click();
    await page.getByTestId('side_menu_user_info').getByText('Tom Baker').waitFor();
    await expectAccessible(page, 'workspace profile menu');
    await page.getByTestId('side_menu_profile_menu').getByText('Profile & Settings').click();
    await page.getByTestId('navigation_item_profile/account-security').click();
    await page.getByTestId('teacher_page_profileAccountSecurity').waitFor();
    await page.getByTestId('account_security_page').waitFor();
    await screenshot(page, 'account-security');
    await expectAccessible(page, 'workspace account security');

    // Back to a web page: the native page hides, the web view shows again.
    await sideMenuEntry(page, 'Library').click();
    // Hidden is met both by a page that stays in the document unseen and by one that is removed,
    // so the test does not depend on which of the two happens.
    await page.getByTestId('teacher_page_profileAccountSecurity').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('merges accounts on the native page that account security leads to', async () => {
    const { page, errors } = await openWorkspace(simulator);
    await page.getByTestId('side_menu_profile').click();
    await page.getByTestId('side_menu_profile_menu').getByText('Profile & Settings').click();
    await page.getByTestId('navigation_item_profile/account-security').click();
    await page.getByTestId('account_security_merge_accounts').getByRole('button').click();
    // Later lookups go through this locator, so equal text or another Next button elsewhere in the
    // workspace cannot satisfy them.
    const merge = page.getByTestId('teacher_page_profileMergeAccounts');
    await merge.getByText('t.baker@lakeside.example.org').waitFor();
    await expectAccessible(page, 'workspace account merge');
    await merge.getByRole('button', { name: 'Next', exact: true }).click();
    await merge.getByText('Check your mail to merge your accounts').waitFor();
    await expectAccessible(page, 'workspace account merge sent');
    // Sending the form only files a request: it stays PENDING while the page points the teacher to
    // the mail. The exact list also shows that one press on Next files one request.
    expect(simulator.backend.app.accountMerge.requestsOf('1002')).toEqual([
      { sourceUsername: 't.baker@lakeside.example.org', status: 'PENDING' },
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the chat from the support menu for the signed-in teacher', async () => {
    const { page, errors } = await openWorkspace(simulator);
    await page.getByTestId('side_menu_support').click();
    await page.getByTestId('side_menu_support_menu').getByText('Chat & Information').click();
    await page.getByTestId('intercom-web-messenger-dialog').waitFor();
    // The messenger's content lives in a frame of its own, which lookups on the page do not enter,
    // so the region has to be found through the frame.
    await page
      .frameLocator('[data-testid="intercom-web-messenger"]')
      .getByRole('region', { name: 'Support chat' })
      .waitFor();
    await expectAccessible(page, 'workspace support chat');
    // One session or several will do; what matters is that the back end holds one under this
    // teacher's id.
    expect(await chatSessionsOf('1002')).not.toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('goes back to the board from the board button', async () => {
    const { page, errors } = await openWorkspace(simulator);
    await page.getByTestId('request_board_view').click();
    // Both halves of the swap are awaited: the teacher view has to go and the board has to show.
    await page.getByTestId('teacher_view').waitFor({ state: 'hidden' });
    await page.getByTestId('webview-board').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
