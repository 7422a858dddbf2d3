import type { Page } from 'playwright-core';
import { signInFromBoard } from '../e2e/support/board';

/** True in the page once the board's iframe has drawn its first frame. */
export const boardRendered = `(() => {
  const frame = document.querySelector('[data-testid="webview-board"]');
  const board = frame && frame.contentWindow ? frame.contentWindow.board : undefined;
  return Boolean(board && board.renderedAt);
})()`;

/**
 * Signs a teacher in from the board once the loading screen is gone, as the heap figures do. It
 * waits and presses without the driver's locators: each loads the driver's script into the page
 * once more (in another world or frame), and the floor page holds only the one that
 * `waitForFunction` puts there.
 */
export async function signInWithoutLocators(page: Page): Promise<void> {
  await page.waitForFunction(
    '!document.querySelector(\'[data-testid="loading-screen"]\')',
    undefined,
    {
      polling: 100,
    },
  );
  await signInFromBoard(page, 'tom.baker@example.org', 'board-demo-2', { byPosition: true });
}
