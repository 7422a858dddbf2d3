import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, Ref } from 'react';
import { BlocProvider } from '@platform/bloc';
import { Locale } from 'tolvo_entities';
import { type AppToWebMessage, WebCommunicationBroadcaster } from 'tolvo_webview';
import { AppLocalizationsProvider } from '../../../shared/l10n';
import { IntegratedBrowserBloc } from '../../../shared/integrated_browser/bloc/IntegratedBrowserBloc';
import {
  IntegratedBrowserOpenRequested,
  IntegratedBrowserUrlChanged,
} from '../../../shared/integrated_browser/bloc/integratedBrowserEvents';
import type { ScreenshotImages } from '../window/BrowserScreenshot';
import { IntegratedBrowserHost } from './IntegratedBrowserHost';
import { IntegratedBrowserWidget } from './IntegratedBrowserWidget';

interface NavigationState {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

interface WebViewProps {
  source: { uri?: string };
  onNavigationStateChange(state: NavigationState): void;
}

/**
 * Shared by the whole file and reset in setUp. Jest lifts the mock factory below above the imports
 * and lets it refer to outside variables only if their names begin with "mock", so the prefix has
 * to stay.
 */
const mockWebView: { props?: WebViewProps; mounts: number; calls: string[] } = {
  mounts: 0,
  calls: [],
};

jest.mock('react-native-webview', () => {
  // React is required inside the factory because the factory may not use the file's own imports.
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: (props: WebViewProps & { ref: Ref<unknown> }) => {
      mockWebView.props = props;
      // The empty dependency list makes this count mounts and not renders; the reopening test
      // relies on the difference.
      react.useEffect(() => {
        mockWebView.mounts++;
      }, []);
      // Stands for the native view's commands. Each call leaves its name in the list, or the whole
      // script for injected code.
      react.useImperativeHandle(props.ref, () => ({
        goBack: () => mockWebView.calls.push('goBack'),
        goForward: () => mockWebView.calls.push('goForward'),
        reload: () => mockWebView.calls.push('reload'),
        injectJavaScript: (script: string) => mockWebView.calls.push(script),
      }));
      return null;
    },
  };
});
jest.mock('react-native-view-shot', () => ({ captureScreen: jest.fn() }));

// The screenshot is tested in Node; here the window only needs something to hold.
const images: ScreenshotImages = {
  codec: {
    decode: () => Promise.reject(new Error('unused')),
    encodePng: async () => new Uint8Array(),
  },
  base64Of: () => '',
};

/** The window (or its host) under the home page's state holder and texts. */
function setUp(Window: ComponentType<{ images: ScreenshotImages }> = IntegratedBrowserWidget) {
  // Without this reset, the mounts and calls of an earlier test would leak into the next one.
  mockWebView.props = undefined;
  mockWebView.mounts = 0;
  mockWebView.calls = [];
  const broadcaster = new WebCommunicationBroadcaster();
  const sent: AppToWebMessage[] = [];
  // Subscribed before the bloc exists, so that no message of the bloc can be missed.
  broadcaster.messages.subscribe((message) => sent.push(message));
  const bloc = new IntegratedBrowserBloc(broadcaster);
  render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <BlocProvider value={bloc}>
        <Window images={images} />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // Messages that carry no url are dropped, so the tests compare addresses alone.
  const urlsSent = () =>
    sent.map((message) => (message.payload as { url?: string }).url).filter(Boolean);
  return { bloc, urlsSent };
}

// Lets the bloc and the broadcaster deliver, also while the clock is faked.
const flush = () =>
  act(async () => {
    // Waits by promise turns and not by a timer, because a timer would never fire under the fake
    // clock.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  });
/**
 * Plays the web view reporting a new page. By default it says that it can go back, and it never
 * says that it can go forward.
 */
const navigate = (url: string, canGoBack = true) =>
  act(() => mockWebView.props?.onNavigationStateChange({ url, canGoBack, canGoForward: false }));
const address = () => screen.getByTestId('integrated_browser_address').props.value as string;

// Restores the real clock even when the test that faked it has failed.
afterEach(() => jest.useRealTimers());

describe('IntegratedBrowserWidget', () => {
  it('shows nothing until opened, then loads the address and shows it in the field', async () => {
    const { bloc } = setUp();
    expect(screen.queryByTestId('integrated_browser_window')).toBeNull();
    bloc.add(new IntegratedBrowserOpenRequested('example.com'));
    await flush();
    expect(screen.getByTestId('integrated_browser_window')).toBeTruthy();
    expect(mockWebView.props?.source).toEqual({ uri: 'https://example.com' });
    expect(address()).toBe('https://example.com');
  });

  it('reports only the last of two quick address changes, 300 ms after it', async () => {
    jest.useFakeTimers();
    const { bloc, urlsSent } = setUp();
    bloc.add(new IntegratedBrowserOpenRequested('https://a.example'));
    await flush();
    await navigate('https://a.example/redirect');
    // The field follows the page at once; the bloc and the board hear of it only after the delay.
    expect(address()).toBe('https://a.example/redirect');
    await act(async () => jest.advanceTimersByTime(200));
    await navigate('https://a.example/landed');
    expect(address()).toBe('https://a.example/landed');
    // The first change came at 0 ms and the second at 200 ms, so this is 499 ms. The first
    // change's own 300 ms have passed without a report, and the second is due at 500 ms.
    await act(async () => jest.advanceTimersByTime(299));
    expect(bloc.state.currentUrl).toBe('https://a.example');
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(bloc.state.currentUrl).toBe('https://a.example/landed');
    // The redirect in between is missing here, since the later change replaced it before it was
    // reported.
    expect(urlsSent()).toEqual(['https://a.example', 'https://a.example/landed']);
    // The web view could go back when it last reported, so the back button works now.
    fireEvent.press(screen.getByTestId('integrated_browser_back'));
    await flush();
    expect(mockWebView.calls).toEqual(['goBack']);
  });

  it('loads a submitted address with its scheme, leaving the bloc to the web view', async () => {
    const { bloc } = setUp();
    bloc.add(new IntegratedBrowserOpenRequested('https://a.example'));
    await flush();
    // The web view has not reported any page yet, so there is nothing to go back to.
    expect(screen.getByTestId('integrated_browser_back')).toBeDisabled();
    fireEvent(screen.getByTestId('integrated_browser_address'), 'submitEditing', {
      nativeEvent: { text: 'b.example' },
    });
    await flush();
    expect(mockWebView.props?.source).toEqual({ uri: 'https://b.example' });
    expect(bloc.state.currentUrl).toBe('https://a.example');
  });

  it('hides on close and reloads the last address when reopened', async () => {
    const { bloc } = setUp();
    bloc.add(new IntegratedBrowserOpenRequested('https://a.example'));
    await flush();
    bloc.add(new IntegratedBrowserUrlChanged('https://a.example/page'));
    fireEvent.press(screen.getByTestId('integrated_browser_close'));
    await flush();
    expect(bloc.state.isOpen).toBe(false);
    expect(screen.queryByTestId('integrated_browser_window')).toBeNull();
    bloc.add(new IntegratedBrowserOpenRequested('https://a.example/page'));
    await flush();
    // Closing removes the web view and reopening mounts a new one, which makes two mounts although
    // the widget itself stayed mounted.
    expect(mockWebView.mounts).toBe(2);
    expect(mockWebView.props?.source).toEqual({ uri: 'https://a.example/page' });
  });

  it('does not load a new address while already open', async () => {
    const { bloc, urlsSent } = setUp();
    bloc.add(new IntegratedBrowserOpenRequested('https://a.example'));
    await flush();
    bloc.add(new IntegratedBrowserOpenRequested('https://b.example'));
    await flush();
    expect(bloc.state.currentUrl).toBe('https://b.example');
    expect(urlsSent()).toEqual(['https://a.example', 'https://b.example']);
    // The window loads an address when the state goes from closed to open. A second open request
    // changes the bloc and is broadcast, but the page stays.
    expect(mockWebView.props?.source).toEqual({ uri: 'https://a.example' });
  });
});

describe('IntegratedBrowserHost', () => {
  it('loads the window when the browser first opens, at its address, and keeps it for reopening', async () => {
    const { bloc } = setUp(IntegratedBrowserHost);
    await flush();
    expect(mockWebView.mounts).toBe(0);

    bloc.add(new IntegratedBrowserOpenRequested('example.com'));
    // The window's code arrives through a dynamic import, so this polls for it and does not count
    // on a fixed number of turns.
    expect(await screen.findByTestId('integrated_browser_window')).toBeTruthy();
    // The window mounts when the browser is already open and so sees no change from closed to
    // open; the address must come from its start state.
    expect(mockWebView.props?.source).toEqual({ uri: 'https://example.com' });
    expect(address()).toBe('https://example.com');

    fireEvent.press(screen.getByTestId('integrated_browser_close'));
    await flush();
    expect(screen.queryByTestId('integrated_browser_window')).toBeNull();
    bloc.add(new IntegratedBrowserOpenRequested('https://a.example/page'));
    await flush();
    // This time the window was mounted but hidden, so the address arrives through its listener.
    expect(mockWebView.props?.source).toEqual({ uri: 'https://a.example/page' });
    expect(address()).toBe('https://a.example/page');
  });
});
