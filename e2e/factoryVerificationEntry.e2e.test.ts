import { expectAccessible } from './support/accessibility';
import { watchErrors } from './support/pageWatch';
import { simulatorForTests } from './support/simulator';

const simulator = simulatorForTests();

const screenshot = (page: import('playwright-core').Page, name: string) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/factory-verification-${name}.png` });

describe('the factory verification entry', () => {
  it('opens from seven taps on the loader logo and refuses an override outside the board hosts', async () => {
    // Tall enough for the whole integration guide: at 1080 it runs past the screen's edges.
    const context = await simulator.realTimeBrowser.newContext({
      viewport: { width: 1920, height: 2400 },
    });
    // A preview build lies outside this machine's reach: a stand-in page answers for it.
    await context.route('https://pr-4711.board-preview.tolvo.dev/**', (route) =>
      route.fulfill({ body: '<html><body>preview</body></html>', contentType: 'text/html' }),
    );
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(simulator.backend.origin);
    // The root view's loading screen: the host's before it opens nothing.
    const logo = page.getByTestId('root-view').getByTestId('loader-vendor-logo');
    await logo.waitFor();
    // Seven taps in one go: they must land within three seconds, also on a busy machine.
    await logo.click({ clickCount: 7 });
    await page.getByTestId('factory-verification-screen').waitFor();
    // The screen opens on the integration guide; it stays at hand beside the override.
    const guide = page.getByTestId('integration-guide-dialog');
    await guide.waitFor();
    await screenshot(page, 'screen');
    await expectAccessible(page, 'factory verification guide');
    const closeGuide = () =>
      page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await closeGuide();
    await guide.waitFor({ state: 'detached' });
    await page.getByTestId('verification-header-helpOutline').click();
    await guide.waitFor();
    await closeGuide();
    await guide.waitFor({ state: 'detached' });

    await page.getByTestId('verification-header-construction').click();
    const input = page.getByTestId('board-url-override-input');
    await input.fill('https://board.attacker.example/');
    await page.getByTestId('board-url-override-apply').click();
    await page.getByTestId('board-url-override-refusal').waitFor();
    await expectAccessible(page, 'factory verification board address refused');
    await screenshot(page, 'refused');

    await input.fill('4711');
    await page.getByTestId('board-url-override-apply').click();
    await page.getByTestId('factory-verification-screen').waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      (
        document.querySelector('[data-testid="webview-board"]')?.getAttribute('src') ?? ''
      ).startsWith('https://pr-4711.board-preview.tolvo.dev/'),
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
