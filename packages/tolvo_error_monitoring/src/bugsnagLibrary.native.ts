import Bugsnag from '@bugsnag/react-native';
import type { BugsnagLibrary } from './BugsnagLibrary.types';
import { clientOperations, toOnErrorCallbacks } from './bugsnagClientAdapter';

/**
 * The React Native notifier. Its API key, app version, release stage, endpoints and project
 * packages are native settings (the Android manifest, filled from the same build settings); the
 * JavaScript layer may only add callbacks, so the version and stage are set on each report.
 */
export function createBugsnagLibrary(): BugsnagLibrary {
  return {
    start: (options) => {
      Bugsnag.start({
        onError: [
          (event) => {
            // The native settings may lag the configured stage; the report carries the app's own.
            event.app.version = options.appVersion;
            event.app.releaseStage = options.releaseStage;
            return true;
          },
          ...toOnErrorCallbacks(options.onError, options.projectPackages),
        ],
      });
    },
    ...clientOperations(Bugsnag),
  };
}
