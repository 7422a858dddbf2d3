import type { Browser } from 'playwright-core';
import { launchChromium } from './chromium';
import { buildEdition } from '../../dev/buildWeb';
import { type RunningBackend, startBackend } from './devServer';
import { skipLoaderMinimum } from './loadingClock';

// A first build of an edition exports the whole app; on a busy machine that takes minutes.
const editionBuildTimeout = 10 * 60_000;

export interface Simulator {
  readonly backend: RunningBackend;
  /** Its pages' clocks jump past the loading screen's minimum time instead of waiting it out. */
  readonly browser: Browser;
  /** The same browser in real time, for the tests about the loading screen. */
  readonly realTimeBrowser: Browser;
}

/** The browser whose new contexts (and pages, each in a context of its own) skip the minimum. */
function skippingLoaderMinimum(browser: Browser): Browser {
  const newContext: Browser['newContext'] = async (options) => {
    const context = await browser.newContext(options);
    await skipLoaderMinimum(context);
    return context;
  };
  const newPage: Browser['newPage'] = async (options) => {
    const page = await (await newContext(options)).newPage();
    // As the browser's own newPage does: closing the page ends its context.
    page.once('close', () => void page.context().close());
    return page;
  };
  return new Proxy(browser, {
    get(target, property, receiver) {
      if (property === 'newContext') return newContext;
      if (property === 'newPage') return newPage;
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/**
 * The dev back end and a headless Chromium for the test file, started before it and closed after;
 * with an edition, the back end serves that edition's build (made first when it is not current).
 */
export function simulatorForTests(options: { edition?: string } = {}): Simulator {
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  let skipping: Browser | undefined;

  beforeAll(async () => {
    const { edition } = options;
    // The edition is built for the port the usual build points at, as `npm run test:e2e` sets it.
    const webBuildDir =
      edition === undefined
        ? undefined
        : buildEdition(Number(process.env.E2E_PORT ?? 8765), edition);
    backend = await startBackend({ webBuildDir });
    browser = await launchChromium();
    skipping = skippingLoaderMinimum(browser);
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
      if (!skipping) throw new Error('Chromium runs only inside the tests');
      return skipping;
    },
    get realTimeBrowser() {
      if (!browser) throw new Error('Chromium runs only inside the tests');
      return browser;
    },
  };
}
