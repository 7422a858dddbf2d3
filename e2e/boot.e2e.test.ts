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
  it('boots and shows its root view with no error', async () => {
    const page = await browser.newPage();
    const errors = watchErrors(page);
    await page.goto(backend.origin);
    await page.getByTestId('root-view').waitFor();
    await page.getByRole('heading', { name: 'Tolvo' }).waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
