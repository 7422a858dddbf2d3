/*
 * Runs the real start-up against a fake environment and checks the order of its steps and what
 * happens when one fails. The fakes write a line to a shared journal when they are called, so a
 * test reads the sequence from the array, with 'root view' or 'start-up error screen' as the last
 * line. Deferred promises hold a step open, which lets a test look at the state halfway and then
 * release it. Gate checks, sent events and log records are collected separately, because they run
 * beside the journalled steps.
 */
import { deferred, settle } from 'tolvo_test_helpers';
import { createElement } from 'react';
import { type Observable, Subject } from 'rxjs';
import { ServiceRegistry } from '@platform/registry';
import { EnvironmentConfig, TrackingEvent } from 'teacher_entities';
import { SessionUseCase } from 'teacher_use_cases';
import { ReleaseStage, Vendor, VendorConfig } from 'tolvo_entities';
import { FeatureFlagsUseCase } from 'tolvo_feature_flags';
import { Logger } from 'tolvo_logger';
import { EventContextUseCase, EventsLogger, SendEventsUseCase } from 'tolvo_metrics';
import { SystemInfo } from 'tolvo_system_info';
import { type BootstrapEnvironment, bootstrap } from './bootstrap';
import { AuthenticatedSessionRestorer } from '../user/login/AuthenticatedSessionRestorer';
import { AppVariantBootCoordinator, IntercomUseCase } from '../shared/appServiceKeys';

/**
 * Each option bends one part of the fake environment. With none given there is a wifi network,
 * every registration is present, the edition has no business variant and start-up succeeds.
 */
interface Options {
  networkKinds?: readonly string[];
  registerSystemInfo?: boolean;
  /**
   * Awaited after the fakes are registered, so a rejection here stands for a failed registration
   * that still leaves its entries in the registry.
   */
  registration?: () => Promise<void>;
  fonts?: () => Promise<void>;
  businessVariant?: boolean;
  registerSession?: boolean;
  errorMonitoring?: () => Promise<void>;
  /**
   * Synchronous, so a check that fails does so by throwing straight into start-up's call.
   */
  gateChecks?: () => void;
  eventsSentAfter?: Promise<void>;
}

/**
 * Prepares a separate journal, registry and environment for each test. Nothing happens until `run`
 * is called, which leaves a test time to adjust or keep hold of the parts it needs.
 */
function build(options: Options = {}) {
  const journal: string[] = [];
  // Kept apart from the journal: the steps before and after it are what the checks run beside.
  const gateChecksAfter: string[] = [];
  // Returns a function, so the line is written when start-up calls the step and not while the
  // fakes are being built.
  const note = (line: string) => () => {
    journal.push(line);
  };
  const registry = new ServiceRegistry();
  // Stays pending unless a test resolves it. Start-up does not wait for the sign-in, so `run`
  // finishes all the same.
  const restore = deferred();
  const sent: string[] = [];
  // Called from initDependencyInjection, which means that a lookup made before the registration
  // step finds none of these entries.
  const register = () => {
    // Compared with false so that an option left out still registers the session.
    if (options.registerSession !== false) {
      // This stream emits nothing; start-up just needs something to subscribe to or pass on.
      const sessions = new Subject<undefined>();
      registry.registerSingleton(SessionUseCase, {
        authenticatedSessionStream: sessions,
        userStream: sessions,
      } as unknown as SessionUseCase);
    }
    if (options.registerSystemInfo !== false)
      registry.registerSingleton(SystemInfo, {
        // These values reach the journal through the error monitoring options: appVersion '3.1.0'
        // shows up as 'app 3.1.0' in its line.
        all: () =>
          Promise.resolve({
            appInfo: { appVersion: '3.1.0', buildNumber: '310' },
            deviceInfo: { manufacturer: 'Tolvo', model: 'Board 86' },
            platformInfo: { androidVersion: '14' },
          }),
      } as unknown as SystemInfo);
    registry.registerSingleton(VendorConfig, {
      vendor: Vendor.tolvo,
      offersBusinessVariant: options.businessVariant ?? false,
    } as unknown as VendorConfig);
    registry.registerSingleton(EnvironmentConfig, {
      releaseStage: ReleaseStage.test,
      appVariantBootModalEnabled: true,
    } as unknown as EnvironmentConfig);
    registry.registerSingleton(EventContextUseCase, {
      listenToUserChanges: note('event context follows the session'),
    } as unknown as EventContextUseCase);
    registry.registerSingleton(FeatureFlagsUseCase, {
      listenToUserChanges: note('feature flags follow the session'),
    } as unknown as FeatureFlagsUseCase);
    registry.registerSingleton(AuthenticatedSessionRestorer, {
      // The promise returned here is also the one exposed as `restored`, so one resolve completes
      // both.
      restoreLogin: () => {
        journal.push('restore sign-in');
        return restore.promise;
      },
      restored: restore.promise,
    } as unknown as AuthenticatedSessionRestorer);
    registry.registerSingleton(AppVariantBootCoordinator, {
      // Rejects on purpose: the business edition test relies on the failure being logged instead
      // of breaking start-up.
      resolveOnBoot: (modal: boolean) => {
        journal.push(`resolve app variant (modal ${modal})`);
        return Promise.reject(new Error('no variant'));
      },
    });
    registry.registerSingleton(SendEventsUseCase, {
      registerStrategy: note('forwarded events strategy'),
      startHandlingEvents: (stream: Observable<{ name: string }>) => {
        // Writes down whether the logger is registered at this very moment. The expected 'false'
        // pins that event handling starts before the logger can be looked up by others.
        journal.push(`send events (logger registered: ${registry.isRegistered(EventsLogger)})`);
        stream.subscribe((event) => sent.push(event.name));
      },
    } as unknown as SendEventsUseCase);
    registry.registerSingleton(IntercomUseCase, {
      initialize: () => {
        journal.push('support chat');
        return Promise.resolve();
      },
      updateLocale: () => {},
    } as unknown as IntercomUseCase);
  };
  const environment: BootstrapEnvironment = {
    registry,
    eventsLogger: new EventsLogger(),
    ...(options.eventsSentAfter ? { eventsSentAfter: options.eventsSentAfter } : {}),
    setupFonts: note('font licences'),
    routeToolkitErrors: note('toolkit errors routed'),
    // Runs the body directly and ignores the uncaught-error handler, so the failures seen in these
    // tests come through start-up's own catch blocks.
    runGuarded: async (body) => {
      journal.push('guarded zone');
      await body();
    },
    configureLogging: note('logging'),
    networkKinds: () => {
      journal.push('connectivity');
      return Promise.resolve(options.networkKinds ?? ['wifi']);
    },
    initDependencyInjection: async (offline) => {
      journal.push(`registration (offline ${offline})`);
      register();
      await (options.registration ?? (() => Promise.resolve()))();
    },
    startGateChecks: () => {
      // Keeps the latest journal line at the time of the call, which tells after which step the
      // checks began.
      gateChecksAfter.push(journal.at(-1) ?? '');
      options.gateChecks?.();
    },
    loadFonts: () => (options.fonts ?? (() => Promise.resolve()))(),
    // The push runs at once, and the trailing `then` drops the array length it returns so that the
    // promise carries no value.
    enterImmersiveMode: () => Promise.resolve(journal.push('immersive')).then(() => {}),
    initErrorMonitoring: (monitoring) => {
      // Written before the promise below is awaited, so the line shows that monitoring has begun
      // even while a test keeps it from finishing.
      journal.push(`error monitoring (app ${monitoring.appVersion}, ${monitoring.releaseStage})`);
      return (options.errorMonitoring ?? (() => Promise.resolve()))();
    },
    logUnhandledError: (error) => journal.push(`unhandled: ${String(error)}`),
    runApp: note('root view'),
    showStartupError: note('start-up error screen'),
  };
  const run = () => bootstrap(() => createElement('App'), environment);
  return { journal, gateChecksAfter, run, restore, registry, environment, sent };
}

describe('start-up', () => {
  it('runs its steps in order and the root view last', async () => {
    const { journal, run, registry } = build();
    await run();
    // Registration, fonts and immersive mode are started together, yet their order is stable: each
    // fake writes its line synchronously as it is called. Font loading and the gate checks leave
    // no line here.
    expect(journal).toEqual([
      'font licences',
      'toolkit errors routed',
      'guarded zone',
      'logging',
      'connectivity',
      'registration (offline false)',
      'immersive',
      'error monitoring (app 3.1.0, test)',
      'event context follows the session',
      'feature flags follow the session',
      'restore sign-in',
      'forwarded events strategy',
      'send events (logger registered: false)',
      'support chat',
      'root view',
    ]);
    expect(registry.isRegistered(EventsLogger)).toBe(true);
  });

  it("starts the gate's checks once registration is done, while error monitoring still starts", async () => {
    // Holding monitoring open freezes start-up at that step, so whatever has happened by then did
    // not wait for it.
    const monitoring = deferred();
    const { journal, gateChecksAfter, run } = build({ errorMonitoring: () => monitoring.promise });
    const started = run();
    await settle();
    // 'immersive' is the last line of the parallel group and comes before the monitoring line,
    // which places the checks between the two.
    expect(gateChecksAfter).toEqual(['immersive']);
    expect(journal.at(-1)).toBe('error monitoring (app 3.1.0, test)');
    monitoring.resolve();
    await started;
    expect(gateChecksAfter).toHaveLength(1);
    expect(journal.at(-1)).toBe('root view');
  });

  it.each([
    ['registration failed', { registration: () => Promise.reject(new Error('no data')) }, []],
    [
      'a check throws',
      {
        gateChecks: () => {
          throw new Error('no board');
        },
      },
      ['immersive'],
    ],
  ])(
    'goes on to the root view when %s, reporting only the registration',
    async (_, options, checked) => {
      const { journal, gateChecksAfter, run } = build(options);
      await run();
      expect(gateChecksAfter).toEqual(checked);
      // The expected list doubles as the switch: an empty one means registration failed and gives
      // one report, while ['immersive'] means a check threw and gives none, as start-up swallows
      // that error.
      expect(journal.filter((line) => line.startsWith('unhandled'))).toHaveLength(
        checked.length === 0 ? 1 : 0,
      );
      expect(journal.at(-1)).toBe('root view');
    },
  );

  it('sends the events logged before the board shows once it has, in order', async () => {
    const shown = deferred();
    const { run, environment, sent } = build({ eventsSentAfter: shown.promise });
    await run();
    // Logged after start-up has finished but while `shown` is pending, so both events have to be
    // held.
    environment.eventsLogger.logEvent(TrackingEvent.teacherAppStarted);
    environment.eventsLogger.logEvent(TrackingEvent.teacherAppPaused);
    await settle();
    expect(sent).toEqual([]);
    shown.resolve();
    await settle();
    // Logged after the release, so it must follow the two held events without being held itself.
    environment.eventsLogger.logEvent(TrackingEvent.teacherAppResumed);
    await settle();
    expect(sent).toEqual(['teacherAppStarted', 'teacherAppPaused', 'teacherAppResumed']);
  });

  it('registers with the offline flag when the device has no network', async () => {
    const { journal, run } = build({ networkKinds: ['none'] });
    await run();
    expect(journal).toContain('registration (offline true)');
  });

  it('holds a registration failure back until error monitoring has started, and reports it once', async () => {
    const { journal, run } = build({ registration: () => Promise.reject(new Error('no data')) });
    await run();
    const reported = journal.filter((line) => line.startsWith('unhandled'));
    expect(reported).toEqual(['unhandled: Error: no data']);
    // The +1 demands the very next line: the report may come neither before monitoring has started
    // nor after any later step.
    expect(journal.indexOf('unhandled: Error: no data')).toBe(
      journal.indexOf('error monitoring (app 3.1.0, test)') + 1,
    );
    expect(journal.at(-1)).toBe('root view');
  });

  it('ends before the root view when a later step fails, and shows the error screen instead', async () => {
    // With no session registered, the lookup right after error monitoring throws. That makes it a
    // failure outside the registration step, which is not held back but ends start-up.
    const { journal, run } = build({ registerSession: false });
    await run();
    expect(journal).not.toContain('root view');
    expect(journal.filter((line) => line.startsWith('unhandled'))).toHaveLength(1);
    expect(journal.at(-1)).toBe('start-up error screen');
  });

  it('logs a font failure once and still runs the root view', async () => {
    const records: string[] = [];
    const sub = Logger.root.onRecord.subscribe((r) => records.push(r.message));
    const { journal, run } = build({ fonts: () => Promise.reject(new Error('no font')) });
    await run();
    // Done before the expectations, so a failing one cannot leave a subscription on the root
    // logger that other tests share.
    sub.unsubscribe();
    expect(records.filter((m) => m === 'Failed to load fonts')).toHaveLength(1);
    expect(journal.at(-1)).toBe('root view');
  });

  it('resolves the app variant of a business edition only once the sign-in is restored', async () => {
    const records: string[] = [];
    const sub = Logger.root.onRecord.subscribe((r) => records.push(r.message));
    const { journal, run, restore } = build({ businessVariant: true });
    await run();
    // Start-up is complete here, but the sign-in is still pending, so the variant must not have
    // been asked for yet.
    expect(journal).not.toContain('resolve app variant (modal true)');
    restore.resolve();
    await settle();
    sub.unsubscribe();
    expect(journal).toContain('resolve app variant (modal true)');
    expect(records).toContain('Failed to resolve the app variant on boot');
  });

  it('resolves no app variant for an edition without the business variant', async () => {
    const { journal, run, restore } = build();
    await run();
    // Resolved so that the missing line proves the edition's choice and not just a sign-in that
    // was still pending.
    restore.resolve();
    await settle();
    expect(journal.some((line) => line.startsWith('resolve app variant'))).toBe(false);
  });

  it('still reports a registration failure when error monitoring cannot start for want of its entries', async () => {
    const { journal, run } = build({
      registerSystemInfo: false,
      registration: () => Promise.reject(new Error('no data')),
    });
    await run();
    const reported = journal.filter((line) => line.startsWith('unhandled'));
    expect(reported[0]).toBe('unhandled: Error: no data');
    // Two reports are due: the registration error, logged first as the root cause, and then the
    // error from building the monitoring options without system information, which ends start-up.
    expect(reported).toHaveLength(2);
    expect(journal.at(-1)).toBe('start-up error screen');
  });
});
