import { Logger } from 'tolvo_logger';
import type {
  BreadcrumbType,
  BugsnagEndpoints,
  BugsnagLibrary,
  BugsnagReport,
  ReportCallback,
} from './BugsnagLibrary.types';
import { toReportSafeSection } from './reportSafe';

const logger = new Logger('errors');

/** One metadata section of every report. */
export interface ReportSection {
  readonly section: string;
  readonly metadata: Readonly<Record<string, unknown>>;
}

/** The user every report names. */
export interface ReportUser {
  readonly email?: string;
  readonly id?: string;
  readonly name?: string;
}

export type MetadataProvider = () => ReportSection | Promise<ReportSection>;
export type UserProvider = () => ReportUser | Promise<ReportUser>;

/** Build settings of the reporter. */
export interface BugsnagSettings {
  /** 32 lowercase hexadecimal digits. */
  readonly apiKey: string;
  /** Where reports go; the library's own service when left out. */
  readonly endpoints?: BugsnagEndpoints;
}

export const defaultBugsnagSettings: BugsnagSettings = {
  apiKey: 'e27c0d58fa3b61c9074d2eb8f5a6c3d0',
};

export interface ErrorMonitoringOptions {
  readonly appVersion: string;
  /** In order: each becomes one section of every report. */
  readonly metadataProviders: readonly MetadataProvider[];
  readonly projectPackages: readonly string[];
  readonly releaseStage: string;
  readonly userProvider: UserProvider;
  readonly settings?: BugsnagSettings;
}

function reportCallback(provider: MetadataProvider, userProvider: UserProvider): ReportCallback {
  return async (report: BugsnagReport) => {
    try {
      const { section, metadata } = await provider();
      report.addMetadata(section, toReportSafeSection(metadata));
    } catch (failure) {
      logger.warning('Failed to add metadata to Bugsnag event', failure, stackOf(failure));
    }
    try {
      const user = await userProvider();
      report.setUser(user.id, user.email, user.name);
    } catch (failure) {
      logger.warning('Failed to set user information on Bugsnag event', failure, stackOf(failure));
    }
    return true;
  };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The app's connection to the error reporter. Everything except `log` is safe before `start`: it
 * then does nothing beyond logging.
 */
export class ErrorMonitor {
  private started = false;

  constructor(private readonly library: BugsnagLibrary) {}

  get isLoaded(): boolean {
    return this.started;
  }

  /** Starts the client; completes once it has started. */
  async start(options: ErrorMonitoringOptions): Promise<void> {
    const settings = options.settings ?? defaultBugsnagSettings;
    this.library.start({
      apiKey: settings.apiKey,
      appVersion: options.appVersion,
      releaseStage: options.releaseStage,
      onError: options.metadataProviders.map((provider) =>
        reportCallback(provider, options.userProvider),
      ),
      projectPackages: [...options.projectPackages],
      ...(settings.endpoints ? { endpoints: settings.endpoints } : {}),
    });
    this.started = true;
  }

  /** Logs an error nothing handled and, once started, reports it as unhandled. */
  logUnhandledError(error: unknown, stackTrace?: string): void {
    logger.error('Unhandled exception', error, stackTrace ?? stackOf(error));
    if (this.started) this.library.notifyUnhandled(error, stackTrace ?? stackOf(error));
  }

  /** Reports a handled failure; nothing at all before the start. */
  logHandledError(error: unknown, stackTrace?: string): void {
    if (this.started) this.library.notify(error, stackTrace ?? stackOf(error));
  }

  /** Reports a handled failure and logs "Reported error"; callers run after the start. */
  log(error: unknown, stackTrace?: string): void {
    this.library.notify(error, stackTrace ?? stackOf(error));
    logger.severe('Reported error', error, stackTrace ?? stackOf(error));
  }

  leaveBreadcrumbIfStarted(
    message: string,
    metadata?: Readonly<Record<string, unknown>>,
    type: BreadcrumbType = 'manual',
  ): void {
    if (!this.started) return;
    this.library.leaveBreadcrumb(
      message,
      metadata === undefined ? undefined : toReportSafeSection(metadata),
      type,
    );
  }

  /** Adds the metadata to the section of every later report. */
  addMetadataIfStarted(section: string, metadata: Readonly<Record<string, unknown>>): void {
    if (this.started) this.library.addMetadata(section, toReportSafeSection(metadata));
  }
}
