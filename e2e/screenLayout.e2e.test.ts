import type { Locator, Page } from 'playwright-core';
import { tap } from './support/dialogs';
import { speakInContext } from './support/language';
import { boxOf, windows, workspaceIn } from './support/layout';
import { simulatorForTests } from './support/simulator';

const simulator = simulatorForTests();

/** Whether the menu's box lies inside the window, and its middle takes taps (nothing covers it). */
async function expectInsideAndOnTop(page: Page, menu: Locator): Promise<void> {
  const box = await boxOf(menu);
  const viewport = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  const hit = await menu.evaluate(
    (element, point) => {
      const top = document.elementFromPoint(point.x, point.y);
      return top !== null && element.contains(top);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(true);
}

describe.each(['en', 'ar'])('the workspace laid out in %s', (language) => {
  const isArabic = language === 'ar';

  it('draws the loading screen logo left to right, its version line at the start side', async () => {
    const context = await simulator.realTimeBrowser.newContext({
      locale: language,
      viewport: windows[0],
    });
    await speakInContext(context, language);
    const page = await context.newPage();
    await page.goto(simulator.backend.origin);
    // The root view's: the host's loading screen before it is replaced while being measured.
    const logo = page.getByTestId('root-view').getByTestId('loader-vendor-logo');
    await logo.locator('text').last().waitFor();
    const [mark, word] = await logo.locator('text').all();
    const [markBox, wordBox] = [await boxOf(mark!), await boxOf(word!)];
    expect(wordBox.x).toBeGreaterThan(markBox.x + markBox.width);
    const version = await boxOf(page.getByTestId('loader_version'));
    const middle = windows[0].width / 2;
    if (isArabic) expect(version.x).toBeGreaterThan(middle);
    else expect(version.x + version.width).toBeLessThan(middle);
    await context.close();
  });

  it.each(windows)(
    'opens the side menu flyouts inside a $width by $height window, over the tree panel',
    async (viewport) => {
      const page = await workspaceIn(simulator, language, viewport);
      await tap(page, 'side_menu_profile');
      const profileMenu = page.getByTestId('side_menu_profile_menu');
      await expectInsideAndOnTop(page, profileMenu);
      // Its first entry opens the profile pages and their tree panel beside the side menu.
      await profileMenu.getByRole('button').first().click();
      await page.getByTestId('teacher_navigation').getByTestId('navigation_tree_panel').waitFor();
      await tap(page, 'side_menu_support');
      await expectInsideAndOnTop(page, page.getByTestId('side_menu_support_menu'));
      // Toward the inside of the display: it reaches out of the side menu, away from its edge.
      const side = await boxOf(page.getByTestId('side_menu'));
      const menu = await boxOf(page.getByTestId('side_menu_support_menu'));
      if (isArabic) {
        expect(menu.x).toBeLessThan(side.x);
        expect(menu.x + menu.width).toBeLessThan(side.x + side.width);
      } else {
        expect(menu.x).toBeGreaterThan(side.x);
        expect(menu.x + menu.width).toBeGreaterThan(side.x + side.width);
      }
      await page.context().close();
    },
  );
});
