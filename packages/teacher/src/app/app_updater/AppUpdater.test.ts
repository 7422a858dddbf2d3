/*
 * Tests the decisions of AppUpdater with scripted fakes for the store, installer, downloader and
 * dialogs. setUp and teacher write into the same calls array, so one expectation covers the order
 * of platform calls and dialogs together. Answers and outcomes are queues that are used up one at
 * a time, with a default once they are empty. Several tests run more than one check on the same
 * updater, because a pending install and a requested permission live in its memory between checks.
 */
import { deferred } from 'tolvo_test_helpers';
import type { Event } from 'tolvo_entities';
import { LatestVersion, MemoryFiles, type DownloaderCallbacks } from 'tolvo_installer';
import { Logger } from 'tolvo_logger';
import { AppUpdater, type UpdaterView } from './AppUpdater';
import { type DownloadController, DownloadResult } from './DownloadController';

/**
 * The fake file store's temporary folder joined with the updater's package file name; both have to
 * match for the file assertions to look in the right place.
 */
const packagePath = '/simulator/cache/app-update.apk';
const apkUrl = 'https://files.example.com/android/tolvo/app-release.apk';

type DownloadOutcome = 'done' | 'error';

/** The updater over fakes; `calls` lists what reached the platform and the teacher, in order. */
function setUp(options: { buildNumber?: string; versionCode?: number; permission?: boolean[] }) {
  const calls: string[] = [];
  const events: Event[] = [];
  const files = new MemoryFiles();
  // The fakes read this object at call time, so a test can change the build number or queue
  // outcomes after setUp has returned.
  const state = {
    buildNumber: options.buildNumber ?? '10',
    latest: new LatestVersion(options.versionCode ?? 11, apkUrl, '1.1'),
    permissions: [...(options.permission ?? [true])],
    downloads: [] as DownloadOutcome[],
    installs: [] as ('ok' | 'fail')[],
  };
  const updater = new AppUpdater({
    appStore: { fetchLatestVersion: async () => state.latest },
    installer: {
      // Takes the next scripted answer; once the queue is empty the permission counts as granted.
      hasInstallPermission: async () => state.permissions.shift() ?? true,
      requestInstallPermission: async () => void calls.push('requestInstallPermission'),
      installApk: async (path) => {
        // Recorded before the possible throw, so failed attempts are listed too.
        calls.push(`installApk ${path}`);
        if ((state.installs.shift() ?? 'ok') === 'fail') throw new Error('installer refused');
      },
    },
    files,
    createDownloader: (callbacks: DownloaderCallbacks) => ({
      downloadFile: async (file, address) => {
        calls.push(`download ${address}`);
        const outcome = state.downloads.shift() ?? 'done';
        // The bytes are written before the outcome is decided, so a successful download leaves a
        // file that the tests can compare.
        await (await file.openWrite()).write(new Uint8Array([1, 2, 3]));
        callbacks.onProgress(0.5);
        if (outcome === 'done') return callbacks.onDone();
        // A failed download removes its own partial file, then reports through the callback and
        // rejects as well. The updater swallows the rejection and learns of the failure from the
        // controller.
        await file.delete();
        callbacks.onError(new Error('offline'));
        throw new Error('offline');
      },
      cancel: () => callbacks.onCancel(),
    }),
    buildNumber: async () => state.buildNumber,
    events: { logEvent: (event) => events.push(event) },
  });
  return { updater, calls, events, files, state };
}

/** A view whose teacher answers as scripted; a download dialog follows the controller. */
function teacher(calls: string[], answers: Partial<Record<string, boolean[]>> = {}) {
  const answer = (dialog: string, fallback: boolean) => {
    calls.push(dialog);
    // An answer of false is kept, since the fallback applies just to null or undefined.
    return answers[dialog]?.shift() ?? fallback;
  };
  const view: UpdaterView & { isMounted: boolean } = {
    isMounted: true,
    confirmUpdate: async () => answer('update question', true),
    confirmInstallRetry: async () => answer('install error', true),
    confirmRetryAfterIncompleteInstall: async () => answer('install did not complete', true),
    showPermissionDenied: async () => void answer('permission denied', false),
    showDownload: (controller: DownloadController) =>
      new Promise<DownloadResult>((resolve) => {
        // Listed after the download entry, because the updater starts the download before it opens
        // the dialog.
        calls.push('download dialog');
        if (answers['cancel download']?.shift()) {
          controller.cancel();
          return resolve(DownloadResult.cancelled);
        }
        // Progress leaves the dialog open. A finished download completes it, and a failed one asks
        // about a retry; in both cases the listener is then removed, so a retry starts with a
        // fresh dialog and listener.
        const follow = () => {
          if (controller.isFinished) resolve(DownloadResult.completed);
          else if (controller.isFailed) {
            resolve(
              answer('retry download', true) ? DownloadResult.retry : DownloadResult.cancelled,
            );
          } else return;
          stop();
        };
        const stop = controller.addListener(follow);
      }),
  };
  return view;
}

/**
 * Events that carry no reason are dropped, so the lists hold failures alone.
 */
const failures = (events: Event[]) =>
  events.map((event) => event.details?.reason).filter((reason) => reason !== undefined);

describe('AppUpdater', () => {
  it('downloads a newer package on yes and hands it to the installer', async () => {
    const { updater, calls, events, files } = setUp({});
    await updater.checkForUpdates(teacher(calls));
    expect(calls).toEqual([
      'update question',
      `download ${apkUrl}`,
      'download dialog',
      `installApk ${packagePath}`,
    ]);
    expect(failures(events)).toEqual([]);
    expect(files.bytesOf(packagePath)).toEqual(new Uint8Array([1, 2, 3]));
  });

  // With build 10, versions 9 and 10 are not newer. The text '10-beta' is not a whole number and
  // counts as build 0, so even version 1 is offered.
  it.each([
    ['an older published build', '10', 9, false],
    ['the same build', '10', 10, false],
    ['a build number that is not a number', '10-beta', 1, true],
  ])('with %s offers the update: %p', async (_case, buildNumber, versionCode, offered) => {
    const { updater, calls } = setUp({ buildNumber, versionCode });
    await updater.checkForUpdates(teacher(calls, { 'update question': [false] }));
    expect(calls).toEqual(offered ? ['update question'] : []);
  });

  it('offers nothing when the metadata could not be read', async () => {
    const { updater, calls, state } = setUp({});
    state.latest = LatestVersion.none;
    await updater.checkForUpdates(teacher(calls));
    expect(calls).toEqual([]);
  });

  // The three queued answers serve one check each: the first false opens the permission request,
  // the second reports the denial, and the final true lets the download and install go ahead.
  it('asks for the install permission once, then reports it denied while it is missing', async () => {
    const { updater, calls, events } = setUp({ permission: [false, false, true] });
    await updater.checkForUpdates(teacher(calls));
    expect(calls).toEqual(['update question', 'requestInstallPermission']);
    calls.length = 0;
    await updater.checkForUpdates(teacher(calls));
    expect(calls).toEqual(['update question', 'permission denied']);
    expect(failures(events)).toEqual(['PERMISSION_DENIED']);
    calls.length = 0;
    await updater.checkForUpdates(teacher(calls));
    expect(calls).toContain(`installApk ${packagePath}`);
  });

  // The controller is cancelled twice, by the dialog and again through the downloader's onCancel.
  // The event is still logged once, because the updater reports it after the dialog closes and not
  // from the controller.
  it('cancelling the download deletes the file, reports it once and installs nothing', async () => {
    const { updater, calls, events, files } = setUp({});
    await updater.checkForUpdates(teacher(calls, { 'cancel download': [true] }));
    expect(calls).toEqual(['update question', `download ${apkUrl}`, 'download dialog']);
    expect(failures(events)).toEqual(['DOWNLOAD_CANCELLED']);
    expect(files.bytesOf(packagePath)).toBeUndefined();
  });

  // The retry stays inside the same check and reuses the controller after a reset, so the update
  // question is not asked again.
  it('downloads again on retry after a failed download', async () => {
    const { updater, calls, state } = setUp({});
    state.downloads = ['error', 'done'];
    await updater.checkForUpdates(teacher(calls));
    expect(calls).toEqual([
      'update question',
      `download ${apkUrl}`,
      'download dialog',
      'retry download',
      `download ${apkUrl}`,
      'download dialog',
      `installApk ${packagePath}`,
    ]);
  });

  const install = `installApk ${packagePath}`;
  it.each([
    ['retrying once', true, [install, 'install error', install], 'INSTALL_RETRIES_EXHAUSTED'],
    ['cancelling', false, [install, 'install error'], 'INSTALL_FAILED'],
  ])('ends a failing install after %s', async (_case, retry, steps, reason) => {
    const { updater, calls, events, files, state } = setUp({});
    // When the teacher cancels, the second queued failure is never used, as there is no second
    // attempt.
    state.installs = ['fail', 'fail'];
    await updater.checkForUpdates(teacher(calls, { 'install error': [retry] }));
    // The prefix keeps both the installApk calls and the 'install error' dialog, and leaves out
    // the question and download entries.
    expect(calls.filter((call) => call.startsWith('install'))).toEqual(steps);
    expect(failures(events)).toEqual([reason]);
    expect(files.bytesOf(packagePath)).toBeUndefined();
    // Nothing is pending any more: the next check asks afresh.
    calls.length = 0;
    // A version still pending would bring up 'install did not complete' here instead of the update
    // question.
    await updater.checkForUpdates(teacher(calls, { 'update question': [false] }));
    expect(calls).toEqual(['update question']);
  });

  // A successful installApk call leaves version 11 pending while the build still reads 10, so the
  // next check takes the incomplete-install path. Declining clears the pending version, and the
  // third check starts with the normal question.
  it('after an install, at the old build asks to retry; cancelling reports it and starts afresh', async () => {
    const { updater, calls, events } = setUp({});
    await updater.checkForUpdates(teacher(calls));
    calls.length = 0;
    await updater.checkForUpdates(teacher(calls, { 'install did not complete': [false] }));
    expect(calls).toEqual(['install did not complete']);
    expect(failures(events)).toEqual(['INSTALL_DID_NOT_COMPLETE']);
    calls.length = 0;
    await updater.checkForUpdates(teacher(calls, { 'update question': [false] }));
    expect(calls).toEqual(['update question']);
  });

  // Agreeing to the retry fetches the store's version again and skips the update question.
  it('after an install, at the old build a retry downloads and installs again', async () => {
    const { updater, calls } = setUp({});
    await updater.checkForUpdates(teacher(calls));
    calls.length = 0;
    await updater.checkForUpdates(teacher(calls));
    expect(calls).toEqual([
      'install did not complete',
      `download ${apkUrl}`,
      'download dialog',
      `installApk ${packagePath}`,
    ]);
  });

  it('back at the new build, clears the pending install without a dialog', async () => {
    const { updater, calls, state } = setUp({});
    await updater.checkForUpdates(teacher(calls));
    // The build now equals the pending version 11, which is enough for the install to count as
    // done.
    state.buildNumber = '11';
    calls.length = 0;
    await updater.checkForUpdates(teacher(calls));
    // The second check no longer has a pending version and goes to the store, where 11 is not
    // newer than 11.
    await updater.checkForUpdates(teacher(calls));
    expect(calls).toEqual([]);
  });

  it('runs one check at a time', async () => {
    const { updater, calls } = setUp({});
    const answer = deferred<boolean>();
    const view = { ...teacher(calls), confirmUpdate: () => answer.promise };
    // Not awaited: the updater marks itself busy before its first await, so the next check is
    // turned away while this one waits for its answer.
    const first = updater.checkForUpdates(view);
    const logged: string[] = [];
    const log = Logger.root.onRecord.subscribe((record) => logged.push(record.message));
    await updater.checkForUpdates(teacher(calls));
    // Logger.root is shared, so the subscription is ended as soon as the message has been
    // captured.
    log.unsubscribe();
    expect(logged).toContain('Update already in progress');
    answer.resolve(false);
    await first;
    expect(calls).toEqual([]);
  });

  it('stops when the view is gone after the question', async () => {
    const { updater, calls } = setUp({});
    const view = teacher(calls);
    // Replaced on the same object, because the updater has to see isMounted change on the very
    // view it was given. The teacher says yes, yet the check stops before it reaches the
    // installer.
    view.confirmUpdate = async () => {
      view.isMounted = false;
      return true;
    };
    await updater.checkForUpdates(view);
    expect(calls).toEqual([]);
  });

  // The rejection reaches the caller, and the busy flag is cleared on the way out; otherwise the
  // second check would just log and ask nothing.
  it('passes a failing check on and lets the next one run', async () => {
    const { updater, calls } = setUp({});
    const view = teacher(calls);
    const failing = { ...view, confirmUpdate: () => Promise.reject(new Error('no dialog')) };
    await expect(updater.checkForUpdates(failing)).rejects.toThrow('no dialog');
    await updater.checkForUpdates(teacher(calls, { 'update question': [false] }));
    expect(calls).toEqual(['update question']);
  });
});
