import Bugsnag from '@bugsnag/js';
import type { BugsnagLibrary } from './BugsnagLibrary.types';
import { jsNotifierLibrary } from './bugsnagClientAdapter';

/** The universal JavaScript notifier: its Node client outside the app builds. */
export function createBugsnagLibrary(): BugsnagLibrary {
  return jsNotifierLibrary(Bugsnag);
}
