import type { Page } from 'playwright-core';

/**
 * The control labels on the page that are cut or wrapped out of their control, each as the
 * control's test id (or name), its text and how it fails: hidden past the edge of a box that clips
 * it, drawn outside the control, or wrapped to more lines than it shows or inside a word.
 */
export function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="menuitem"], ' +
        '[role="checkbox"], [role="radio"], [role="switch"], [role="option"]',
    );
    const past = (inner: DOMRect, outer: DOMRect) =>
      inner.left < outer.left - 1 ||
      inner.right > outer.right + 1 ||
      inner.top < outer.top - 1 ||
      inner.bottom > outer.bottom + 1;
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const faults: string[] = [];
    for (const control of controls) {
      const controlBox = control.getBoundingClientRect();
      // A control still fading in is laid out already, so opacity does not count.
      const isShown =
        controlBox.width > 0 &&
        controlBox.height > 0 &&
        control.checkVisibility({ visibilityProperty: true });
      if (!isShown) continue;
      const name =
        control.getAttribute('data-testid') ??
        control.getAttribute('aria-label') ??
        control.getAttribute('role') ??
        control.tagName.toLowerCase();
      const labels = [control, ...control.querySelectorAll('*')].filter((element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ),
      );
      for (const label of labels) {
        const text = label.textContent?.trim() ?? '';
        const fault = (how: string) => faults.push(`${name}: "${text}" ${how}`);
        let clipped = false;
        for (let box: Element | null = label; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (
            (clips(style.overflowX) && box.scrollWidth > box.clientWidth + 1) ||
            (clips(style.overflowY) && box.scrollHeight > box.clientHeight + 1)
          ) {
            fault('is cut by the box that clips it');
            clipped = true;
            break;
          }
          if (box === control) break;
        }
        if (clipped) continue;
        const range = document.createRange();
        range.selectNodeContents(label);
        if (past(range.getBoundingClientRect(), controlBox)) {
          fault('reaches out of its control');
          continue;
        }
        const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.bottom)));
        const words = text.split(/\s+/).length;
        if (lines.size > words) fault(`wraps inside a word (${lines.size} lines)`);
      }
    }
    return faults;
  });
}

/**
 * The cut labels once the page has settled: a label measured mid-animation may stand out of its
 * control for a moment, so the page is measured again until it shows none or the time is up.
 */
export async function settledCutLabels(page: Page, timeout = 3_000): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const until = Date.now() + timeout;
  let faults = await cutLabels(page);
  while (faults.length > 0 && Date.now() < until) {
    await page.waitForTimeout(250);
    faults = await cutLabels(page);
  }
  return faults;
}
