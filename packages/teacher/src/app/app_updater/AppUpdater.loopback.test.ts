/*
 * Runs AppUpdater with the real store client, downloader and installer classes against a
 * development backend on the loopback interface and a simulated device. The teacher is scripted to
 * agree to everything, and the dialogs are recorded in order as strings. One backend serves all
 * the tests, so its published version is put back after each one.
 */
import type { FastifyInstance } from 'fastify';
import { nativeSide } from '@platform/channels';
import { createBackend } from '@dev/backend';
import { installInstaller } from '@platform/device_simulator';
import type { Event } from 'tolvo_entities';
import { Downloader, MemoryFiles, TolvoAppStore, TolvoInstaller } from 'tolvo_installer';
import { AppUpdater, type UpdaterView } from './AppUpdater';
import { DownloadResult } from './DownloadController';
import { listenOnLoopback } from 'tolvo_test_helpers';

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  origin = await listenOnLoopback(app);
});
afterAll(() => app.close());
// A published version 2 left behind would look newer than the build number 1 used here, and the
// last test would then be offered an update.
afterEach(() => {
  nativeSide.reset();
  app.updateStore.versionCode = 1;
});

/** The updater as the app builds it, against the dev file store and the simulated display. */
function updaterOnSimulator() {
  const files = new MemoryFiles();
  const events: Event[] = [];
  // The installed build is fixed at 1, so a store version of 2 is offered and a version of 1 is
  // not.
  const updater = new AppUpdater({
    appStore: new TolvoAppStore(`${origin}/android/tolvo`),
    installer: new TolvoInstaller(),
    files,
    createDownloader: (callbacks) => new Downloader(callbacks),
    buildNumber: async () => '1',
    events: { logEvent: (event) => events.push(event) },
  });
  // Reasons are read when the function is called, after the check has run. An event without a
  // reason would show up as undefined and fail the comparison.
  return { updater, files, failures: () => events.map((event) => event.details?.reason) };
}

/** A teacher who says yes to everything; the download dialog waits for the download. */
function agreeingTeacher(dialogs: string[]): UpdaterView {
  return {
    isMounted: true,
    // push returns the new length, which is at least 1, so the double negation both records the
    // dialog and answers yes.
    confirmUpdate: async () => !!dialogs.push('update question'),
    confirmInstallRetry: async () => !!dialogs.push('install error'),
    confirmRetryAfterIncompleteInstall: async () => !!dialogs.push('install did not complete'),
    showPermissionDenied: async () => void dialogs.push('permission denied'),
    showDownload: (controller) =>
      new Promise((resolve) => {
        // The updater starts the download and opens this dialog in the same turn, so the listener
        // is in place before the server can answer. Progress changes are ignored until the
        // controller reaches an end state.
        const stop = controller.addListener(() => {
          if (!controller.isTerminal) return;
          stop();
          dialogs.push(`download ${controller.isFinished ? 'finished' : 'failed'}`);
          resolve(controller.isFinished ? DownloadResult.completed : DownloadResult.cancelled);
        });
      }),
  };
}

describe('AppUpdater on the simulated display against the dev file store', () => {
  // Version 2 beats build 1, so the package is fetched. The first install fails and the teacher
  // agrees to retry; the second failure ends the attempts without another question, which is why
  // 'install error' appears once.
  it('downloads the published package; the display cannot install it, twice, and says so', async () => {
    app.updateStore.versionCode = 2;
    installInstaller({ installPermission: 'granted' });
    const { updater, files, failures } = updaterOnSimulator();
    const dialogs: string[] = [];
    await updater.checkForUpdates(agreeingTeacher(dialogs));
    expect(dialogs).toEqual(['update question', 'download finished', 'install error']);
    expect(failures()).toEqual(['INSTALL_RETRIES_EXHAUSTED']);
    // Given up: the package does not stay behind.
    expect(files.bytesOf('/simulator/cache/app-update.apk')).toBeUndefined();
  });

  // The first check ends after requesting the permission, before any download. The list is not
  // cleared in between, so the second expectation still begins with the first check's question.
  it('asks the display for the permission first, and downloads on the next check', async () => {
    app.updateStore.versionCode = 2;
    installInstaller({ installPermission: 'grantedOnRequest' });
    const { updater } = updaterOnSimulator();
    const dialogs: string[] = [];
    await updater.checkForUpdates(agreeingTeacher(dialogs));
    expect(dialogs).toEqual(['update question']);
    await updater.checkForUpdates(agreeingTeacher(dialogs));
    expect(dialogs).toEqual([
      'update question',
      'update question',
      'download finished',
      'install error',
    ]);
  });

  it('offers nothing while the store publishes the installed build', async () => {
    installInstaller();
    const { updater } = updaterOnSimulator();
    const dialogs: string[] = [];
    await updater.checkForUpdates(agreeingTeacher(dialogs));
    expect(dialogs).toEqual([]);
  });
});
