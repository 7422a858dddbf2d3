import type { Frame } from 'playwright-core';

/**
 * Opens the stand-in board's developer drawer (its message buttons, details and received
 * messages), unless it is open already. A reloaded board starts with it closed.
 */
export async function openDeveloperDrawer(board: Frame): Promise<void> {
  const toggle = board.getByTestId('developer');
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await board.getByTestId('drawer').waitFor();
}
