/*
 * Renders the lifecycle observer with a real AppUpdater over a fake store, installer and
 * downloader, and follows the update dialogs on screen. The test plays the outside world: it moves
 * the app between background and foreground, and reports download progress, failure and completion
 * through the callbacks the updater handed over. Side effects are listed in order in one array;
 * tracking events from the updater and the lifecycle share another. Timers are fake, so button
 * presses go through a helper that moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SigningCheckResult } from 'teacher_entities';
import { type Event, Locale } from 'tolvo_entities';
import { type DownloaderCallbacks, LatestVersion, MemoryFiles } from 'tolvo_installer';
import { AppLocalizationsProvider } from '../../shared/l10n';
import { AppUpdater } from '../app_updater/AppUpdater';
import { type AppStateSource, ResponsiveRoot } from 'tolvo_ui';
import { TeacherAppLifecycleObserver } from './TeacherAppLifecycleObserver';

const en = () => [new Locale('en')];

/** An app state the test moves between foreground and background. */
function movableAppState() {
  // Holds a single listener: a second subscription would replace the first, so this fake serves
  // one observer at a time.
  let listener: ((state: string) => void) | undefined;
  const appState: AppStateSource & { move(state: string): void } = {
    currentState: 'active',
    addEventListener: (_type, next) => {
      listener = next;
      return { remove: () => (listener = undefined) };
    },
    move: (state) => listener?.(state),
  };
  return appState;
}

function setUp() {
  const calls: string[] = [];
  const events: Event[] = [];
  let download: DownloaderCallbacks | undefined;
  // The store offers version 2 while the installed build number is '1', so a check finds an update
  // to offer.
  const updater = new AppUpdater({
    appStore: { fetchLatestVersion: async () => new LatestVersion(2, 'https://files/a.apk', '2') },
    installer: {
      hasInstallPermission: async () => true,
      requestInstallPermission: async () => {},
      installApk: async (path) => void calls.push(`installApk ${path}`),
    },
    files: new MemoryFiles(),
    // Keeps the callbacks of the latest downloader, through which the test later reports progress,
    // errors and completion.
    createDownloader: (callbacks) => {
      download = callbacks;
      return {
        // Resolves without ending the download; the outcome comes only from the callbacks.
        downloadFile: async () => void calls.push('download'),
        // Answers with onCancel at once, since the fake has no real transfer that could report the
        // stop.
        cancel: () => {
          calls.push('cancel');
          callbacks.onCancel();
        },
      };
    },
    buildNumber: async () => '1',
    events: { logEvent: (event) => events.push(event) },
  });
  const appState = movableAppState();
  const view = render(
    <AppLocalizationsProvider preferredLocales={en}>
      <ResponsiveRoot>
        <TeacherAppLifecycleObserver
          appState={appState}
          services={{
            sessionUseCase: {
              appPaused: () => calls.push('appPaused'),
              appResumed: () => calls.push('appResumed'),
            },
            events: { logEvent: (event) => events.push(event) },
            isApkUpdaterEnabled: true,
            createAppUpdater: () => updater,
            verifyAppSigning: async () => new SigningCheckResult(true, 'A', 'A'),
            reportUnhandledError: (error) => calls.push(`unhandled ${String(error)}`),
          }}
        >
          <Text>board</Text>
        </TeacherAppLifecycleObserver>
      </ResponsiveRoot>
    </AppLocalizationsProvider>,
  );
  // The download entry is a function because no callbacks exist until a download starts; a plain
  // value would be fixed as undefined here.
  return { calls, events, appState, view, download: () => download! };
}

/**
 * The update check runs through promises; an empty async act lets them and the renders they cause
 * finish before the screen is read.
 */
const flush = () => act(async () => {});
// A tap shows the pressed look for 50 ms before the button acts.
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TeacherAppLifecycleObserver', () => {
  it('asks, shows the download with its progress and failure, and installs after a retry', async () => {
    const { calls, download } = setUp();
    await flush();
    expect(screen.getByText('board')).toBeTruthy();
    expect(screen.getByText('A new version is available.')).toBeTruthy();
    await press(screen.getByText('Update now'));
    expect(screen.getByText('Downloading update')).toBeTruthy();
    // No progress has been reported yet, so dots stand in for the percentage.
    expect(screen.getByText('...')).toBeTruthy();

    await act(async () => download().onProgress(0.427));
    // The fraction is cut off, not rounded: 0.427 is 42.7 percent and shows as 42%.
    expect(screen.getByText('42%')).toBeTruthy();
    await act(async () => download().onError(new Error('offline')));
    expect(screen.getByText('Download failed. Check your connection and try again.')).toBeTruthy();

    await press(screen.getByText('Retry'));
    // A retry starts over: the failed attempt's 42% is gone and the dots are back.
    expect(screen.getByText('...')).toBeTruthy();
    // Asks for the callbacks again instead of keeping the earlier ones, so it also holds if the
    // retry made a new downloader.
    await act(async () => download().onDone());
    expect(screen.queryByText('Downloading update')).toBeNull();
    // The first download is the one that failed, the second the retry; the install follows only
    // after onDone.
    expect(calls).toEqual(['download', 'download', 'installApk /simulator/cache/app-update.apk']);
  });

  it('cancelling the download closes the dialog and reports it', async () => {
    const { calls, events } = setUp();
    await flush();
    await press(screen.getByText('Update now'));
    // The update dialog has a Cancel label as well, so the search is limited to the download
    // dialog's own button.
    await press(within(screen.getByTestId('download-cancel-button')).getByText('Cancel'));
    expect(screen.queryByTestId('download-dialog')).toBeNull();
    expect(calls).toEqual(['download', 'cancel']);
    expect(events.map((event) => event.details?.reason)).toContain('DOWNLOAD_CANCELLED');
  });

  it('tells the session about background and foreground, and checks again on return', async () => {
    const { calls, events, appState } = setUp();
    await flush();
    // Closes the dialog from the start's check; otherwise the one found at the end could still be
    // that first dialog.
    await press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    await act(async () => appState.move('background'));
    await act(async () => appState.move('active'));
    expect(calls).toEqual(['appPaused', 'appResumed']);
    expect(events.map((event) => event.name)).toEqual([
      'teacherAppStarted',
      'teacherAppPaused',
      'teacherAppResumed',
    ]);
    // The first dialog was seen to close, so this one comes from the check made on return.
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });
});
