/*
 * Gathers the package's public surface and joins its two halves, the adapter around the Bugsnag
 * client and the ErrorMonitor that drives it. Bundlers that resolve platform suffixes can swap in
 * the .native or .web variant for this import, so each variant must export the same function.
 */
import { createBugsnagLibrary } from './bugsnagLibrary';
import { ErrorMonitor } from './ErrorMonitor';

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

/** An error reporter over the platform's Bugsnag client; the composition root makes the app's one. */
export function createErrorMonitor(): ErrorMonitor {
  // Construction starts nothing; the caller still has to call start on the monitor with its
  // settings.
  return new ErrorMonitor(createBugsnagLibrary());
}
