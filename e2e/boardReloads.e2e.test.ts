import type { Page } from 'playwright-core';
import { boardPosts } from './support/board';
import { MemoryProbe } from './support/memory';
import { watchErrors } from './support/pageWatch';
import { simulatorForTests } from './support/simulator';

const simulator = simulatorForTests();

/** Waits until the hosted board reports that many loads in this tab and is uncovered. */
async function boardLoaded(page: Page, loads: number): Promise<void> {
  await page.waitForFunction(`(() => {
    const frame = document.querySelector('[data-testid="webview-board"]');
    const shown = frame && frame.contentDocument
      ? frame.contentDocument.querySelector('[data-testid="loads"]')
      : null;
    return shown !== null && shown.textContent === ${JSON.stringify(String(loads))};
  })()`);
  await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
}

describe('a board that is loaded again and again', () => {
  it('keeps no earlier board page: documents and DOM nodes stay as after the first loads', async () => {
    const context = await simulator.browser.newContext();
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(simulator.backend.origin);
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await boardLoaded(page, 1);
    const probe = await MemoryProbe.of(page);
    const reload = async (load: number) => {
      // As the board's own code asks, not through its developer drawer, whose opening would add
      // to the counts.
      await boardPosts(page, 'reloadPage');
      await boardLoaded(page, load);
    };
    const firstLoad = await probe.read();
    // From the second load on the board also gets the chat's unread count, one more line on it.
    await reload(2);
    const secondLoad = await probe.read();

    for (let load = 3; load <= 22; load++) await reload(load);

    const after = await probe.read();
    expect(after.documents).toBe(firstLoad.documents);
    expect({ documents: after.documents, nodes: after.nodes }).toEqual({
      documents: secondLoad.documents,
      nodes: secondLoad.nodes,
    });
    expect(errors).toEqual([]);
    await probe.close();
    await context.close();
  });
});
