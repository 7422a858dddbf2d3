import type { Locator, Page } from 'playwright-core';
import { tap } from './support/dialogs';
import { speakInContext } from './support/language';
import { simulatorForTests } from './support/simulator';
import { openWorkspace, teacherAppPosts } from './support/workspace';

const simulator = simulatorForTests();
const tom = { username: 'tom.baker@example.org', password: 'board-demo-2' };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return box;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The workspace harness in the language, in a window of that size. */
async function workspaceIn(
  language: string,
  viewport: { width: number; height: number },
): Promise<Page> {
  const context = await simulator.browser.newContext({ locale: language, viewport });
  await speakInContext(context, language);
  const { page } = await openWorkspace(simulator, tom, await context.newPage());
  return page;
}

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

/**
 * The texts inside the element that are cut off: their words reach past the box that clips them
 * (the nearest one that hides its overflow), or past their own box.
 */
const clippedTexts = (scope: Locator) =>
  scope.evaluate((root) => {
    const clipperOf = (element: Element): Element => {
      for (let box = element.parentElement; box && box !== root; box = box.parentElement) {
        if (getComputedStyle(box).overflow !== 'visible') return box;
      }
      return element;
    };
    return [...root.querySelectorAll('*')]
      .filter((element) => element.childElementCount === 0 && element.textContent?.trim())
      .filter((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const words = range.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        const clip = clipperOf(element).getBoundingClientRect();
        const past = (inner: DOMRect, outer: DOMRect) =>
          inner.left < outer.left - 1 ||
          inner.right > outer.right + 1 ||
          inner.top < outer.top - 1 ||
          inner.bottom > outer.bottom + 1;
        return past(words, clip) || past(words, own);
      })
      .map((element) => element.textContent);
  });

const windows = [
  { width: 1920, height: 1080 },
  { width: 1280, height: 800 },
] as const;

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
      const page = await workspaceIn(language, viewport);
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

  it('keeps the date picker close button clear of the header, on the mirrored side', async () => {
    const page = await workspaceIn(language, windows[0]);
    await teacherAppPosts(page, 'requestAssignmentScheduleDialog', {});
    await tap(page, 'activation_date_picker');
    const picker = page.locator('[role="dialog"]', { has: page.getByTestId('date_picker') });
    const close = await boxOf(picker.getByTestId('modal_dialog_close_button'));
    const title = await boxOf(page.getByTestId('date_picker_month'));
    for (const button of await page.getByTestId('date_picker').getByRole('button').all()) {
      expect(overlaps(close, await boxOf(button))).toBe(false);
    }
    expect(overlaps(close, title)).toBe(false);
    const dialog = await boxOf(picker.last());
    const middle = dialog.x + dialog.width / 2;
    // The title starts at the start side; the close button sits across from it.
    if (isArabic) expect(close.x + close.width).toBeLessThan(middle);
    else expect(close.x).toBeGreaterThan(middle);
    await page.context().close();
  });

  it.each(windows)(
    'draws every grade label whole in a $width by $height window',
    async (viewport) => {
      const page = await workspaceIn(language, viewport);
      await teacherAppPosts(page, 'requestGradeSelectionDialog', {
        grades: ['1', '2', '3', '8'].map((n) => ({ id: `g${n}`, name: `Groep ${n}` })),
        selectedGradeIds: ['g3'],
      });
      const options = page.getByTestId('grade_selection_options');
      await options.waitFor();
      expect(await clippedTexts(options)).toEqual([]);
      await page.context().close();
    },
  );

  it('points the start page arrows along the reading direction', async () => {
    const page = await workspaceIn(language, windows[0]);
    const link = page.getByTestId('teacher_page_start').locator('[data-testid^="section_link_"]');
    await link.first().waitFor();
    const transform = await link
      .first()
      .evaluate(
        (element) =>
          [...element.querySelectorAll('*')]
            .map((child) => getComputedStyle(child).transform)
            .find((value) => value !== 'none') ?? 'none',
      );
    expect(transform).toBe(isArabic ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    await page.context().close();
  });
});
