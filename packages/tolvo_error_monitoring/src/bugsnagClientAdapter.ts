import type { Client, Event as BugsnagEvent, OnErrorCallback } from '@bugsnag/core';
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

/** The library operations that act on a started client, shared by both builds. */
export function clientOperations(client: () => Client): Omit<BugsnagLibrary, 'start'> {
  return {
    notify: (error, stackTrace) => client().notify(toNotifiableError(error, stackTrace)),
    notifyUnhandled: (error, stackTrace) => {
      const started = client();
      const event = started.Event.create(
        toNotifiableError(error, stackTrace),
        true,
        { severity: 'error', unhandled: true, severityReason: { type: 'unhandledException' } },
        'logUnhandledError',
        1,
      );
      started._notify(event);
    },
    leaveBreadcrumb: (message, metadata, type) => client().leaveBreadcrumb(message, metadata, type),
    addMetadata: (section, metadata) => client().addMetadata(section, metadata),
  };
}
