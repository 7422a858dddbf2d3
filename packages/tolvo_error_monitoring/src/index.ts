import { createBugsnagLibrary } from './bugsnagLibrary';
import { BugsnagBreadcrumbLogSink } from './BugsnagBreadcrumbLogSink';
import { ErrorMonitor, type ErrorMonitoringOptions } from './ErrorMonitor';

export type {
  BreadcrumbType,
  BugsnagEndpoints,
  BugsnagLibrary,
  BugsnagReport,
  BugsnagStartOptions,
  ReportCallback,
  ReportValue,
} from './BugsnagLibrary.types';
export { BugsnagBreadcrumbLogSink } from './BugsnagBreadcrumbLogSink';
export { ErrorMonitor, defaultBugsnagSettings } from './ErrorMonitor';
export type {
  BugsnagSettings,
  ErrorMonitoringOptions,
  MetadataProvider,
  ReportSection,
  ReportUser,
  UserProvider,
} from './ErrorMonitor';
export { blocSection, editionReportUser, projectPackages, vendorSection } from './reportSections';
export type { BlocHistorySource, VendorSectionFacts } from './reportSections';
export { toReportSafe } from './reportSafe';

/** The app's one error reporter, over the platform's Bugsnag client. */
export const errorMonitor = new ErrorMonitor(createBugsnagLibrary());

/** The memory sink of the logging set-up: log records become breadcrumbs once started. */
export const bugsnagBreadcrumbLogSink = new BugsnagBreadcrumbLogSink(errorMonitor);

/** Starts error reporting; completes once the client has started. */
export function initErrorMonitoring(options: ErrorMonitoringOptions): Promise<void> {
  return errorMonitor.start(options);
}

/** The guarded zone's handler: logs, and reports once started. */
export function logUnhandledError(error: unknown, stackTrace?: string): void {
  errorMonitor.logUnhandledError(error, stackTrace);
}

/** Reports a handled failure; does nothing before the start. */
export function logHandledError(error: unknown, stackTrace?: string): void {
  errorMonitor.logHandledError(error, stackTrace);
}

/** Operations on the app's reporter. */
export const BugsnagExtension = {
  get isLoaded(): boolean {
    return errorMonitor.isLoaded;
  },
  log: (error: unknown, stackTrace?: string) => errorMonitor.log(error, stackTrace),
  leaveBreadcrumbIfStarted: (...args: Parameters<ErrorMonitor['leaveBreadcrumbIfStarted']>): void =>
    errorMonitor.leaveBreadcrumbIfStarted(...args),
  addMetadataIfStarted: (section: string, metadata: Readonly<Record<string, unknown>>): void =>
    errorMonitor.addMetadataIfStarted(section, metadata),
};
