/*
 * Measures the workspace as the browser really lays it out, in English and in Arabic, to catch
 * overlapping buttons, cut-off words and arrows pointing the wrong way. The tests open a workspace
 * page, bring up a dialog by posting a teacher app message where one is needed, and compare
 * element boxes or computed styles.
 */
import type { Locator } from 'playwright-core';
import { tap } from './support/dialogs';
import { type Box, boxOf, windows, workspaceIn } from './support/layout';
import { simulatorForTests } from './support/simulator';
import { teacherAppPosts } from './support/workspace';

const simulator = simulatorForTests();

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: with a from x 0
 * to 10 and b starting at 10, 10 < 10 fails.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The texts inside the element that are cut off: their words reach past the box that clips them
 * (the nearest one that hides its overflow), or past their own box.
 */
const clippedTexts = (scope: Locator) =>
  scope.evaluate((root) => {
    const clipperOf = (element: Element): Element => {
      // The walk stops below the root, so the root's own clipping is not considered. Without a
      // clipping ancestor the element stands in as its own clipper.
      for (let box = element.parentElement; box && box !== root; box = box.parentElement) {
        if (getComputedStyle(box).overflow !== 'visible') return box;
      }
      return element;
    };
    // Keeps elements that have text and no child elements; text sitting beside child elements is
    // not measured.
    return [...root.querySelectorAll('*')]
      .filter((element) => element.childElementCount === 0 && element.textContent?.trim())
      .filter((element) => {
        // A range gives the box of the words themselves, which can be larger than the element's
        // own box when they overflow.
        const range = document.createRange();
        range.selectNodeContents(element);
        const words = range.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        const clip = clipperOf(element).getBoundingClientRect();
        // One pixel of slack absorbs fractional layout: against a right edge of 200, words ending
        // at 200.8 pass and words ending at 201.5 count as past.
        const past = (inner: DOMRect, outer: DOMRect) =>
          inner.left < outer.left - 1 ||
          inner.right > outer.right + 1 ||
          inner.top < outer.top - 1 ||
          inner.bottom > outer.bottom + 1;
        return past(words, clip) || past(words, own);
      })
      .map((element) => element.textContent);
  });

describe.each(['en', 'ar'])("the workspace's dialogs and start page laid out in %s", (language) => {
  const isArabic = language === 'ar';

  it('keeps the date picker close button clear of the header, on the mirrored side', async () => {
    const page = await workspaceIn(simulator, language, windows[0]);
    await teacherAppPosts(page, 'requestAssignmentScheduleDialog', {});
    await tap(page, 'activation_date_picker');
    // The picker is opened from the schedule dialog, so the dialog is found by the date picker it
    // holds.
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
      const page = await workspaceIn(simulator, language, viewport);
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
    const page = await workspaceIn(simulator, language, windows[0]);
    const link = page.getByTestId('teacher_page_start').locator('[data-testid^="section_link_"]');
    await link.first().waitFor();
    // Takes the first transform found on the link's descendants, or 'none' when no descendant has
    // one.
    const transform = await link
      .first()
      .evaluate(
        (element) =>
          [...element.querySelectorAll('*')]
            .map((child) => getComputedStyle(child).transform)
            .find((value) => value !== 'none') ?? 'none',
      );
    // This matrix is a horizontal flip: x is multiplied by -1 and y stays as it is.
    expect(transform).toBe(isArabic ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    await page.context().close();
  });
});
