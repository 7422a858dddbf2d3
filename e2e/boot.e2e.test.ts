import type { Browser } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { type RunningBackend, startBackend } from './support/devServer';
import { watchErrors } from './support/pageWatch';

let backend: RunningBackend;
let browser: Browser;

beforeAll(async () => {
  backend = await startBackend();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

describe('the app in the device simulator', () => {
  it('boots, passes the start-up gate and shows the home with no error', async () => {
    const page = await browser.newPage();
    const errors = watchErrors(page);
    await page.goto(backend.origin);
    await page.getByTestId('root-view').waitFor();
    await page.getByTestId('loading-screen').waitFor();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    // The simulator's board is the dev back end's stand-in board application.
    const board = page.frames().find((frame) => frame.url().includes('/webapps/board/'));
    expect(board?.url()).toContain(`${backend.origin}/webapps/board/`);
    expect(errors).toEqual([]);
    await page.close();
  });
});
