/*
 * Drives `ErrorMonitor` against a recording library, so that start options, reports and
 * breadcrumbs can be read back. `setUp` also connects the real logger to the monitor through
 * `BugsnagBreadcrumbLogSink`; what the monitor logs about itself therefore comes back as
 * breadcrumbs, and several tests count on that. Logging is configured globally, so it is reset
 * after each test. The metadata and user providers run inside report callbacks, which is why the
 * tests await `library.sent()` before looking at sections and users.
 */
import { Blocs, Cubit } from '@platform/bloc';
import { LogDestination, Logger, configureLogging } from 'tolvo_logger';
import { BlocLogger } from 'tolvo_logger_utils';
import { BugsnagBreadcrumbLogSink } from './BugsnagBreadcrumbLogSink';
import { ErrorMonitor, type ErrorMonitoringOptions } from './ErrorMonitor';
import { blocSection, editionReportUser, projectPackages, vendorSection } from './reportSections';
import { RecordingBugsnagLibrary } from '../test/errorMonitoringTesting';

/**
 * Exists to produce a state change that the bloc logger can record.
 */
class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

/**
 * The two texts differ on purpose: the "vendor" section shows `Vendor.tolvo` from `toString`, the
 * report user is named `tolvo` from `value`.
 */
const vendor = { value: 'tolvo', toString: () => 'Vendor.tolvo' };

/**
 * Library and monitor are new on each call, and `overrides` replaces whole options: passing
 * `metadataProviders` drops both default sections.
 */
function setUp(overrides: Partial<ErrorMonitoringOptions> = {}) {
  const library = new RecordingBugsnagLibrary();
  const monitor = new ErrorMonitor(library);
  const blocLogger = new BlocLogger(false, false, false);
  const options: ErrorMonitoringOptions = {
    appVersion: '3.2.1',
    releaseStage: 'test',
    projectPackages,
    metadataProviders: [
      () => blocSection(blocLogger),
      async () =>
        vendorSection({ vendor, platform: {}, device: { manufacturer: 'Acme', model: 'B9' } }),
    ],
    userProvider: () => editionReportUser(vendor),
    ...overrides,
  };
  const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Ties global logging to this test's monitor, so its breadcrumbs land in this test's library.
  configureLogging([LogDestination.memory(new BugsnagBreadcrumbLogSink(monitor))]);
  return { library, monitor, blocLogger, options, printed };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Without this the sink would go on feeding the monitor of a finished test.
  configureLogging([]);
});

describe('ErrorMonitor', () => {
  it('starts the client with the settings, version, stage, callbacks and packages', async () => {
    const { library, monitor, options } = setUp();
    expect(monitor.isLoaded).toBe(false);
    await monitor.start(options);
    expect(monitor.isLoaded).toBe(true);
    expect(library.startOptions).toMatchObject({
      apiKey: 'e27c0d58fa3b61c9074d2eb8f5a6c3d0',
      appVersion: '3.2.1',
      releaseStage: 'test',
      projectPackages: expect.arrayContaining(['tolvo_metrics', 'teacher_use_cases']),
    });
    // One callback is made per metadata provider, and `setUp` has two.
    expect(library.startOptions?.onError).toHaveLength(2);
    expect(library.startOptions?.endpoints).toBeUndefined();

    // Given settings replace the defaults as a whole, so the key has to be passed along with the
    // endpoints.
    const other = new RecordingBugsnagLibrary();
    const endpoints = { notify: 'http://127.0.0.1:1/notify', sessions: 'http://127.0.0.1:1/s' };
    await new ErrorMonitor(other).start({ ...options, settings: { apiKey: 'k', endpoints } });
    expect(other.startOptions).toMatchObject({ apiKey: 'k', endpoints });
  });

  it('does nothing before the start beyond logging an unhandled error', () => {
    const { library, monitor } = setUp();
    const records: string[] = [];
    // Listens at the root logger, because the breadcrumb route is closed before the start and
    // would show nothing.
    const subscription = Logger.root.onRecord.subscribe((r) => records.push(r.toString()));
    monitor.logHandledError(new Error('handled'));
    monitor.logUnhandledError(new Error('boom'));
    monitor.leaveBreadcrumbIfStarted('early');
    monitor.addMetadataIfStarted('webview', { userAgent: 'x' });
    subscription.unsubscribe();
    expect(library.reports).toEqual([]);
    expect(library.breadcrumbs).toEqual([]);
    expect(library.clientMetadata).toEqual({});
    // A single record: `logHandledError` is silent before the start, while `logUnhandledError`
    // logs first and checks for the start afterwards.
    expect(records).toEqual(['[SEVERE] errors: Unhandled exception']);
  });

  it('sends every report with the "bloc" and "vendor" sections and the edition as user', async () => {
    const { library, monitor, blocLogger, options } = setUp();
    // Set before the cubit changes, so that the change is seen. It happens before `monitor.start`,
    // yet it appears in the reports, because the provider reads the logger when a report is made
    // and not at the start.
    Blocs.observer = blocLogger;
    const cubit = new CounterCubit();
    cubit.increment();
    await monitor.start(options);
    monitor.logHandledError(new Error('handled'));
    monitor.logUnhandledError(new Error('unhandled'));
    const reports = await library.sent();
    await cubit.close();

    expect(reports.map((r) => [String(r.error), r.unhandled])).toEqual([
      ['Error: handled', false],
      ['Error: unhandled', true],
    ]);
    for (const report of reports) {
      const bloc = report.metadata.bloc;
      expect(Object.keys(bloc ?? {})).toEqual(['changes', 'events', 'transitions']);
      expect(bloc?.changes).toEqual([expect.stringContaining('CounterCubit')]);
      // Facts missing from `platform` and `device` appear as empty strings, so the section keeps
      // the same keys.
      expect(report.metadata.vendor).toEqual({
        vendor: 'Vendor.tolvo',
        flavor: '',
        manufacturer: 'Acme',
        model: 'B9',
        vendorSerial: '',
        androidSerial: '',
        androidId: '',
      });
      expect(report.user).toEqual({ id: undefined, email: undefined, name: 'tolvo' });
    }
  });

  // One provider rejects and the other throws directly; both calls sit inside a `try` with
  // `await`, so both kinds of failure are caught and the callback still answers true.
  it('still sends a report when a provider fails, and logs why', async () => {
    const { library, monitor, options } = setUp({
      metadataProviders: [
        () => Promise.reject(new Error('no facts')),
        () => ({ section: 'vendor', metadata: { vendor: 'Vendor.tolvo' } }),
      ],
      userProvider: () => {
        throw new Error('no user');
      },
    });
    await monitor.start(options);
    monitor.logHandledError('Logout failed: timeout');
    const [report] = await library.sent();
    expect(Object.keys(report?.metadata ?? {})).toEqual(['vendor']);
    expect(report?.user).toBeUndefined();
    // The user is set once per metadata provider. The first callback fails on metadata and on the
    // user, the second on the user alone, which makes three breadcrumbs.
    expect(library.breadcrumbs.map((b) => b.message)).toEqual([
      'errors: Failed to add metadata to Bugsnag event',
      'errors: Failed to set user information on Bugsnag event',
      'errors: Failed to set user information on Bugsnag event',
    ]);
  });

  it('turns published records into "logger: message" breadcrumbs once started', async () => {
    const { library, monitor, options } = setUp();
    // Dropped, not queued: it is missing from the breadcrumbs expected below.
    new Logger('metrics').warning('dropped before the start');
    await monitor.start(options);
    new Logger('metrics').warning('Failed to send event X', new Error('socket closed'));
    new Logger('data').shout('fatal thing');
    new Logger('data').info('below the root level');
    expect(library.breadcrumbs).toEqual([
      {
        message: 'metrics: Failed to send event X',
        metadata: { level: 'warning', error: 'Error: socket closed' },
        type: 'log',
      },
      { message: 'data: fatal thing', metadata: { level: 'fatal' }, type: 'log' },
    ]);
  });

  it('reports with log() and leaves a "Reported error" breadcrumb', async () => {
    const { library, monitor, options } = setUp();
    await monitor.start(options);
    // `log` both reports and writes a log record, and the record becomes the first breadcrumb
    // below. The plain `logHandledError` further down leaves none.
    monitor.log('Logout failed: timeout', 'stack line');
    monitor.leaveBreadcrumbIfStarted('opened', { id: 1 });
    monitor.addMetadataIfStarted('webview', { userAgent: 'Chrome' });
    monitor.logHandledError(new Error('later'));
    const reports = await library.sent();
    // A stack that is passed in goes through unchanged; without one, the stack of the `Error`
    // itself is used.
    expect(reports.map((r) => [r.error, r.stackTrace])).toEqual([
      ['Logout failed: timeout', 'stack line'],
      [expect.any(Error), expect.any(String)],
    ]);
    expect(reports[1]?.metadata.webview).toEqual({ userAgent: 'Chrome' });
    // The record is written with `logger.severe`, and its level reaches the breadcrumb as `error`.
    // The breadcrumb left directly has no level, and its type falls back to `manual`.
    expect(library.breadcrumbs).toEqual([
      {
        message: 'errors: Reported error',
        metadata: { level: 'error', error: 'Logout failed: timeout' },
        type: 'log',
      },
      { message: 'opened', metadata: { id: 1 }, type: 'manual' },
    ]);
  });
});
