/** A JSON-safe section value. */
export type ReportValue =
  | string
  | number
  | boolean
  | null
  | readonly ReportValue[]
  | { readonly [key: string]: ReportValue };

export type BreadcrumbType =
  'error' | 'log' | 'manual' | 'navigation' | 'process' | 'request' | 'state' | 'user';

/** One report about to be sent, as report callbacks may change it. */
export interface BugsnagReport {
  addMetadata(section: string, values: Readonly<Record<string, ReportValue>>): void;
  setUser(id?: string, email?: string, name?: string): void;
}

/** Answers whether the report is sent. */
export type ReportCallback = (report: BugsnagReport) => Promise<boolean>;

export interface BugsnagEndpoints {
  readonly notify: string;
  readonly sessions: string;
}

export interface BugsnagStartOptions {
  readonly apiKey: string;
  readonly appVersion: string;
  readonly releaseStage: string;
  readonly onError: readonly ReportCallback[];
  /** Modules whose stack frames count as the app's own. */
  readonly projectPackages: readonly string[];
  /** Where reports and sessions go; the library's own service when left out. */
  readonly endpoints?: BugsnagEndpoints;
}

/** What the app uses of the error-reporting client library. */
export interface BugsnagLibrary {
  start(options: BugsnagStartOptions): void;
  notify(error: unknown, stackTrace: string | undefined): void;
  notifyUnhandled(error: unknown, stackTrace: string | undefined): void;
  leaveBreadcrumb(
    message: string,
    metadata: Readonly<Record<string, ReportValue>> | undefined,
    type: BreadcrumbType,
  ): void;
  addMetadata(section: string, metadata: Readonly<Record<string, ReportValue>>): void;
}
