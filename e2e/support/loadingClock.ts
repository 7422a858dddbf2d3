import type { BrowserContext } from 'playwright-core';
import { LoaderTiming } from '../../packages/teacher/src/app/widgets/loader/LoaderTimer';

/**
 * The pages of the context see the first loading screen's minimum display time pass at once,
 * instead of the test waiting it out: the first timer of exactly that length in each page load is
 * due right away. The loading screen after a sign-in keeps its time, as the board's own start after
 * the session changes runs behind it. Every other timer runs in real time; the browser's fake clock
 * would stop the error reports of the app's notifier.
 */
export async function skipLoaderMinimum(context: BrowserContext): Promise<void> {
  await context.addInitScript((minimum) => {
    const schedule = window.setTimeout;
    let skipped = false;
    window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
      const skip = timeout === minimum && !skipped;
      if (skip) skipped = true;
      return schedule(handler, skip ? 0 : timeout, ...rest);
    }) as typeof window.setTimeout;
  }, LoaderTiming.fullLoader);
}
