import type { Browser } from 'playwright-core';
import { launchChromium } from './chromium';
import { type RunningBackend, startBackend } from './devServer';

export interface Simulator {
  readonly backend: RunningBackend;
  readonly browser: Browser;
}

/** The dev back end and a headless Chromium for the test file, started before it and closed after. */
export function simulatorForTests(): Simulator {
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    backend = await startBackend();
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });

  return {
    get backend() {
      if (!backend) throw new Error('The dev back end runs only inside the tests');
      return backend;
    },
    get browser() {
      if (!browser) throw new Error('Chromium runs only inside the tests');
      return browser;
    },
  };
}
