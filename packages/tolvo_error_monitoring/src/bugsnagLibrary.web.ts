import Bugsnag from '@bugsnag/browser';
import type { BugsnagLibrary } from './BugsnagLibrary.types';
import { jsNotifierLibrary } from './bugsnagClientAdapter';

/** The browser notifier, in the simulator. */
export function createBugsnagLibrary(): BugsnagLibrary {
  return jsNotifierLibrary(Bugsnag);
}
