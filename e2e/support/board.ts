import type { Frame, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { watchErrors } from './pageWatch';
import type { Simulator } from './simulator';

/**
 * The app on a classroom display, with the board loaded, nobody signed in and the loader gone;
 * the device speaks `locale` when one is given.
 */
export async function openOnDisplay(
  simulator: Simulator,
  options: { locale?: string } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await simulator.browser.newContext({
    viewport: { width: 1920, height: 1080 },
    locale: options.locale,
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(simulator.backend.origin);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  await boardShows(page, 'session', 'Not signed in');
  await expectAccessible(page, 'home over the board, signed out');
  return { page, errors };
}

/**
 * Opens the stand-in board's developer drawer (its message buttons, details and received
 * messages), unless it is open already. A reloaded board starts with it closed.
 */
export async function openDeveloperDrawer(board: Frame): Promise<void> {
  const toggle = board.getByTestId('developer');
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await board.getByTestId('drawer').waitFor();
}

/**
 * Waits until the hosted board shows the text under the test id. The home is built anew when the
 * teacher changes, and the board's web view with it, so the board is looked up on every check.
 */
export async function boardShows(page: Page, testId: string, text: string): Promise<void> {
  // A text, so that the test's compiler leaves the page's code alone.
  await page.waitForFunction(`(() => {
    const frame = document.querySelector('[data-testid="webview-board"]');
    const shown = frame && frame.contentDocument
      ? frame.contentDocument.querySelector('[data-testid=${JSON.stringify(testId)}]')
      : null;
    return shown !== null && shown.textContent.trim() === ${JSON.stringify(text)};
  })()`);
}

/** The board's page as it is hosted now. */
export async function hostedBoard(page: Page): Promise<Frame> {
  const frame = await (await page.getByTestId('webview-board').elementHandle())?.contentFrame();
  if (!frame) throw new Error('The board web view has no page');
  return frame;
}

/**
 * Signs the teacher in from the board's sign-in button, on the sign-in page the app opens. With
 * `byPosition` the button is pressed where it shows instead of through a locator in the board's
 * page, which would load the driver's own script into that page too: the heap figures count what
 * the page holds, and the floor they are measured against has no such copy.
 */
export async function signInFromBoard(
  page: Page,
  username: string,
  password: string,
  options: { byPosition?: boolean } = {},
) {
  // "Not signed in" is the board's text before the app has said anything: a teacher reaches the
  // button only after the loading screen, by when the app has answered the board's first word
  // with the session it restored.
  await page.waitForFunction(`(() => {
    const frame = document.querySelector('[data-testid="webview-board"]');
    const count = frame && frame.contentDocument
      ? frame.contentDocument.querySelector('[data-testid="token-count"]')
      : null;
    return count !== null && count.textContent.trim() !== '0';
  })()`);
  const popupOpened = page.waitForEvent('popup');
  if (options.byPosition) {
    const { x, y } = await boardButtonCentre(page, 'sign-in');
    await page.mouse.click(x, y);
  } else {
    await (await hostedBoard(page)).getByTestId('sign-in').click();
  }
  const popup = await popupOpened;
  // The page speaks the language the app asks for, so its fields are found by their names.
  await popup.locator('select[name="username"]').selectOption(username);
  await popup.locator('input[name="password"]').fill(password);
  const popupClosed = popup.waitForEvent('close');
  await popup.locator('form[action$="/login"] button[type="submit"]').click();
  await popupClosed;
}

/** Where the middle of the hosted board's element with that test id shows on the page. */
async function boardButtonCentre(page: Page, testId: string): Promise<{ x: number; y: number }> {
  return page.evaluate(`(() => {
    const frame = document.querySelector('[data-testid="webview-board"]');
    const button = frame.contentDocument.querySelector('[data-testid=${JSON.stringify(testId)}]');
    button.scrollIntoView({ block: 'center', inline: 'center' });
    const outer = frame.getBoundingClientRect();
    const inner = button.getBoundingClientRect();
    const style = getComputedStyle(frame);
    return {
      x: outer.left + frame.clientLeft + parseFloat(style.paddingLeft) + inner.left + inner.width / 2,
      y: outer.top + frame.clientTop + parseFloat(style.paddingTop) + inner.top + inner.height / 2,
    };
  })()`);
}

interface BoardWindow {
  board: {
    post(type: string, payload?: Record<string, unknown>): void;
    received: { type: string; payload?: Record<string, unknown> }[];
  };
}

/** Posts a message from the hosted board to the app, as the board's own code does. */
export async function boardPosts(
  page: Page,
  type: string,
  payload?: Record<string, unknown>,
): Promise<void> {
  // Plain property reads: the page runs the function as it is, without the test's helpers.
  await (
    await hostedBoard(page)
  ).evaluate(
    (message) => (window as unknown as BoardWindow).board.post(message.type, message.payload),
    { type, payload },
  );
}

/** The messages the hosted board has received from the app so far. */
export async function boardReceived(
  page: Page,
): Promise<{ type: string; payload?: Record<string, unknown> }[]> {
  return (await hostedBoard(page)).evaluate(
    () => (window as unknown as BoardWindow).board.received,
  );
}

/** Waits until the hosted board has received the action with exactly these options. */
export async function boardReceivesAction(
  page: Page,
  action: string,
  options: Record<string, unknown>,
): Promise<void> {
  await (
    await hostedBoard(page)
  ).waitForFunction(
    (wanted) =>
      (window as unknown as BoardWindow).board.received.some(
        (message) =>
          message.type === 'boardAction' &&
          message.payload !== undefined &&
          message.payload.action === wanted.action &&
          JSON.stringify(message.payload.options) === wanted.options,
      ),
    { action, options: JSON.stringify(options) },
  );
}

/** Waits for a board operation of that name; answers the options of each one received so far. */
export async function boardActionsNamed(
  page: Page,
  action: string,
): Promise<Record<string, unknown>[]> {
  await (
    await hostedBoard(page)
  ).waitForFunction(
    (wanted) =>
      (window as unknown as BoardWindow).board.received.some(
        (message) => message.type === 'boardAction' && message.payload?.action === wanted,
      ),
    action,
  );
  return (await boardReceived(page))
    .filter((message) => message.type === 'boardAction' && message.payload?.action === action)
    .map((message) => (message.payload?.options ?? {}) as Record<string, unknown>);
}
