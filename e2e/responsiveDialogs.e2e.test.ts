import { expectAccessible } from './support/accessibility';
import type { Locator, Page } from 'playwright-core';
import { simulatorForTests } from './support/simulator';
import { watchErrors } from './support/pageWatch';

const simulator = simulatorForTests();

/**
 * A classroom display and a narrow window, with the content scale of their width class
 * (desktopXL grows by the square root of its factor 1.5, the tablet class shrinks to half).
 */
const screens = [
  { name: 'display', width: 1920, height: 1080, scale: Math.sqrt(1.5) },
  { name: 'narrow', width: 800, height: 600, scale: 0.5 },
] as const;

type Screen = (typeof screens)[number];

/** The design system's dialog box around the content under the test id. */
const dialogAround = (page: Page, testId: string): Locator =>
  page.locator('[role="dialog"]', { has: page.getByTestId(testId) }).last();

/**
 * The dialog's width, which must lie in the app layout's 400 to 600 scaled for the class, and
 * the font size of its title.
 */
async function measure(dialog: Locator, title: Locator, screen: Screen) {
  const box = await dialog.boundingBox();
  if (!box) throw new Error('The dialog is not on screen');
  expect(box.width).toBeGreaterThanOrEqual(400 * screen.scale - 1);
  expect(box.width).toBeLessThanOrEqual(600 * screen.scale + 1);
  const fontSize = await title.evaluate((element) =>
    parseFloat(getComputedStyle(element).fontSize),
  );
  return { width: box.width, fontSize };
}

/** The display draws the dialog wider and its title larger than the narrow window does. */
function expectScaledWithTheClass(measured: Map<string, { width: number; fontSize: number }>) {
  const display = measured.get('display');
  const narrow = measured.get('narrow');
  expect(display && narrow).toBeTruthy();
  expect(display!.width).toBeGreaterThan(narrow!.width * 2);
  expect(display!.fontSize).toBeGreaterThan(narrow!.fontSize * 1.5);
}

async function openApp(screen: Screen): Promise<{ page: Page; errors: string[] }> {
  const context = await simulator.browser.newContext({
    viewport: { width: screen.width, height: screen.height },
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(simulator.backend.origin);
  return { page, errors };
}

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/dialog-${name}.png` });

describe('the dialogs are the responsive dialog on a classroom display and a narrow window', () => {
  it('the update demand of the connection monitor', async () => {
    const measured = new Map<string, { width: number; fontSize: number }>();
    simulator.backend.app.healthStatus.minimalTeacherAppVersionNumber = '999.0.0';
    try {
      for (const screen of screens) {
        const { page, errors } = await openApp(screen);
        const content = page.getByTestId('app-update-required-dialog');
        await content.waitFor();
        measured.set(
          screen.name,
          await measure(
            dialogAround(page, 'app-update-required-dialog'),
            content.getByText('Update Required'),
            screen,
          ),
        );
        await screenshot(page, `update-required-${screen.name}`);
        await expectAccessible(page, `update required, ${screen.name}`);
        expect(errors).toEqual([]);
        await page.context().close();
      }
    } finally {
      simulator.backend.app.healthStatus.minimalTeacherAppVersionNumber = '0.0.0';
    }
    expectScaledWithTheClass(measured);
  });

  it('the school selection, which closes when a school is picked', async () => {
    const measured = new Map<string, { width: number; fontSize: number }>();
    for (const screen of screens) {
      const { page, errors } = await openApp(screen);
      await page.getByTestId('home-page').waitFor();
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      const board = await (await page.getByTestId('webview-board').elementHandle())?.contentFrame();
      if (!board) throw new Error('The board web view has no page');
      const popupOpened = page.waitForEvent('popup');
      await board.getByTestId('sign-in').click();
      const popup = await popupOpened;
      await popup.getByLabel('Teacher').selectOption('anna.devries@example.org');
      await popup.getByLabel('Password').fill('board-demo-1');
      await popup.getByRole('button', { name: 'Sign in', exact: true }).click();

      const content = page.getByTestId('school-selection-dialog');
      await content.waitFor();
      measured.set(
        screen.name,
        await measure(
          dialogAround(page, 'school-selection-dialog'),
          // The seeded teacher is Dutch, so the app speaks Dutch once she is signed in.
          content.getByText('Kies je school'),
          screen,
        ),
      );
      await screenshot(page, `school-selection-${screen.name}`);
      await expectAccessible(page, `school selection, ${screen.name}`);
      await page.getByTestId('school-card-17').click();
      await content.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
      await page.context().close();
    }
    expectScaledWithTheClass(measured);
  });
});
