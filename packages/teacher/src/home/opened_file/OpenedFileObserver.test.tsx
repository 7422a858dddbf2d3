/*
 * Renders the observer inside the real providers and checks what reaches the board and the screen.
 * A fake reader supplies one file through the check made at start, the observer's processor turns
 * it into a message or notice, and a small child component records the messages. The tests flush
 * pending promises inside act before they look at the outcome.
 */
import { settle } from 'tolvo_test_helpers';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import {
  BoardImage,
  type OpenedFile,
  type OpenedFileInfo,
  OpenedFilePermissionDenied,
  OpenedImageFile,
} from 'teacher_use_cases';
import { Locale } from 'tolvo_entities';
import { ResponsiveRoot, ScaffoldMessengerHost } from 'tolvo_ui';
import {
  useWebCommunicationBroadcaster,
  WebCommunicationProvider,
} from '../../shared/WebCommunicationProvider';
import { AppLocalizationsProvider } from '../../shared/l10n';
import { OpenedFileObserver } from './OpenedFileObserver';
import type { OpenedFileReader } from './OpenedFileProcessor';

// The native web view cannot run under Jest, so it renders nothing here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The signals never emit, so the given file arrives only through the check at start, which reports
 * that a file is there.
 */
function setUp(file: OpenedFile) {
  // Collects settings requests and reported errors together, so expecting only 'settings' also
  // proves that nothing failed.
  const calls: string[] = [];
  const sent: unknown[] = [];
  const reader: OpenedFileReader = {
    signals: new Subject<OpenedFileInfo>(),
    getOpenedFileInfo: async () => ({ hasFile: true, isFile: true }),
    readOpenedFile: async () => file,
    openAppSettings: async () => {
      calls.push('settings');
    },
  };
  function Board() {
    const broadcaster = useWebCommunicationBroadcaster();
    // React runs a child's effects before its parent's, so this subscription is in place before
    // the observer starts its processor and no message is missed.
    useEffect(() => {
      const subscription = broadcaster.messages.subscribe((message) => sent.push(message.payload));
      return () => subscription.unsubscribe();
    }, [broadcaster]);
    return <Text>board</Text>;
  }
  render(
    <WebCommunicationProvider>
      <AppLocalizationsProvider locale={new Locale('en')}>
        <ResponsiveRoot>
          <ScaffoldMessengerHost>
            <OpenedFileObserver
              useCase={() => reader}
              reportError={(error) => calls.push(String(error))}
            >
              <Board />
            </OpenedFileObserver>
          </ScaffoldMessengerHost>
        </ResponsiveRoot>
      </AppLocalizationsProvider>
    </WebCommunicationProvider>,
  );
  return { calls, sent };
}

/**
 * Reading the file and showing a notice take several promise steps; act lets React apply the
 * resulting updates before the assertions.
 */
const flush = () =>
  act(async () => {
    await settle();
  });

describe('OpenedFileObserver', () => {
  it('adds the image the app was opened with to the board, around its child', async () => {
    const { sent } = setUp(new OpenedImageFile(new BoardImage('iVBO', 'image/png', 'photo.png')));
    // Checked before flushing: the child is shown at once and does not wait for the file to be
    // read.
    expect(screen.getByText('board')).toBeTruthy();
    await flush();
    expect(sent).toEqual([
      {
        action: 'addBoardImage',
        options: { base64Data: 'iVBO', mimeType: 'image/png', name: 'photo.png' },
      },
    ]);
  });

  it('asks for photo access in English, and its Settings button opens the app settings', async () => {
    const { calls } = setUp(OpenedFilePermissionDenied.instance);
    await flush();
    expect(screen.getByText('Allow photo access to add this image to the board.')).toBeTruthy();
    // The snack bar's button acts once its pressed look has shown for 50 ms.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Settings'));
    // Fake time moves exactly the 50 ms the button waits; without it the action would not have run
    // yet.
    act(() => jest.advanceTimersByTime(50));
    // Real timers come back before the flush, which then settles the promises on the normal clock.
    jest.useRealTimers();
    await flush();
    expect(calls).toEqual(['settings']);
    expect(screen.queryByText('Allow photo access to add this image to the board.')).toBeNull();
  });
});
