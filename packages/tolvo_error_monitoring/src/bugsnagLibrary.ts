import Bugsnag from '@bugsnag/js';
import type { BugsnagLibrary } from './BugsnagLibrary.types';
import { clientOperations, toOnErrorCallbacks } from './bugsnagClientAdapter';

/** The JavaScript notifier: the browser client in the simulator. */
export function createBugsnagLibrary(): BugsnagLibrary {
  return {
    start: (options) => {
      Bugsnag.start({
        apiKey: options.apiKey,
        appVersion: options.appVersion,
        releaseStage: options.releaseStage,
        onError: toOnErrorCallbacks(options.onError, options.projectPackages),
        ...(options.endpoints ? { endpoints: { ...options.endpoints } } : {}),
      });
    },
    ...clientOperations(() => Bugsnag),
  };
}
