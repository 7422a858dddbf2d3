import { boardPosts, boardShows } from './support/board';
import { watchErrors } from './support/pageWatch';
import { simulatorForTests } from './support/simulator';

// The partner's own edition, which offers the business variant beside the education one.
const simulator = simulatorForTests({ edition: 'plimsy' });

describe('the plimsy edition', () => {
  it('takes a teacher of two schools to the board and the partner hub of her partner school', async () => {
    const context = await simulator.browser.newContext({ viewport: { width: 1920, height: 1080 } });
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The loader must never come back with its retry button on the way.
    await page.addInitScript(() => {
      const seen = { retry: false };
      (window as unknown as { retrySeen: typeof seen }).retrySeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loader_retry_button"]')) seen.retry = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(simulator.backend.origin);
    // A new display asks for its mode first; a teacher takes education.
    await page.getByTestId('app_variant_selection_modal').waitFor();
    await page.getByTestId('app_variant_card_education').click();
    await page.getByTestId('app_variant_confirm_button').click();
    // The partner's sign-in software on the display signs her in with its board token.
    await page.getByTestId('school-selection-dialog').waitFor();
    await page.getByTestId('school-card-4').click();
    await boardShows(page, 'session', 'Signed in');
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await page.getByTestId('webview-board').waitFor({ state: 'visible' });

    await boardPosts(page, 'openPartnerHub');
    await page.getByTestId('partner-hub').waitFor();
    await page.getByTestId('partner-hub-marketing').getByText('Plimsy Sales Deck').waitFor();
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/plimsy-partner-hub.png` });

    expect(
      await page.evaluate(
        () => (window as unknown as { retrySeen: { retry: boolean } }).retrySeen.retry,
      ),
    ).toBe(false);
    expect(await page.getByTestId('loader_retry_button').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
