import Bugsnag, { type BrowserConfig } from '@bugsnag/browser';
import type { BugsnagLibrary } from './BugsnagLibrary.types';
import { jsNotifierLibrary } from './bugsnagClientAdapter';

/**
 * The browser notifier, in the simulator. The device runs no page, so there are no inline
 * scripts to quote: the notifier's watch for them, which wraps every timer and event listener
 * the app sets and keeps a copy of the page, stays off.
 */
export function createBugsnagLibrary(): BugsnagLibrary {
  return jsNotifierLibrary(Bugsnag, {
    trackInlineScripts: false,
  } satisfies Partial<BrowserConfig>);
}
