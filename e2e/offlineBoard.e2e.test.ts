import { expectAccessible } from './support/accessibility';
import type { Frame, Page } from 'playwright-core';
import { simulatorForTests } from './support/simulator';

const simulator = simulatorForTests();

const boardArchive = '/assets/public-board-dist.zip';

/**
 * A browser context whose network to the board host and the health service can be cut and
 * restored, as a classroom's internet comes and goes; the app's own files stay reachable, as
 * they would inside the installed app.
 */
async function classroom(startOffline: boolean) {
  const context = await simulator.browser.newContext();
  // What the app reads as the network's state, set before any of its scripts run.
  await context.addInitScript(`(() => {
    window.__classroomOffline = ${String(startOffline)};
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => !window.__classroomOffline,
    });
  })()`);
  const cut = async (route: { abort(): Promise<void> }) => route.abort();
  const outside = ['**/webapps/board/**', '**/status'];
  if (startOffline) for (const pattern of outside) await context.route(pattern, cut);
  const page = await context.newPage();
  const archiveLoads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === boardArchive) {
      archiveLoads.push(request.url());
    }
  });
  const setNetwork = async (online: boolean) => {
    for (const pattern of outside) {
      if (online) await context.unroute(pattern, cut);
      else await context.route(pattern, cut);
    }
    await page.evaluate(`(() => {
      window.__classroomOffline = ${String(!online)};
      window.dispatchEvent(new Event(${JSON.stringify(online ? 'online' : 'offline')}));
      // Chromium's network information tells of the change too.
      if (navigator.connection) navigator.connection.dispatchEvent(new Event('change'));
    })()`);
  };
  return { context, page, archiveLoads, setNetwork };
}

/** The page the board web view shows, once it is one from an address with `path`. */
async function boardFrame(page: Page, path: string): Promise<Frame | undefined> {
  const frame = await (await page.$('[data-testid="webview-board"]'))?.contentFrame();
  if (!frame || !frame.url().startsWith('http')) return undefined;
  return new URL(frame.url()).pathname.startsWith(path) ? frame : undefined;
}

/**
 * Waits until the board web view shows its page from an address with `path` and `text` under
 * the test id. The offline board has an origin of its own, so it is read through its frame.
 */
async function boardShows(page: Page, path: string, testId: string, text: RegExp): Promise<void> {
  const limit = Date.now() + 30_000;
  for (;;) {
    const shown = await (
      await boardFrame(page, path)
    )
      ?.locator(`[data-testid="${testId}"]`)
      .textContent({ timeout: 200 })
      .catch(() => null);
    if (typeof shown === 'string' && text.test(shown)) return;
    if (Date.now() > limit) throw new Error(`The board at ${path} never showed ${testId} ${text}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The version the simulator's stand-in support folder keeps for the unpacked board. */
const storedBoardVersion = (page: Page) =>
  page.evaluate(`(async () => {
    const cache = await caches.open('offline-support-files');
    const keys = await cache.keys();
    const key = keys.find((request) => request.url.endsWith('/public-board/version.txt'));
    return key ? (await cache.match(key)).text() : undefined;
  })()`);

describe('the offline board', () => {
  it('starts from the offline copy without internet, and unpacks it once per version', async () => {
    const { context, page, archiveLoads } = await classroom(true);
    await page.goto(simulator.backend.origin);
    await page.getByTestId('home-page').waitFor();
    // The board and its tools, unpacked from the two archives, speak the bridge from loopback.
    await boardShows(page, '/offline-board/', 'tools', /^ready$/);
    await boardShows(page, '/offline-board/', 'received', /authenticate/);
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    expect(archiveLoads).toHaveLength(1);
    // Served from an origin of its own, as the device's loopback server is: the board reaches
    // neither the app's page nor its storage.
    const board = await boardFrame(page, '/offline-board/');
    expect(new URL(board?.url() ?? '').origin).not.toBe(simulator.backend.origin);
    expect(
      await board?.evaluate(() => {
        try {
          return typeof window.parent.document;
        } catch {
          return 'refused';
        }
      }),
    ).toBe('refused');
    const version = await storedBoardVersion(page);
    expect(version).toMatch(/^[0-9a-f]{16}$/);

    await page.reload();
    await boardShows(page, '/offline-board/', 'received', /authenticate/);
    expect(archiveLoads).toHaveLength(1);
    await context.close();
  });

  it('unpacks the board again when its version changes', async () => {
    const { context, page, archiveLoads } = await classroom(true);
    await page.goto(simulator.backend.origin);
    await boardShows(page, '/offline-board/', 'tools', /^ready$/);
    expect(archiveLoads).toHaveLength(1);

    await context.route(`**${boardArchive}.version`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'a-newer-board' }),
    );
    await page.reload();
    await boardShows(page, '/offline-board/', 'received', /authenticate/);
    expect(archiveLoads).toHaveLength(2);
    expect(await storedBoardVersion(page)).toBe('a-newer-board');
    await context.close();
  });

  it('offers the offline copy when the network drops, and the online board when it returns', async () => {
    const { context, page, setNetwork } = await classroom(false);
    await page.goto(simulator.backend.origin);
    await boardShows(page, '/webapps/board/', 'received', /authenticate/);
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });

    await setNetwork(false);
    await page.getByText('No internet connection').waitFor();
    await expectAccessible(page, 'offline switch card');
    await page.getByTestId('offline_switch_card_switch_button').click();
    await boardShows(page, '/offline-board/', 'tools', /^ready$/);
    await boardShows(page, '/offline-board/', 'received', /authenticate/);

    await setNetwork(true);
    await page.getByText('Internet connection restored').waitFor();
    // The mouse still rests where the first card's button was, so this one would be checked in its
    // hovered colours, which a finger on the display never shows.
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'online switch card');
    await page.getByTestId('offline_switch_card_switch_button').click();
    await boardShows(page, '/webapps/board/', 'received', /authenticate/);
    await context.close();
  });
});
