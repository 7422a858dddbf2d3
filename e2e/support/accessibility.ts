import { readFileSync } from 'node:fs';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { type AxeAllowance, axeAllowances } from './axeAllowances';

// Android's guideline for anything a finger must hit; a CSS pixel of the simulator is a dp.
export const minimumTouchSize = 48;

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** A finding of the sweep, as the failure message lists it. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: string[];
  readonly help: string;
}

const blocking: ReadonlySet<string> = new Set(['critical', 'serious']);

/** Whether an allowance covers the node of that rule (its selector or its html contains `node`). */
export function isAllowed(
  allowances: readonly AxeAllowance[],
  rule: string,
  node: { target: string; html: string },
): boolean {
  return allowances.some(
    (allowance) =>
      allowance.rule === rule &&
      (node.target.includes(allowance.node) || node.html.includes(allowance.node)),
  );
}

/** The critical and serious violations that no allowance covers, one per rule. */
export function blockingFindings(
  violations: readonly Result[],
  allowances: readonly AxeAllowance[] = axeAllowances,
): AxeFinding[] {
  return violations.flatMap((violation) => {
    if (!blocking.has(violation.impact ?? '')) return [];
    const targets = violation.nodes
      .map((node) => ({
        target: node.target.map(String).join(' '),
        html: node.html,
        // What failed, in axe's words (the colours of a contrast finding, the missing name).
        why: [...node.any, ...node.all, ...node.none][0]?.message ?? '',
      }))
      .filter((node) => !isAllowed(allowances, violation.id, node))
      .map((node) => `${node.target}: ${node.why}`);
    if (targets.length === 0) return [];
    return [{ rule: violation.id, impact: violation.impact ?? '', targets, help: violation.help }];
  });
}

/**
 * Waits until nothing on the page fades or moves any more: the toolkit animates opacity and
 * transforms in inline styles, and a half-faded text is measured against the wrong colours. A
 * page that keeps something moving for good (a spinner) is checked after a while as it is.
 */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const probe = window as unknown as { settleSignature?: string; settleFrames?: number };
        const signature = [...document.querySelectorAll<HTMLElement>('[style]')]
          .map((element) => `${element.style.opacity}|${element.style.transform}`)
          .join(';');
        probe.settleFrames =
          signature === probe.settleSignature ? (probe.settleFrames ?? 0) + 1 : 0;
        probe.settleSignature = signature;
        // Fades of the toolkit's modals run as style sheet animations.
        const animating = document
          .getAnimations()
          .some((animation) => animation.playState === 'running');
        return !animating && probe.settleFrames >= 10;
      },
      undefined,
      { polling: 'raf', timeout: 5_000 },
    )
    .catch(() => undefined);
}

/** Runs axe-core on the app's own page as it is now; the hosted web apps are not ours. */
async function runAxe(page: Page): Promise<AxeResults> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) await page.evaluate(axeSource);
  // A text, so that the test's compiler leaves the page's code alone.
  return (await page.evaluate(`window.axe.run(document, {
    iframes: false,
    resultTypes: ['violations'],
  })`)) as AxeResults;
}

/** An interactive element smaller than a finger's touch area. */
export interface SmallTouchArea {
  readonly element: string;
  readonly width: number;
  readonly height: number;
}

// What a person can press, tick, open or type in.
const interactiveSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="combobox"]',
  '[role="slider"]',
  '[tabindex="0"]',
].join(', ');

/**
 * The interactive elements of the app's page that a finger cannot hit over 48 by 48: through the
 * middle of each, the stretch across and down where a press lands on the element (or on the touch
 * area of the pressable that holds it) is measured. Elements inside another interactive element,
 * disabled ones and ones covered at their middle (under a dialog, scrolled away) are not asked.
 */
export async function smallTouchAreas(page: Page): Promise<SmallTouchArea[]> {
  return page.evaluate(
    ({ selector, minimum }) => {
      const describe = (element: Element) => {
        const id = element.getAttribute('data-testid');
        const label = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        return `${role}${id ? `[data-testid="${id}"]` : ''} "${label.slice(0, 40)}"`;
      };
      const extended = (element: Element): Element[] => {
        const holder = element.closest(':has(> [data-testid="touch_area"])');
        return holder ? [element, holder] : [element];
      };
      const lands = (regions: Element[], x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && regions.some((region) => region.contains(hit));
      };
      // The stretch through (x, y) along one axis, at most `minimum` long, that lands inside.
      const stretch = (regions: Element[], x: number, y: number, dx: number, dy: number) => {
        let length = 1;
        for (const sign of [-1, 1]) {
          for (let step = 1; step < minimum; step += 1) {
            if (!lands(regions, x + sign * step * dx, y + sign * step * dy)) break;
            length += 1;
          }
        }
        return length;
      };
      return [...document.querySelectorAll(selector)].flatMap((element) => {
        if (element.parentElement?.closest(selector)) return [];
        if (element.closest('[aria-hidden="true"], [inert], [aria-disabled="true"], :disabled')) {
          return [];
        }
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return [];
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const regions = extended(element);
        if (!lands(regions, x, y)) return [];
        const width = box.width >= minimum ? box.width : stretch(regions, x, y, 1, 0);
        const height = box.height >= minimum ? box.height : stretch(regions, x, y, 0, 1);
        // The stretches are sampled a pixel apart, so an exact fit may count one short.
        if (width >= minimum - 1 && height >= minimum - 1) return [];
        return [
          { element: describe(element), width: Math.round(width), height: Math.round(height) },
        ];
      });
    },
    { selector: interactiveSelector, minimum: minimumTouchSize },
  );
}

// The states this test file has checked; a state reached again by a later test is not redone.
const checked = new Set<string>();

/**
 * Checks the screen state as an auditor would: no critical or serious axe-core violation outside
 * the allowance list, and no interactive element with a touch area under 48 by 48. A state is
 * checked once per test file, under its name.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  // The same state laid out right to left is a state of its own.
  const direction = await page.evaluate(() => {
    const home = document.querySelector('[data-testid="home-page"]') ?? document.body;
    return getComputedStyle(home).direction;
  });
  const screenState = direction === 'rtl' ? `${state}, right to left` : state;
  if (checked.has(screenState)) return;
  checked.add(screenState);
  await settled(page);
  const findings = blockingFindings((await runAxe(page)).violations);
  const small = (await smallTouchAreas(page)).filter(
    (area) => !isAllowed(axeAllowances, 'touch-area', { target: area.element, html: '' }),
  );
  expect({ screenState, findings, small }).toEqual({ screenState, findings: [], small: [] });
}
