import type { Browser } from 'playwright-core';
import { launchChromium } from './chromium';
import { buildEdition } from '../../dev/buildWeb';
import { type RunningBackend, startBackend } from './devServer';

// A first build of an edition exports the whole app; on a busy machine that takes minutes.
const editionBuildTimeout = 10 * 60_000;

export interface Simulator {
  readonly backend: RunningBackend;
  readonly browser: Browser;
}

/**
 * The dev back end and a headless Chromium for the test file, started before it and closed after;
 * with an edition, the back end serves that edition's build (made first when it is not current).
 */
export function simulatorForTests(options: { edition?: string } = {}): Simulator {
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    const { edition } = options;
    // The edition is built for the port the usual build points at, as `npm run test:e2e` sets it.
    const webBuildDir =
      edition === undefined
        ? undefined
        : buildEdition(Number(process.env.E2E_PORT ?? 8765), edition);
    backend = await startBackend({ webBuildDir });
    browser = await launchChromium();
  }, editionBuildTimeout);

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
