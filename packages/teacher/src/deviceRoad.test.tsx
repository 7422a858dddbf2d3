/**
 * @jest-environment ./jest/deviceEnvironment.js
 */
// The app as the device runs it: the real root and start-up with the Android module resolution,
// against the dev back end, with only the native side played here (the system web view, the
// browser session, the app's channels, the vendor SDKs' native parts, the device's stores).
import type { FastifyInstance } from 'fastify';
import { createContext, runInContext } from 'node:vm';
import { startDevBackend } from 'tolvo_test_helpers';
import { storedKeys } from '../test/deviceNatives';

// The renderer is loaded with each start of the app (below), so its own clean-up hook, which it
// would register on load, is run here instead.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

let mockOrigin = '';
const mockBrowserSessions: { address: string; callback: string }[] = [];
// The paths the app asked the back end for, in order.
const requests: string[] = [];

// The device's services, as the build points them: here the dev back end.
jest.mock('./di/serviceSettings', () => ({
  serviceSettings: () =>
    jest
      .requireActual<typeof import('./di/devBackendSettings')>('./di/devBackendSettings')
      .serviceSettingsAt(mockOrigin),
}));
// The system browser's auth session: the teacher signs in on the sign-in service's pages.
jest.mock('expo-web-browser', () => ({
  dismissAuthSession: () => undefined,
  openAuthSessionAsync: async (address: string, callback: string) => {
    mockBrowserSessions.push({ address, callback });
    const teacher =
      jest.requireActual<typeof import('tolvo_test_helpers')>('tolvo_test_helpers')
        .seededTeachers[0]!;
    const { signInWithBrowser: signIn } =
      jest.requireActual<typeof import('tolvo_test_helpers')>('tolvo_test_helpers');
    const { callbackAddress } = await signIn(
      mockOrigin,
      address,
      teacher.username,
      teacher.password,
    );
    return { type: 'success', url: callbackAddress };
  },
}));
// The system web view: a host view whose props and injected scripts the test reads; `view` tells
// one web view from another.
const mockInjected: { view: string; script: string }[] = [];
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: React.forwardRef(function WebView(props: object, ref) {
      const view = React.useId();
      React.useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => mockInjected.push({ view, script }),
      }));
      return React.createElement('RNCWebView', { ...props, view });
    }),
  };
});
// The vendor SDKs' native sides.
jest.mock('@bugsnag/react-native', () => ({
  __esModule: true,
  default: {
    start: () => undefined,
    notify: () => undefined,
    leaveBreadcrumb: () => undefined,
    addMetadata: () => undefined,
    Event: { create: () => ({}) },
    _notify: () => undefined,
  },
}));
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    initialize: async () => true,
    bootstrapEventListeners: () => () => undefined,
    loginUnidentifiedUser: async () => true,
    logout: async () => true,
    setUserJwt: async () => true,
    updateUser: async () => true,
    present: async () => true,
    hideIntercom: async () => true,
    logEvent: async () => true,
    presentContent: async () => true,
  },
  IntercomContent: { surveyWithSurveyId: (id: string) => ({ id }) },
  IntercomEvents: { IntercomUnreadCountDidChange: 'IntercomUnreadConversationCountDidChange' },
}));
// The device's stores and facts.
jest.mock(
  '@react-native-async-storage/async-storage',
  () =>
    jest.requireActual<typeof import('../test/deviceNatives')>('../test/deviceNatives')
      .asyncStorage,
);
jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () =>
    jest.requireActual<typeof import('../test/deviceNatives')>('../test/deviceNatives')
      .secureStoreModule,
);
jest.mock(
  'expo-crypto/build/aes/ExpoCryptoAES',
  () =>
    jest.requireActual<typeof import('../test/deviceNatives')>('../test/deviceNatives').aesModule,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-file-system/legacy', () => ({
  ...jest.requireActual<object>('expo-file-system/legacy'),
  documentDirectory: 'file:///data/user/0/com.tolvo.board/files/',
}));

type Globals = typeof globalThis & {
  expo: { modules: Record<string, object> };
  deviceNetwork: object;
};

// The renderer and its helpers come with each start of the app: after `jest.resetModules()` the
// app loads React afresh, and a renderer from before would drive another copy of React.
let testing: typeof import('@testing-library/react-native');
const screen = () => testing.screen;
const act = (run: () => Promise<unknown>) => testing.act(run);

/**
 * Installs the native side the app talks to, then starts the app as the entry point does. A
 * start after the first is the app's next process: the previous one is gone with all its modules'
 * state, and only the device's stores remain.
 */
function startDevice(): void {
  if (testing) {
    testing.cleanup();
    jest.clearAllTimers();
    jest.resetModules();
  }
  testing = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  const React = jest.requireActual<typeof import('react')>('react');
  const globals = globalThis as Globals;
  // React Native's fetch rests on a native networking module; Node's network stack plays it.
  Object.assign(globalThis, globals.deviceNetwork);
  const deviceFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const address = typeof input === 'object' && 'url' in input ? input.url : String(input);
    requests.push(new URL(address).pathname);
    return deviceFetch(input, init);
  }) as typeof fetch;
  Object.assign(globals.expo.modules, {
    ExpoNavigationBar: { setHidden: () => undefined, setVisibilityAsync: async () => undefined },
  });
  const { installDeviceSimulator } = jest.requireActual<
    typeof import('@platform/device_simulator')
  >('@platform/device_simulator');
  const { simulatedSide } = jest.requireActual<typeof import('@platform/channels/src/nativeSide')>(
    '@platform/channels/src/nativeSide',
  );
  // The app's channels reach the device through its one native module; the simulator's stand-ins
  // give the answers the device's native code gives.
  installDeviceSimulator({ vendorSoftware: false });
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  NativeModules.IntercomEventEmitter = {
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  NativeModules.TolvoChannels = {
    invokeMethod: async (channel: string, method: string, args: unknown) => {
      const handler = simulatedSide.methodHandler(channel);
      if (!handler)
        throw Object.assign(new Error(`Nothing on ${channel}`), { code: 'unavailable' });
      return handler({ method, arguments: args });
    },
    send: async (channel: string, message: unknown) =>
      simulatedSide.messageHandler(channel)?.(message),
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  const { AppHost } = jest.requireActual<typeof import('./runApp')>('./runApp');
  const { main } = jest.requireActual<typeof import('./main')>('./main');
  testing.render(React.createElement(AppHost));
  void main();
}

const realImmediate = setImmediate;
/** Lets time pass on the fake clock and the network answer, until `find` gives something. */
async function until<T>(find: () => T | undefined | null | false, what: string): Promise<T> {
  for (let round = 0; round < 250; round += 1) {
    const found = find();
    if (found) return found;
    await act(() => jest.advanceTimersByTimeAsync(25));
    await new Promise((resolve) => realImmediate(resolve));
  }
  throw new Error(`Never saw ${what}`);
}

/** The system web view as the app renders it: the props the native view would get. */
interface HostView {
  readonly type: unknown;
  readonly props: {
    readonly view: string;
    readonly source: { readonly uri?: string };
    readonly injectedJavaScriptBeforeContentLoaded: string;
    onMessage(event: { nativeEvent: { data: string; url: string } }): void;
    onShouldStartLoadWithRequest(request: { url: string; isTopFrame: boolean }): boolean;
    readonly [setting: string]: unknown;
  };
}

const webViews = () =>
  screen().UNSAFE_root.findAll((node: HostView) => node.type === 'RNCWebView') as HostView[];
// Other web views (the support chat's messenger, the in-app browser) may load from an HTML text.
const boardWebView = () =>
  webViews().find((node) => node.props.source.uri?.includes('channelName='));

/**
 * The board's page in one web view: runs the scripts the app injects into it, as the system web
 * view does, and posts as the board does, through the channel the bridge script defines.
 */
class BoardPage {
  readonly received: { type: string; payload?: unknown }[] = [];
  readonly address: string;
  readonly viewId: string;
  private readonly posted: string[] = [];
  private readonly window: Record<string, unknown>;
  private injectedCount = 0;

  constructor(view: HostView) {
    this.viewId = view.props.view;
    this.address = view.props.source.uri!;
    const { origin } = new URL(this.address);
    this.window = {
      ReactNativeWebView: { postMessage: (text: string) => this.posted.push(text) },
      postMessage: (message: { type: string; payload?: unknown }, target: string) => {
        if (target === origin) this.received.push(message);
      },
      // What the bridge script hooks into on a page: the file inputs and the media devices.
      navigator: {},
      document: { addEventListener: () => undefined },
      HTMLInputElement: class {
        click(): void {}
      },
    };
    this.window.window = this.window;
    createContext(this.window);
    runInContext(view.props.injectedJavaScriptBeforeContentLoaded, this.window);
  }

  private get view(): HostView {
    const view = webViews().find((candidate) => candidate.props.view === this.viewId);
    if (!view) throw new Error('The board page is gone');
    return view;
  }

  /** Posts as the board does: `window[channelName].postMessage(JSON text)`. */
  async post(type: string, payload?: object): Promise<void> {
    const fragment = new URL(this.address).hash;
    const channelName = new URLSearchParams(fragment.slice(fragment.indexOf('?') + 1)).get(
      'channelName',
    )!;
    const channel = this.window[channelName] as { postMessage(text: string): void };
    channel.postMessage(JSON.stringify(payload ? { type, payload } : { type }));
    const envelopes = this.posted.splice(0);
    await act(async () => {
      for (const data of envelopes)
        this.view.props.onMessage({ nativeEvent: { data, url: this.address } });
    });
  }

  /** Runs what the app injected since the last look, as the page would. */
  runInjected(): this {
    const own = mockInjected.filter(({ view }) => view === this.viewId);
    for (const { script } of own.slice(this.injectedCount)) runInContext(script, this.window);
    this.injectedCount = own.length;
    return this;
  }
}

/** A board page newer than `previous` that has loaded and received an "authenticate". */
async function loadedBoard(previous: string | undefined, what: string) {
  const view = await until(() => boardWebView()?.props.view !== previous && boardWebView(), what);
  const page = new BoardPage(view);
  await page.post('appReady');
  await page.post('appLoaded');
  const authenticate = await until(
    () => page.runInjected().received.find((message) => message.type === 'authenticate'),
    `"authenticate" in ${what}`,
  );
  return { page, view, token: (authenticate.payload as { token: unknown }).token };
}

const jwt = /^[\w-]+\.[\w-]+\.[\w-]+$/;
const tokenSet = (token: unknown) => JSON.parse(String(token)) as Record<string, unknown>;
// What the first start left on the device for the next: the board's token and the stored keys.
let signedInToken: unknown;
let signedOutKeys: ReturnType<typeof storedKeys> | undefined;
let sessionKeys: ReturnType<typeof storedKeys> | undefined;

let backend: FastifyInstance;
beforeAll(async () => {
  ({ backend, origin: mockOrigin } = await startDevBackend());
});
afterAll(async () => {
  testing?.cleanup();
  await backend.close();
});
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => {
  // The app's pollers would go on after the test; what they had scheduled is dropped, and what is
  // still on its way is not logged.
  jest.clearAllTimers();
  const { Logger, Level } = jest.requireActual<typeof import('tolvo_logger')>('tolvo_logger');
  Logger.root.level = Level.OFF;
  jest.useRealTimers();
});

// A cold start against a local back end takes several seconds of real time, and the first one
// also transforms the app's code: on a busy machine with a cold cache that came near 160 s.
jest.setTimeout(300_000);

it('starts to the board web view, signs in through the browser and hands the board the token', async () => {
  startDevice();
  await until(() => screen().queryByTestId('loading-screen'), 'the loading screen');

  // The system web view hosts the board with the bridge's channel in its address and the bridge
  // script injected before the page's own scripts, in the main frame only.
  const view = await until(boardWebView, "the board's web view");
  const address = new URL(view.props.source.uri!);
  expect(address.hash).toMatch(/^#.*[?&]channelName=quarnAppBoard_\w+$/);
  expect(view.props).toMatchObject({
    javaScriptEnabled: true,
    allowFileAccess: false,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
  });
  expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('ReactNativeWebView');
  // The loading screen stays, past its minimum time, until the board has loaded.
  const board = new BoardPage(view);
  await board.post('appReady');
  await act(() => jest.advanceTimersByTimeAsync(6000));
  expect(screen().queryByTestId('loading-screen')).not.toBeNull();
  await board.post('appLoaded');
  await until(() => !screen().queryByTestId('loading-screen'), 'the board uncovered');

  // What the app posted into the page, through the scripts it injected: the signed-out session and
  // the device's facts.
  board.runInjected();
  expect(board.received).toEqual(
    expect.arrayContaining([
      { type: 'authenticate', payload: expect.objectContaining({ token: null }) },
      {
        type: 'platformInfo',
        payload: expect.objectContaining({ action: 'setAndroidDeviceInfo' }),
      },
    ]),
  );

  signedOutKeys = storedKeys();
  // The board asks for sign-in: the browser session opens the sign-in service and returns to the
  // edition's callback address, and the app redeems the code.
  await board.post('triggerAuthFlow', { origin: 'board' });
  await until(() => requests.includes('/oauth/token'), 'the code redeemed');
  expect(mockBrowserSessions).toHaveLength(1);
  const [session] = mockBrowserSessions;
  expect(session!.callback).toBe('com.tolvo.board://');
  const authorize = new URL(session!.address);
  expect(authorize.origin + authorize.pathname).toBe(`${mockOrigin}/authorize`);
  expect(Object.fromEntries(authorize.searchParams)).toMatchObject({
    client_id: 'tolvo-teacher',
    redirect_uri: 'com.tolvo.board://login/callback',
    code_challenge_method: 'S256',
  });

  // Signed in, the teacher picks one of their schools; the home is built afresh for them and the
  // board, loaded again, is handed the teacher's access token.
  const firstViewId = board.viewId;
  testing.fireEvent.press(
    await until(() => screen().queryByTestId('school-card-17'), 'the school choice'),
  );
  const signedIn = await loadedBoard(firstViewId, "the signed-in teacher's board");
  expect(tokenSet(signedIn.token)).toMatchObject({
    access_token: expect.stringMatching(jwt),
    token_type: 'Bearer',
  });
  const signedInView = signedIn.view;

  // Another origin never replaces the board (it opens in the in-app browser); its own loads in place.
  expect(
    signedInView.props.onShouldStartLoadWithRequest({
      url: `${address.origin}/nl/board/`,
      isTopFrame: true,
    }),
  ).toBe(true);
  expect(
    signedInView.props.onShouldStartLoadWithRequest({
      url: 'https://elsewhere.example/',
      isTopFrame: true,
    }),
  ).toBe(false);
  signedInToken = signedIn.token;
  sessionKeys = storedKeys();
});

it('restores the session at the next start, and logs out when the board asks', async () => {
  expect(signedInToken).toBeDefined();
  // The next start: the board is handed the stored teacher's token without a new browser sign-in.
  // (The page, ready before the restore has read the store, is told "signed out" first.)
  const requestsBefore = requests.length;
  startDevice();
  const { page, view } = await loadedBoard(undefined, 'the board after the restart');
  const authenticates = () =>
    page
      .runInjected()
      .received.flatMap(({ type, payload }) =>
        type === 'authenticate' ? [payload as { token: unknown; isRefreshed?: boolean }] : [],
      );
  const restored = await until(
    () => authenticates().findLast(({ token }) => token !== null),
    'the restored token in the board',
  );
  expect(tokenSet(restored.token)).toMatchObject({
    access_token: tokenSet(signedInToken).access_token,
    token_type: 'Bearer',
  });
  expect(mockBrowserSessions).toHaveLength(1);
  expect(requests.slice(requestsBefore)).not.toContain('/oauth/token');
  expect(view.props).toMatchObject({ allowFileAccess: false, javaScriptEnabled: true });

  // The board asks to log out, as its menu does: it is handed the signed-out session, and the
  // device keeps no trace of the session.
  const sent = authenticates().length;
  await page.post('requestLogout');
  const signedOut = await until(
    () => authenticates().length > sent && authenticates().at(-1),
    'the signed-out "authenticate"',
  );
  expect(signedOut).toMatchObject({ token: null, isRefreshed: false });
  const sessionFiles = sessionKeys!.files.filter((key) => !signedOutKeys!.files.includes(key));
  expect(sessionFiles.length).toBeGreaterThan(0);
  await until(
    () => !storedKeys().files.some((key) => sessionFiles.includes(key)),
    'the stored session removed',
  );
});
