import { expectAccessible } from './support/accessibility';
import type { Page, Route } from 'playwright-core';
import {
  boardActionsNamed,
  boardPosts,
  boardReceivesAction,
  boardShows,
  openOnDisplay,
  signInFromBoard,
} from './support/board';
import { simulatorForTests } from './support/simulator';

const simulator = simulatorForTests();

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/partner-hub-${name}.png` });

/** Resolves once the condition holds; what the app opens arrives in its own time. */
async function until(condition: () => boolean): Promise<void> {
  const limit = Date.now() + 20_000;
  while (!condition()) {
    if (Date.now() > limit) throw new Error('Waited in vain for the opened address');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Anna de Vries signed in from the board, working at the school of the given card. */
async function annaAt(schoolCard: 'school-card-4' | 'school-card-17') {
  const { page, errors } = await openOnDisplay(simulator);
  await signInFromBoard(page, 'anna.devries@example.org', 'board-demo-1');
  await page.getByTestId('school-selection-dialog').waitFor();
  await expectAccessible(page, 'school selection');
  await page.getByTestId(schoolCard).click();
  await boardShows(page, 'session', 'Signed in');
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  return { page, errors };
}

describe('the partner hub', () => {
  it('stays closed for a teacher whose school is no partner company', async () => {
    const { page, errors } = await annaAt('school-card-17');
    await boardPosts(page, 'openPartnerHub');
    // A later message answered by the board shows that the request was handled.
    await boardPosts(page, 'boardEvent', {
      event: 'profileOverlayStateChanged',
      options: { open: true },
    });
    await boardReceivesAction(page, 'setProfileSection', {
      section: 'personal-info',
      source: 'WEB',
    });
    expect(await page.getByTestId('partner-hub').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("opens from the board for a partner company and shows each category's content", async () => {
    const { page, errors } = await annaAt('school-card-4');
    // The documents and the desktop setup live outside this machine's reach: a stand-in answers.
    const fetched: string[] = [];
    const standIn = (body: string) => (route: Route) => {
      fetched.push(route.request().url());
      return route.fulfill({ body, contentType: 'application/octet-stream' });
    };
    await page.context().route('https://documents.tolvo.example.com/**', standIn('%PDF-1.4'));
    await page.context().route('**/board-electron/plimsy/TolvoSetup.exe', standIn('MZ'));
    await boardPosts(page, 'openPartnerHub');
    const hub = page.getByTestId('partner-hub');
    await hub.waitFor();

    // Marketing: the edition's documents from the back end beside the demo lesson.
    const marketing = page.getByTestId('partner-hub-marketing');
    await marketing.getByText('Plimsy Sales Deck').waitFor();
    await marketing.getByText('Demo Slides').waitFor();
    await screenshot(page, 'marketing');
    await expectAccessible(page, 'partner hub marketing');
    await marketing.getByText('Plimsy Sales Deck').click();
    await until(() => fetched.length === 1);
    expect(fetched).toEqual([
      'https://documents.tolvo.example.com/vendor/plimsy/sales-deck-en.pdf',
    ]);
    // A document in two languages asks for one first.
    await marketing.getByText('Plimsy Display Brochure').click();
    await page.getByTestId('language-selection-dialog').waitFor();
    await expectAccessible(page, 'partner hub document language');
    await page.getByText('Nederlands').click();
    await page.getByRole('button', { name: 'Downloaden' }).click();
    await until(() => fetched.length === 2);
    expect(fetched[1]).toBe('https://documents.tolvo.example.com/vendor/plimsy/brochure-nl.pdf');

    await page.getByTestId('navigation_item_academy').click();
    await page.getByTestId('partner-hub-academy').getByText('Tolvo explained part 1').waitFor();
    // Each thumbnail carries its play circle with the glyph drawn in it.
    const plays = page.getByTestId('partner-hub-academy').getByTestId('academy_play_circle');
    expect(await plays.count()).toBe(3);
    await plays.first().locator('svg path').first().waitFor();
    await screenshot(page, 'academy');
    await expectAccessible(page, 'partner hub academy');

    await page.getByTestId('navigation_item_appDownloads').click();
    const downloads = page.getByTestId('partner-hub-app-downloads');
    await downloads.getByText('Mac (Apple Silicon)').waitFor();
    await downloads.getByText('v4.12.0').first().waitFor();
    await screenshot(page, 'app-downloads');
    await expectAccessible(page, 'partner hub app downloads');
    const windows = downloads.getByTestId('app-download-Windows');
    await windows.getByTestId('app-download-button').click();
    await until(() => fetched.length === 3);
    expect(fetched[2]).toBe(`${simulator.backend.origin}/board-electron/plimsy/TolvoSetup.exe`);
    // Its address can also be copied, to install the app on another machine.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await windows.getByTestId('app-download-copy-button').click();
    await page.getByText(/Downloadlink gekopieerd/).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(fetched[2]);
    expect(fetched).toHaveLength(3);

    await page.getByTestId('navigation_item_systemOverview').click();
    // The device verification has run: its checks show.
    const overview = page.getByTestId('partner-hub-system-overview');
    await overview.getByText('Compatibiliteit', { exact: true }).waitFor();
    await overview.getByText('android').first().waitFor();
    await screenshot(page, 'system-overview');
    await expectAccessible(page, 'partner hub system overview');

    await page.getByTestId('navigation_item_contact').click();
    await page.getByTestId('partner-hub-contact').getByText('partnerhub@tolvo.example').waitFor();
    await screenshot(page, 'contact');
    await expectAccessible(page, 'partner hub contact');

    await page.getByTestId('partner-hub-close').click();
    await hub.waitFor({ state: 'detached' });
    await boardShows(page, 'session', 'Signed in');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('says when the documents fail and when nothing matches, and opens the demo lesson', async () => {
    const { page, errors } = await annaAt('school-card-4');
    // The documents service fails the first read; the retry reaches it.
    const failing = '**/vendor-documents?**';
    await page.route(failing, (route) => route.fulfill({ status: 503, body: 'down' }));
    await boardPosts(page, 'openPartnerHub');
    const marketing = page.getByTestId('partner-hub-marketing');
    await marketing.getByText(/De documenten konden niet (worden )?geladen/).waitFor();
    expect(await marketing.getByText('Demo Slides').count()).toBe(0);
    await page.unroute(failing);
    await marketing.getByText('Opnieuw proberen').click();
    await marketing.getByText('Plimsy Sales Deck').waitFor();

    const search = marketing.getByRole('textbox');
    await search.fill('rekenwandkaart');
    await marketing.getByText(/geen documenten die bij je filters passen/i).waitFor();
    await screenshot(page, 'marketing-no-results');
    // The lesson's name matches whatever the case of the search.
    await search.fill('DEMO');
    await marketing.getByText('Demo Slides').waitFor();
    expect(await marketing.getByText('Plimsy Sales Deck').count()).toBe(0);

    // The demo lesson asks for its language, closes the hub and opens on the board.
    await marketing.getByText('Demo Slides').click();
    await page.getByTestId('language-selection-dialog').waitFor();
    await page.getByText('Deutsch').click();
    await page.getByRole('button', { name: 'Openen' }).click();
    await page.getByTestId('partner-hub').waitFor({ state: 'detached' });
    const opened = await boardActionsNamed(page, 'openBoardLesson');
    expect(opened).toEqual([
      expect.objectContaining({ lessonId: 'b933b6b6-9274-4afc-9c81-52230cc91b7b' }),
    ]);
    await boardActionsNamed(page, 'showBoard');
    // The browser reports each failed read of the documents; nothing else went wrong.
    expect(errors.filter((error) => !error.includes('status of 503'))).toEqual([]);
    await page.context().close();
  });
});
