/*
 * Runs TeacherAppLifecycle against recording fakes and checks what each lifecycle call sets off.
 * Calls to the session, the updater, the signing check and the error report share one list, so
 * their relative order can be compared, while tracking events go to a second list. The work begun
 * by onStart finishes asynchronously, so the tests that use it await settle before they compare
 * the outcome.
 */
import { settle } from 'tolvo_test_helpers';
import { SigningCheckResult } from 'teacher_entities';
import type { Event } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import type { UpdaterView } from '../app_updater/AppUpdater';
import { TeacherAppLifecycle } from './TeacherAppLifecycle';

function setUp({
  isApkUpdaterEnabled = true,
  signing = async () => new SigningCheckResult(true, 'AA:BB', 'AA:BB'),
  check = async () => {},
  startCheckAfter = undefined as Promise<void> | undefined,
}: {
  isApkUpdaterEnabled?: boolean;
  signing?: () => Promise<SigningCheckResult>;
  check?: () => Promise<void>;
  startCheckAfter?: Promise<void>;
} = {}) {
  const calls: string[] = [];
  const events: Event[] = [];
  // Compared only by identity, so one cast field is enough. A check given some other view would be
  // recorded as 'checkForUpdates elsewhere'.
  const view = { isMounted: true } as UpdaterView;
  const lifecycle = new TeacherAppLifecycle(
    {
      sessionUseCase: {
        appPaused: () => calls.push('appPaused'),
        appResumed: () => calls.push('appResumed'),
      },
      events: { logEvent: (event) => events.push(event) },
      isApkUpdaterEnabled,
      // Records the creation apart from the check, which lets the tests see that the updater is
      // built on first need and then reused.
      createAppUpdater: () => {
        calls.push('new AppUpdater');
        return {
          checkForUpdates: (given) => {
            calls.push(given === view ? 'checkForUpdates' : 'checkForUpdates elsewhere');
            return check();
          },
        };
      },
      verifyAppSigning: () => {
        calls.push('verifyAppSigning');
        return signing();
      },
      reportUnhandledError: (error) => calls.push(`unhandled ${String(error)}`),
      ...(startCheckAfter ? { startCheckAfter } : {}),
    },
    view,
  );
  return { lifecycle, calls, names: () => events.map((event) => event.name), events };
}

/**
 * Listens at the root logger, which outlives the test, so the caller has to call stop once the
 * lines are in.
 */
function records(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const subscription = Logger.root.onRecord.subscribe((record) =>
    lines.push(`${record.level.name} ${record.message}`),
  );
  return { lines, stop: () => subscription.unsubscribe() };
}

describe('TeacherAppLifecycle', () => {
  it('at start posts the start, checks for updates and verifies the signing', async () => {
    const { lifecycle, calls, names } = setUp();
    lifecycle.onStart();
    // The start event is queued as a microtask, so it is not yet posted when onStart returns.
    expect(names()).toEqual([]);
    await settle();
    expect(names()).toEqual(['teacherAppStarted']);
    expect(calls).toEqual(['new AppUpdater', 'checkForUpdates', 'verifyAppSigning']);
  });

  it("holds the start's update check until it may begin; a resume checks at once", async () => {
    // The promise executor assigns this at once, before anything can call it; the exclamation mark
    // only tells the compiler so.
    let begin!: () => void;
    const startCheckAfter = new Promise<void>((resolve) => (begin = resolve));
    const { lifecycle, calls } = setUp({ startCheckAfter });
    lifecycle.onStart();
    await settle();
    expect(calls).toEqual(['verifyAppSigning']);
    lifecycle.onResume();
    // A resume does not look at startCheckAfter. It is also the first to need the updater here, so
    // the creation shows up now.
    expect(calls).toEqual(['verifyAppSigning', 'appResumed', 'new AppUpdater', 'checkForUpdates']);
    begin();
    await settle();
    // Skips the four entries compared above. The held check adds one call and no second 'new
    // AppUpdater', because it reuses the updater the resume created.
    expect(calls.slice(4)).toEqual(['checkForUpdates']);
  });

  it('on resume, pause and exit posts the event and tells the session; one updater serves', () => {
    const { lifecycle, calls, names } = setUp();
    lifecycle.onResume();
    lifecycle.onPause();
    lifecycle.onResume();
    lifecycle.onDetach();
    expect(names()).toEqual([
      'teacherAppResumed',
      'teacherAppPaused',
      'teacherAppResumed',
      'teacherAppExited',
    ]);
    // The second resume checks again without building an updater, and onDetach adds nothing here:
    // it only posts its event.
    expect(calls).toEqual([
      'appResumed',
      'new AppUpdater',
      'checkForUpdates',
      'appPaused',
      'appResumed',
      'checkForUpdates',
    ]);
  });

  it('with the updater switched off checks nothing, but still posts and reports', async () => {
    const { lifecycle, calls, names } = setUp({ isApkUpdaterEnabled: false });
    lifecycle.onStart();
    lifecycle.onResume();
    await settle();
    expect(calls).toEqual(['verifyAppSigning', 'appResumed']);
    // The resume comes first although onStart was called first: onResume posts at once, while the
    // start event waits for its microtask.
    expect(names()).toEqual(['teacherAppResumed', 'teacherAppStarted']);
  });

  it('reports a manufacturer-signed build with its fingerprint', async () => {
    const { lifecycle, events } = setUp({
      isApkUpdaterEnabled: false,
      // The check has not passed, and the third argument is the fingerprint that reaches both the
      // log and the event.
      signing: async () => new SigningCheckResult(false, 'AA:BB', 'CC:DD'),
    });
    const log = records();
    lifecycle.onStart();
    await settle();
    log.stop();
    expect(log.lines).toContain('INFO Manufacturer signing detected: CC:DD');
    expect(events.map((event) => [event.name, event.details])).toContainEqual([
      'manufacturerSignedAppDetected',
      { manufacturer_fingerprint: 'CC:DD' },
    ]);
  });

  it('logs a signing check that fails, and a failed update check is reported', async () => {
    const { lifecycle, calls, names } = setUp({
      signing: () => Promise.reject(new Error('no signing facts')),
      check: () => Promise.reject(new Error('no permission answer')),
    });
    const log = records();
    lifecycle.onStart();
    await settle();
    log.stop();
    // The two failures end in different places: the signing error is caught and logged, the update
    // error goes to reportUnhandledError. Neither stops the start event, and a check that threw
    // posts no manufacturer event.
    expect(log.lines).toContain('SEVERE Failed to verify app signing');
    expect(calls).toContain('unhandled Error: no permission answer');
    expect(names()).toEqual(['teacherAppStarted']);
  });
});
