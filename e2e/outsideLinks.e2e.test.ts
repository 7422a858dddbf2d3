import type { Frame, Page } from 'playwright-core';
import { simulatorForTests } from './support/simulator';

const simulator = simulatorForTests();
const code = 'e2e-code-5c1f7d';

interface BoardWindow {
  board: { post(type: string, payload?: unknown): void; postRaw(text: string): void };
}

/** The app's home with the board loaded, and every line the app wrote to the console. */
async function openApp(): Promise<{ page: Page; board: Frame; consoleLines: string[] }> {
  const page = await simulator.browser.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(simulator.backend.origin);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  const board = await (await page.getByTestId('webview-board').elementHandle())?.contentFrame();
  if (!board) throw new Error('The board web view has no page');
  await board.getByTestId('session').waitFor();
  return { page, board, consoleLines };
}

const errorReports = () => simulator.backend.app.ingested.received('bugsnag.notify');

/** Resolves once the condition on what the test has seen holds. */
async function until(what: string, condition: () => boolean): Promise<void> {
  const limit = Date.now() + 20_000;
  while (!condition()) {
    if (Date.now() > limit) throw new Error(`Waited in vain until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('outside links from the board', () => {
  it('keep the sign-in code out of the log, the breadcrumbs and the error reports', async () => {
    const { page, board, consoleLines } = await openApp();
    const before = errorReports().length;

    // The board follows a link to the sign-in callback address; the app refuses it.
    await board.evaluate((address) => {
      const link = document.createElement('a');
      link.href = address;
      link.textContent = 'callback';
      document.body.appendChild(link);
      link.click();
    }, `com.tolvo.board://login/callback?code=${code}&state=s1#${code}`);
    await until('the refusal is logged', () =>
      consoleLines.some((line) => line.includes('Invalid URL for launching')),
    );

    // A text that is not JSON gives exactly one report, which carries the breadcrumbs so far.
    await board.evaluate(() => (window as unknown as BoardWindow).board.postRaw('not json'));
    await until('the report arrives', () => errorReports().length > before);
    // A second report of the same failure would follow at once; the status answer comes after it.
    await page.evaluate(() => fetch('/status'));
    expect(errorReports()).toHaveLength(before + 1);

    const recorded = JSON.stringify(simulator.backend.app.ingested.received('bugsnag.notify'));
    expect(recorded).toContain('Invalid URL for launching: com.tolvo.board://login/callback');
    expect(recorded).not.toContain(code);
    expect(consoleLines.join('\n')).toContain('Invalid URL for launching');
    expect(consoleLines.join('\n')).not.toContain(code);
    await page.close();
  });

  it('open a page the board asks for without a handle on the app', async () => {
    const { page, board } = await openApp();
    const opened = page.context().waitForEvent('page');
    await board.evaluate((url) => {
      (window as unknown as BoardWindow).board.post('navigateToUrl', { url, launchInPlace: false });
    }, `${simulator.backend.origin}/status`);
    const outside = await opened;
    await outside.waitForLoadState();
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    expect(await outside.evaluate(() => document.referrer)).toBe('');
    await outside.close();
    await page.close();
  });
});
