/*
 * Runs the messenger dialog with a fake web view, a small dialog host and fake timers, so that a
 * test plays the page's part by posting messages and moves time by hand. The web view's props, the
 * host's current dialog and a shared list of events are what the tests look at. The events list
 * records callbacks and file deletions in one sequence, which lets a test check their order as
 * well.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useSyncExternalStore } from 'react';
import { ResponsiveBreakpoints, ResponsiveListener, breakpoints } from 'tolvo_ui';
import type { AttachmentFiles } from './attachments/AttachmentFiles.types';
import { WebMessengerAttachments } from './attachments/WebMessengerAttachments';
import { IntercomWebMessenger, type MessengerDialogHost } from './IntercomWebMessenger';

interface WebViewProps {
  source: { html: string; baseUrl: string };
  onMessage(event: { nativeEvent: { data: string } }): void;
  injectedJavaScriptBeforeContentLoaded: string;
}

/**
 * Gets one entry for each render of the fake web view, the newest last. Jest lifts the mock below
 * above the imports and lets its factory refer to outer variables only if their names begin with
 * "mock".
 */
const mockWebViews: WebViewProps[] = [];
jest.mock('react-native-webview', () => {
  // Loaded inside the factory because the lifted factory cannot use this module's imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      mockWebViews.push(props);
      return <View testID="messenger-webview" />;
    },
  };
});

/** Shows one dialog at a time, as the screen's dialog presenter does. */
class TestDialogHost implements MessengerDialogHost {
  private element: ReactElement | undefined;
  private readonly listeners = new Set<() => void>();

  /**
   * The promise stays pending until the built dialog calls its close function, which is how a test
   * can wait for the dialog to end.
   */
  show<T>(build: (close: (result: T) => void) => ReactElement, dismissed: T): Promise<T> {
    return new Promise<T>((resolve) => {
      let isClosed = false;
      this.element = build((result) => {
        // Only the first close counts; a late second one could otherwise remove a dialog shown
        // since.
        if (isClosed) return;
        isClosed = true;
        // Cleared before the listeners run, since they read the current element at once and must
        // find none.
        this.element = undefined;
        this.listeners.forEach((listener) => listener());
        resolve(result ?? dismissed);
      });
      this.listeners.forEach((listener) => listener());
    });
  }

  /**
   * An arrow property keeps its "this" when passed on as a bare function, and stays the same
   * function across renders, so React does not subscribe again each time.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same element until the dialog changes; useSyncExternalStore would render again and
   * again if each read gave a new object.
   */
  current = (): ReactElement | null => this.element ?? null;
}

function HostView({ host }: { host: TestDialogHost }): ReactElement {
  return (
    <ResponsiveBreakpoints breakpoints={breakpoints()}>
      <ResponsiveListener>
        <DialogOf host={host} />
      </ResponsiveListener>
    </ResponsiveBreakpoints>
  );
}

function DialogOf({ host }: { host: TestDialogHost }): ReactElement | null {
  return useSyncExternalStore(host.subscribe, host.current);
}

/** A temporary folder that records what is deleted from it. */
function temporaryFolder(events: string[]): AttachmentFiles {
  return {
    pickFile: async () => undefined,
    temporaryDirectory: async () => '/cache',
    writeFile: async () => {},
    // Always lists one leftover copy, so that the cleanup on closing leaves a visible "deleted"
    // event.
    listDirectory: async () => [{ path: '/cache/tolvo_intercom_attachment_a.pdf', isFile: true }],
    deleteFile: async (path) => void events.push(`deleted ${path}`),
    addressOf: (path) => `file://${path}`,
  };
}

function open(host: TestDialogHost, events: string[], userId?: string) {
  return IntercomWebMessenger.show(host, {
    appId: 'q7tb2mkd',
    baseUrl: 'https://help.tolvo.example.com/',
    chatServiceUrl: 'https://chat.example.com',
    userId,
    jwt: userId === undefined ? undefined : 'web-jwt',
    fallback: () => events.push('native messenger'),
    unreadCountReceiver: (count) => events.push(`unread ${count}`),
    attachments: new WebMessengerAttachments(temporaryFolder(events)),
  });
}

const post = (data: string) =>
  act(() => {
    // Uses the latest render's callback; before any render this does nothing.
    mockWebViews.at(-1)?.onMessage({ nativeEvent: { data } });
  });

beforeEach(() => {
  // Empties the array in place, as the mock keeps pushing to this same one.
  mockWebViews.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('IntercomWebMessenger', () => {
  it('opens one dialog with the page under the help address, uncovers it when ready, and closes on hide', async () => {
    const host = new TestDialogHost();
    const events: string[] = [];
    render(<HostView host={host} />);
    let closed = false;
    act(() => void open(host, events, 'teacher-1').then(() => (closed = true)));
    // A second opening while the first is up must return without adding a web view.
    act(() => void open(host, events));
    expect(IntercomWebMessenger.isOpen).toBe(true);
    expect(mockWebViews).toHaveLength(1);
    expect(mockWebViews[0]?.source.baseUrl).toBe('https://help.tolvo.example.com/');
    expect(mockWebViews[0]?.source.html).toContain('"user_id":"teacher-1"');
    expect(mockWebViews[0]?.injectedJavaScriptBeforeContentLoaded).toContain(
      'window.IntercomQuarn',
    );
    expect(screen.getByTestId('intercom-web-messenger-cover')).toBeTruthy();
    // At the end edge, centred from top to bottom, 24 away from the screen's edges.
    expect(screen.getByTestId('dialog_route')).toHaveStyle({
      alignItems: 'flex-end',
      justifyContent: 'center',
      padding: 24,
    });

    await post('{"type":"ready"}');
    await post('{"type":"unread","count":2}');
    // 300 ms is past the cover's 200 ms fade, so the cover should be gone.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('intercom-web-messenger-cover')).toBeNull();

    await post('{"type":"hide"}');
    // Lets the pending promises settle, so that the dialog's closing reaches the flag set above.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(IntercomWebMessenger.isOpen).toBe(false);
    expect(screen.queryByTestId('intercom-web-messenger-dialog')).toBeNull();
    // Passes the 10 s limit after closing: the list below has no "native messenger", so the
    // timeout must no longer act.
    act(() => jest.advanceTimersByTime(10_000));
    expect(events).toEqual(['unread 2', 'deleted /cache/tolvo_intercom_attachment_a.pdf']);
  });

  it('closes and opens the native messenger when the page is not ready within 10 s', async () => {
    const host = new TestDialogHost();
    const events: string[] = [];
    render(<HostView host={host} />);
    act(() => void open(host, events));
    // Tests the exact limit: nothing at 9,999 ms, the fallback at 10,000 ms.
    act(() => jest.advanceTimersByTime(9_999));
    expect(events).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await act(async () => {});
    // The fallback comes first, as the files are deleted only when the closed dialog unmounts.
    expect(events).toEqual(['native messenger', 'deleted /cache/tolvo_intercom_attachment_a.pdf']);
    expect(IntercomWebMessenger.isOpen).toBe(false);
  });

  it('closes the open dialog from outside', async () => {
    const host = new TestDialogHost();
    render(<HostView host={host} />);
    act(() => void open(host, []));
    act(() => IntercomWebMessenger.hide());
    await act(async () => {});
    // The open dialog is remembered at module level, so a test must leave it closed, or the next
    // opening would return at once.
    expect(IntercomWebMessenger.isOpen).toBe(false);
    expect(screen.queryByTestId('messenger-webview')).toBeNull();
  });
});
