import type { Frame, Page } from 'playwright-core';
import { simulatorForTests } from './support/simulator';
import { openDeveloperDrawer } from './support/board';
import { watchErrors } from './support/pageWatch';
import { boardShows, hostedBoard } from './support/app';

const simulator = simulatorForTests();

/** The board's developer drawer, where its token and tracking buttons are. */
async function boardDrawer(page: Page): Promise<Frame> {
  const board = await hostedBoard(page);
  await openDeveloperDrawer(board);
  return board;
}

const authenticateCount = async (page: Page) =>
  Number(await (await hostedBoard(page)).getByTestId('token-count').textContent());

/** Resolves once the metrics service has received an event of that name (as it names events). */
async function metricsReceive(eventName: string): Promise<void> {
  const limit = Date.now() + 20_000;
  while (
    !JSON.stringify(simulator.backend.app.ingested.received('elasticMetric')).includes(eventName)
  ) {
    if (Date.now() > limit) throw new Error(`The metrics service got no ${eventName} event`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The app's stored values whose key names the sign-in session. */
const storedSessionKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.includes('auth-session')),
  );

describe('the main road', () => {
  it('signs a teacher in from the board, refreshes, restores after a reload and signs out', async () => {
    const context = await simulator.browser.newContext();
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(simulator.backend.origin);
    await page.getByTestId('loading-screen').waitFor();
    await page.getByTestId('home-page').waitFor();
    await boardShows(page, 'session', 'Not signed in');
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });

    // The board's sign-in button asks the app for the sign-in; the app opens the sign-in page.
    const popupOpened = page.waitForEvent('popup');
    await (await hostedBoard(page)).getByTestId('sign-in').click();
    const popup = await popupOpened;
    await popup.getByLabel('Teacher').selectOption('tom.baker@example.org');
    await popup.getByLabel('Password').fill('board-demo-2');
    const popupClosed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Sign in', exact: true }).click();
    await popupClosed;

    // The teacher's only school is selected at once, and the board is loaded again for it.
    await boardShows(page, 'loads', '2');
    await boardShows(page, 'session', 'Signed in');
    await (await boardDrawer(page)).getByTestId('check-token').click();
    await boardShows(page, 'token-check', 'accepted for tom.baker@example.org');
    await boardShows(page, 'token-refreshed', 'no');
    expect(await storedSessionKeys(page)).not.toEqual([]);

    // An event the board forwards reaches the metrics service.
    await (await boardDrawer(page)).getByTestId('track').click();
    await metricsReceive('BOARD_BUTTON_CLICKED');

    // A refresh the board asks for brings a new token, marked as refreshed.
    const before = await authenticateCount(page);
    await (await boardDrawer(page)).getByTestId('refresh-token').click();
    await boardShows(page, 'token-refreshed', 'yes');
    expect(await authenticateCount(page)).toBe(before + 1);
    await (await boardDrawer(page)).getByTestId('check-token').click();
    await boardShows(page, 'token-check', 'accepted for tom.baker@example.org');

    // The app comes back signed in after a reload, without the sign-in page.
    const popups: Page[] = [];
    page.on('popup', (opened) => popups.push(opened));
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await boardShows(page, 'session', 'Signed in');
    expect(popups).toEqual([]);

    // The board's sign-out signs the teacher out and the stored session is gone.
    await (await hostedBoard(page)).getByTestId('sign-out').click();
    await boardShows(page, 'session', 'Not signed in');
    await page.waitForFunction(
      () => !Object.keys(window.localStorage).some((key) => key.includes('auth-session')),
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
