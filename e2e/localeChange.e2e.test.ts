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

/** The board's loads in this tab, as it shows them. */
async function boardLoads(page: Page): Promise<string> {
  return page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="webview-board"]');
    const shown = frame?.contentDocument?.querySelector('[data-testid="loads"]');
    return shown?.textContent?.trim() ?? '';
  });
}

/** Asks the board something it gets an answer to, and waits for the answer. */
async function boardAnswers(page: Page): Promise<void> {
  await boardPosts(page, 'boardEvent', {
    event: 'profileOverlayStateChanged',
    options: { open: true },
  });
  await boardReceivesAction(page, 'setProfileSection', {
    section: 'personal-info',
    source: 'WEB',
  });
}

describe('a locale the board asks for', () => {
  it('leaves the board and the screen as they are while the profile language wins', async () => {
    const { page, errors } = await openOnDisplay(simulator);
    // Tom's profile is in English, so a Dutch request changes only the stored choice.
    await signInFromBoard(page, 'tom.baker@example.org', 'board-demo-2');
    await boardShows(page, 'session', 'Signed in');
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    const loads = await boardLoads(page);

    await boardPosts(page, 'changeLocale', { locale: 'nl-NL' });
    await boardAnswers(page);

    expect(await page.getByTestId('loading-screen').count()).toBe(0);
    expect(await boardLoads(page)).toBe(loads);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('reloads the board under the loading screen, which goes once the board has loaded', async () => {
    const { page, errors } = await openOnDisplay(simulator);

    // The app rebuilds the board's web view at once, so the post may not see its own return.
    await Promise.all([
      page.getByTestId('loading-screen').waitFor(),
      boardPosts(page, 'changeLocale', { locale: 'nl-NL' }).catch((error: unknown) => {
        if (!String(error).includes('Frame was detached')) throw error;
      }),
    ]);
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await boardShows(page, 'session', 'Not signed in');
    await boardAnswers(page);

    expect(errors).toEqual([]);
    await page.context().close();
  });
});
