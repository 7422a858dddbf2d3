import type { Client, Config, Event as BugsnagEvent, OnErrorCallback } from '@bugsnag/core';
import { textOf } from '@platform/std';
import type { BugsnagLibrary, BugsnagReport, ReportCallback } from './BugsnagLibrary.types';

/** The error to hand the library: an `Error` as it is, anything else as its text with the stack. */
export function toNotifiableError(error: unknown, stackTrace: string | undefined): Error {
  if (error instanceof Error) return error;
  const notifiable = new Error(textOf(error));
  if (stackTrace !== undefined) notifiable.stack = stackTrace;
  return notifiable;
}

/** Marks the frames of the app's own modules as project code. */
export function markProjectFrames(
  event: Pick<BugsnagEvent, 'errors'>,
  projectPackages: readonly string[],
): void {
  for (const error of event.errors) {
    for (const frame of error.stacktrace) {
      if (projectPackages.some((name) => frame.file.includes(`/${name}/`))) frame.inProject = true;
    }
  }
}

export function asReport(event: BugsnagEvent): BugsnagReport {
  return {
    addMetadata: (section, values) => event.addMetadata(section, values),
    setUser: (id, email, name) => event.setUser(id, email, name),
  };
}

export function toOnErrorCallbacks(
  callbacks: readonly ReportCallback[],
  projectPackages: readonly string[],
): OnErrorCallback[] {
  return [
    (event) => {
      markProjectFrames(event, projectPackages);
      return true;
    },
    ...callbacks.map(
      (callback): OnErrorCallback =>
        (event) =>
          callback(asReport(event)),
    ),
  ];
}

/** The started client behind a notifier's static facade, which hides the internal methods. */
function startedClient(notifier: Client): Client {
  return (notifier as Client & { _client?: Client | null })._client ?? notifier;
}

/** The library operations that act on a started client, shared by both builds. */
export function clientOperations(notifier: Client): Omit<BugsnagLibrary, 'start'> {
  return {
    notify: (error, stackTrace) => notifier.notify(toNotifiableError(error, stackTrace)),
    notifyUnhandled: (error, stackTrace) => {
      // Reported the way the library's own unhandled-error plugins report.
      const client = startedClient(notifier);
      const event = client.Event.create(
        toNotifiableError(error, stackTrace),
        true,
        { severity: 'error', unhandled: true, severityReason: { type: 'unhandledException' } },
        'logUnhandledError',
        1,
      );
      client._notify(event);
    },
    leaveBreadcrumb: (message, metadata, type) => notifier.leaveBreadcrumb(message, metadata, type),
    addMetadata: (section, metadata) => notifier.addMetadata(section, metadata),
  };
}

/** A JavaScript notifier's static facade (the browser's or Node's). */
export type JsNotifier = Client & { start(config: Config): Client };

/**
 * The library over a JavaScript notifier, which takes every start option itself, and the
 * notifier's own options of `platformConfig` besides.
 */
export function jsNotifierLibrary(
  notifier: JsNotifier,
  platformConfig: object = {},
): BugsnagLibrary {
  return {
    start: (options) => {
      notifier.start({
        ...platformConfig,
        apiKey: options.apiKey,
        appVersion: options.appVersion,
        releaseStage: options.releaseStage,
        onError: toOnErrorCallbacks(options.onError, options.projectPackages),
        // The app's guarded zone reports every uncaught failure; the client's own watchers would
        // report each a second time and spend the reports a page load may send.
        enabledErrorTypes: { unhandledExceptions: false, unhandledRejections: false },
        ...(options.endpoints ? { endpoints: { ...options.endpoints } } : {}),
      });
    },
    ...clientOperations(notifier),
  };
}
