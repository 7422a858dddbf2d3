/*
 * Stands in for the Bugsnag client in tests and keeps in memory what it is given. A notification
 * starts an asynchronous report that runs the callbacks passed to start, lets them add sections
 * and a user, and is recorded unless a callback refuses it. Tests should read reports through
 * sent(), since a report may still be waiting on its callbacks when notify returns.
 */
import type {
  BreadcrumbType,
  BugsnagLibrary,
  BugsnagStartOptions,
  ReportValue,
} from '../src/BugsnagLibrary.types';

/** One report as the recording library sent it. */
export interface RecordedReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly unhandled: boolean;
  readonly metadata: Record<string, Readonly<Record<string, ReportValue>>>;
  readonly user: { id?: string; email?: string; name?: string } | undefined;
}

export interface RecordedBreadcrumb {
  readonly message: string;
  readonly metadata: Readonly<Record<string, ReportValue>> | undefined;
  readonly type: BreadcrumbType;
}

/** A library that builds each report through the start callbacks, as the real one does. */
export class RecordingBugsnagLibrary implements BugsnagLibrary {
  startOptions: BugsnagStartOptions | undefined;
  readonly reports: RecordedReport[] = [];
  readonly breadcrumbs: RecordedBreadcrumb[] = [];
  readonly clientMetadata: Record<string, Readonly<Record<string, ReportValue>>> = {};
  private pending: Promise<void>[] = [];

  start(options: BugsnagStartOptions): void {
    this.startOptions = options;
  }

  notify(error: unknown, stackTrace: string | undefined): void {
    this.pending.push(this.report(error, stackTrace, false));
  }

  notifyUnhandled(error: unknown, stackTrace: string | undefined): void {
    this.pending.push(this.report(error, stackTrace, true));
  }

  leaveBreadcrumb(
    message: string,
    metadata: Readonly<Record<string, ReportValue>> | undefined,
    type: BreadcrumbType,
  ): void {
    this.breadcrumbs.push({ message, metadata, type });
  }

  addMetadata(section: string, metadata: Readonly<Record<string, ReportValue>>): void {
    // A section is replaced as a whole, not merged with its earlier values.
    this.clientMetadata[section] = metadata;
  }

  /** Waits until every report made so far has run its callbacks. */
  async sent(): Promise<RecordedReport[]> {
    // A callback that throws rejects its report's promise, so the failure surfaces here instead of
    // being lost.
    await Promise.all(this.pending);
    return this.reports;
  }

  private async report(error: unknown, stackTrace: string | undefined, unhandled: boolean) {
    // The copy is taken before the first await, so client metadata added after notify does not
    // reach this report, and sections set by callbacks do not leak into later ones.
    const metadata: RecordedReport['metadata'] = { ...this.clientMetadata };
    let user: RecordedReport['user'];
    let send = true;
    // Callbacks run one after another in list order, so a later one can overwrite a section or
    // user set earlier. Before start there are none, and the report is recorded as it is.
    for (const callback of this.startOptions?.onError ?? []) {
      const answer = await callback({
        addMetadata: (section, values) => {
          metadata[section] = values;
        },
        setUser: (id, email, name) => {
          user = { id, email, name };
        },
      });
      // One false answer drops the report, yet the remaining callbacks still run.
      send &&= answer;
    }
    if (send) this.reports.push({ error, stackTrace, unhandled, metadata, user });
  }
}
