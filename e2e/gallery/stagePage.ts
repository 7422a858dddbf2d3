import type { Page } from 'playwright-core';
import { speakInContext } from '../support/language';
import { watchErrors } from '../support/pageWatch';
import type { Simulator } from '../support/simulator';
import type { Stage } from './scenes';

/** A fresh page in its own context, speaking the language in a window of that size. */
export async function openStagePage(
  simulator: Simulator,
  language: string,
  viewport: { width: number; height: number },
  options?: { clock?: Date; hasShownIntro?: boolean; realTime?: boolean },
): Promise<Page> {
  const browser = options?.realTime ? simulator.realTimeBrowser : simulator.browser;
  const context = await browser.newContext({ locale: language, viewport });
  if (options?.clock) await context.clock.install({ time: options.clock });
  await speakInContext(context, language);
  // The app's intro was shown before, so it covers nothing unless a scene asks for it.
  if (options?.hasShownIntro !== false) {
    await context.addInitScript(() => window.localStorage.setItem('finished_onboarding', 'true'));
  }
  const page = await context.newPage();
  watchErrors(page);
  return page;
}

/** A stage that opens its pages with `openStagePage`, and closes them all when the walk is over. */
export function stageOf(
  simulator: Simulator,
  language: string,
  viewport: { width: number; height: number },
  shoot: Stage['shoot'],
): { stage: Stage; closePages(): Promise<void> } {
  const pages: Page[] = [];
  const stage: Stage = {
    simulator,
    language,
    viewport,
    async open(options) {
      const page = await openStagePage(simulator, language, viewport, options);
      pages.push(page);
      return page;
    },
    shoot,
  };
  const closePages = async () => {
    await Promise.all(
      pages.map((page) =>
        page
          .context()
          .close()
          .catch(() => undefined),
      ),
    );
  };
  return { stage, closePages };
}
