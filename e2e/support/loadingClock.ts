import type { BrowserContext } from 'playwright-core';
import { LoaderTiming } from '../../packages/teacher/src/app/widgets/loader/LoaderTimer';

/**
 * The pages of the context see the loading screen's minimum display time pass at once, instead
 * of the test waiting it out: a timer of exactly that length is due right away. Every other timer
 * runs in real time; the browser's fake clock would stop the error reports of the app's notifier.
 */
export async function skipLoaderMinimum(context: BrowserContext): Promise<void> {
  await context.addInitScript((minimum) => {
    const schedule = window.setTimeout;
    window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) =>
      schedule(handler, timeout === minimum ? 0 : timeout, ...rest)) as typeof window.setTimeout;
  }, LoaderTiming.fullLoader);
}
