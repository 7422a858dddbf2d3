/*
 * Hosts a page in the Android system web view and links it to a session that handles its messages
 * and navigation. Scripts injected before the page runs give it the message channel, forward its
 * console, and route camera, microphone and file requests to the app. Everything the page sends
 * arrives as text in one `onMessage`, which sorts it into console lines, device requests and
 * bridge messages. Answers and outgoing messages go back as injected scripts. A second, blank web
 * view exists just long enough to report the engine's own user agent.
 */
import { getRandomBytes } from 'expo-crypto';
import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { PermissionsAndroid, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { Uri } from '@platform/std';
import { Logger } from 'tolvo_logger';
import { channelScript, envelopeTransport, openChannelEnvelope } from './bridgeScripts';
import { randomChannelToken } from './channelToken';
import type { TolvoWebviewModule, TolvoWebviewProps } from './TolvoWebview.types';
import { useWebviewSession } from './useWebviewSession';
import {
  type ConsoleLevel,
  logConsoleMessage,
  logHttpError,
  logWebResourceError,
  reportEngineUserAgent,
} from './webviewDiagnostics';
import {
  type ChooserFiles,
  type ChosenFile,
  chooseFile,
  decidePermissionRequest,
} from './webviewPolicies';
import type { WebviewDriver } from './WebviewSession';

const log = new Logger('tolvo_webview');
const transport = envelopeTransport('window.ReactNativeWebView.postMessage');
// Console messages come over the same native interface, marked so they are never bridge messages.
const consoleScript = `(function () {
  ['debug', 'error', 'info', 'log', 'warn'].forEach(function (method) {
    var original = console[method];
    console[method] = function () {
      var text = Array.prototype.map.call(arguments, String).join(' ');
      try { window.ReactNativeWebView.postMessage(JSON.stringify({ console: method, text: text })); } catch (e) {}
      return original.apply(console, arguments);
    };
  });
})();
true;`;
/**
 * Keyed by the console methods that the script above wraps. A name without an entry gives no
 * level, and the text is then not taken for a console line.
 */
const consoleLevels: Record<string, ConsoleLevel> = {
  debug: 'debug',
  error: 'error',
  info: 'info',
  log: 'log',
  warn: 'warning',
};

// Run in a web view without the app's user agent, so that it reads the engine's default.
const engineUserAgentScript =
  'window.ReactNativeWebView.postMessage(JSON.stringify({ engineUserAgent: navigator.userAgent })); true;';
/**
 * Shared by the injected script, which defines the function, and `answerPage`, which calls it;
 * both must use the same name.
 */
const answerHook = '__tolvoDeviceAnswer';

/**
 * The page's camera and microphone requests and its file inputs go to the app, which decides and
 * answers through the answer hook. The requests carry the channel token, like bridge messages.
 */
function deviceRequestsScript(token: string): string {
  // `ask` numbers each request and keeps its resolver in `pending` until the hook is called with
  // that id; the resolver is removed first, so a second answer to the same id does nothing. Asking
  // for video and audio sends `['camera', 'microphone']`, and the real `getUserMedia` runs only
  // after a yes; a no rejects with `NotAllowedError`, as browsers do. File clicks are caught in
  // the capture phase, before the page's handlers on the element. Chosen files are rebuilt from
  // base64 and set on the input, followed by `input` and `change`; an empty answer fires `cancel`
  // instead.
  return `(function () {
  var token = ${JSON.stringify(token)};
  var pending = {};
  var lastId = 0;
  function ask(device, details) {
    return new Promise(function (resolve) {
      lastId += 1;
      pending[lastId] = resolve;
      details.token = token;
      details.device = device;
      details.id = lastId;
      window.ReactNativeWebView.postMessage(JSON.stringify(details));
    });
  }
  Object.defineProperty(window, '${answerHook}', {
    value: function (id, answer) {
      var resolve = pending[id];
      delete pending[id];
      if (resolve) resolve(answer);
    },
  });
  var media = navigator.mediaDevices;
  if (media && media.getUserMedia) {
    var getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = function (constraints) {
      var resources = [];
      if (constraints && constraints.video) resources.push('camera');
      if (constraints && constraints.audio) resources.push('microphone');
      return ask('permission', { resources: resources }).then(function (granted) {
        if (!granted) throw new DOMException('Permission denied', 'NotAllowedError');
        return getUserMedia(constraints);
      });
    };
  }
  function choose(input) {
    ask('fileChooser', {}).then(function (files) {
      if (!files || !files.length) {
        input.dispatchEvent(new Event('cancel', { bubbles: true }));
        return;
      }
      var transfer = new DataTransfer();
      files.forEach(function (file) {
        var binary = atob(file.data);
        var bytes = new Uint8Array(binary.length);
        for (var i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
        transfer.items.add(new File([bytes], file.name, { type: file.type || '' }));
      });
      input.files = transfer.files;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
  }
  function isFileInput(element) {
    return element instanceof HTMLInputElement && element.type === 'file' && !element.disabled;
  }
  document.addEventListener('click', function (event) {
    if (!isFileInput(event.target)) return;
    event.preventDefault();
    choose(event.target);
  }, true);
  // Inputs opened from script: a click on one outside the document reaches no listener, and
  // showPicker opens the chooser without a click.
  var click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (isFileInput(this) && !this.isConnected) return choose(this);
    return click.apply(this, arguments);
  };
  var showPicker = HTMLInputElement.prototype.showPicker;
  if (typeof showPicker === 'function') {
    HTMLInputElement.prototype.showPicker = function () {
      if (isFileInput(this)) return choose(this);
      return showPicker.apply(this, arguments);
    };
  }
})();
true;`;
}

/**
 * A request after its token was checked. `id` is the page's own number and must be sent back
 * unchanged, or the page cannot find the waiting promise.
 */
type DeviceRequest =
  { device: 'permission'; id: number; resources: string[] } | { device: 'fileChooser'; id: number };

/** A camera, microphone or file request of the main frame; undefined for anything else. */
function readDeviceRequest(data: string, token: string): DeviceRequest | undefined {
  // A cheap test that spares most texts a parse. A bridge message that happens to contain this
  // word is parsed, fails the checks below and goes on as a bridge message.
  if (!data.includes('"device"')) return undefined;
  try {
    const parsed = JSON.parse(data) as Record<string, unknown>;
    // Without the token, or without a numeric id to answer to, it does not count as a device
    // request.
    if (parsed.token !== token || typeof parsed.id !== 'number') return undefined;
    if (parsed.device === 'fileChooser') return { device: 'fileChooser', id: parsed.id };
    if (parsed.device !== 'permission' || !Array.isArray(parsed.resources)) return undefined;
    // The entries come from the page and may be of any type, so each is turned into a string
    // before the decision.
    return { device: 'permission', id: parsed.id, resources: parsed.resources.map(String) };
  } catch {
    return undefined;
  }
}

function readEngineUserAgent(data: string): string | undefined {
  // Works because the script builds an object with this key first, and `JSON.stringify` keeps that
  // order and adds no spaces.
  if (!data.startsWith('{"engineUserAgent"')) return undefined;
  try {
    const { engineUserAgent } = JSON.parse(data) as { engineUserAgent?: unknown };
    return typeof engineUserAgent === 'string' ? engineUserAgent : undefined;
  } catch {
    return undefined;
  }
}

const runtimePermissions = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
} as const;

async function askRuntimePermission(type: 'camera' | 'microphone'): Promise<boolean> {
  const answer = await PermissionsAndroid.request(runtimePermissions[type]);
  // Android can also answer "denied" or "never ask again"; both count as a no.
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

// What this file uses of Expo's file objects. The web pass of the type-check resolves Expo's web
// stubs, which declare none of it, so the native shapes are stated here.
interface ExpoFile {
  readonly uri: string;
  bytes(): Promise<Uint8Array>;
  create(options: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
  delete(): void;
}
/**
 * Casts the imported class to the shape above; at run time it is still Expo's `File`, so
 * `instanceof File` keeps working.
 */
const ExpoFileClass = File as unknown as new (uri: string) => ExpoFile;
const ExpoDirectoryClass = Directory as unknown as new (uri: string) => {
  list(): { readonly uri: string }[];
};

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

function addressOfPath(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The device's document picker and the app's temporary directory, through Expo. */
const chooserFiles: ChooserFiles = {
  async pickFile() {
    const result = await getDocumentAsync({ type: '*/*', multiple: false });
    const picked = result.canceled ? undefined : result.assets[0];
    // Undefined stands for a cancelled picker as well as for an empty result.
    if (picked === undefined) return undefined;
    return {
      name: picked.name,
      ...(picked.mimeType ? { mimeType: picked.mimeType } : {}),
      // The bytes are read when the caller asks for them, not at the time of picking.
      readBytes: () => new ExpoFileClass(picked.uri).bytes(),
    };
  },
  temporaryDirectory: async () => pathOf((Paths.cache as unknown as { uri: string }).uri),
  // Subdirectories are left out, and the results are decoded paths that can be passed to
  // `deleteFile` as they are.
  listDirectory: async (path) =>
    new ExpoDirectoryClass(addressOfPath(path))
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => pathOf(entry.uri)),
  deleteFile: async (path) => new ExpoFileClass(addressOfPath(path)).delete(),
  writeFile: async (path, bytes) => {
    const file = new ExpoFileClass(addressOfPath(path));
    // `overwrite` lets a file left under the same name be replaced.
    file.create({ overwrite: true });
    file.write(bytes);
  },
  addressOf: addressOfPath,
};

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // The bytes are spread as call arguments, whose number an engine limits, so they go in pieces of
  // 8192. With 20000 bytes the pieces start at 0, 8192 and 16384, the last holding 3616. Encoding
  // waits until the end, since encoding each piece would put padding in the middle.
  for (let start = 0; start < bytes.length; start += 0x2000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x2000));
  }
  return btoa(binary);
}

/**
 * The shape that the injected script's `choose` reads: it decodes `data` with `atob` and accepts
 * an empty `type`.
 */
function pageFiles(files: readonly ChosenFile[]) {
  return files.map((file) => ({
    name: file.name,
    type: file.mimeType ?? '',
    data: base64Of(file.bytes),
  }));
}

interface WebViewHandle {
  injectJavaScript(script: string): void;
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The placeholder only satisfies the type checker. A promise runs its executor at once, so the
  // real function is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The device's hosted web view over the Android system web view. */
export function TolvoWebview(props: TolvoWebviewProps): ReactElement {
  const webviewRef = useRef<WebViewHandle | null>(null);
  // The view starts blank; the real address arrives when the session calls the driver's `load`.
  const [address, setAddress] = useState('about:blank');
  // Made once per mounted view. The injected script and the checks in `onMessage` compare against
  // the same value, so it must not change while a page is open.
  const token = useMemo(() => randomChannelToken(getRandomBytes), []);
  // The engine's own user agent, read once per view by a blank web view that keeps it.
  const [engineUserAgent] = useState(() => deferred<string>());
  const [isReadingEngineUserAgent, setReadingEngineUserAgent] = useState(true);
  // Kept as one object for the life of the view. It needs no dependencies, because React keeps
  // `setAddress` and the ref object stable.
  const driver = useMemo<WebviewDriver>(
    () => ({
      load: setAddress,
      // Without a mounted web view the script is dropped. The closing `true` gives the injected
      // script a plain final value.
      runScript: (script) => webviewRef.current?.injectJavaScript(`${script}; true;`),
    }),
    [],
  );
  const { sessionRef, channelName, isCovered, addressWithChannel, retry } = useWebviewSession(
    props,
    driver,
  );
  // The three parts run in the page before its own code, so the page finds the channel, the
  // wrapped console and the device hooks already there. The text is built again only when the
  // channel name or token changes.
  const beforeContentLoaded = useMemo(
    () =>
      `${channelScript(channelName, token, transport)}\n${consoleScript}\n${deviceRequestsScript(token)}`,
    [channelName, token],
  );
  const { addErrorMetadata } = props;
  useEffect(() => {
    // Keeps a report that ends after unmounting, or after this effect was replaced, from setting
    // state. A replaced effect waits on the same promise, so an answer that already came is used
    // again.
    let isMounted = true;
    void reportEngineUserAgent(() => engineUserAgent.promise, addErrorMetadata).then(() => {
      if (isMounted) setReadingEngineUserAgent(false);
    });
    return () => {
      isMounted = false;
    };
  }, [engineUserAgent, addErrorMetadata]);

  // Both arguments are written as literals, so request 2 being allowed becomes a call of the hook
  // with `2, true`. If the web view is gone, the answer is dropped.
  const answerPage = (id: number, answer: unknown): void =>
    webviewRef.current?.injectJavaScript(
      `window.${answerHook}(${id}, ${JSON.stringify(answer)}); true;`,
    );

  const onDeviceRequest = (request: DeviceRequest): void => {
    if (request.device === 'permission') {
      // The `catch` stands before the last `then`, so a failure is answered as a refusal. Without
      // an answer the page's promise would stay pending.
      void decidePermissionRequest(request.resources, askRuntimePermission)
        .catch((error: unknown) => {
          log.warning('Permission request failed', error);
          return false;
        })
        .then((granted) => answerPage(request.id, granted));
      return;
    }
    // A failed choice ends as an empty list, which the page script reports to the input as
    // `cancel`.
    void chooseFile(chooserFiles)
      .then(pageFiles)
      .catch((error: unknown) => {
        log.warning('File chooser failed', error);
        return [];
      })
      .then((files) => answerPage(request.id, files));
  };

  const onMessage = (event: WebViewMessageEvent): void => {
    const { data, url } = event.nativeEvent;
    // Console lines go first: they carry no token, and further down each would be logged as a
    // message without one.
    const consoleLine = readConsoleLine(data);
    if (consoleLine) {
      logConsoleMessage(consoleLine.level, consoleLine.text);
      return;
    }
    // Device requests carry the same token as bridge messages, but are answered here and do not
    // reach the session.
    const deviceRequest = readDeviceRequest(data, token);
    if (deviceRequest) {
      onDeviceRequest(deviceRequest);
      return;
    }
    // The native interface is reachable from every frame; only the main frame holds the token.
    const text = openChannelEnvelope(data, token);
    const session = sessionRef.current;
    if (!session) return;
    if (text === undefined) {
      log.warning('Message without the channel token ignored');
      return;
    }
    // The origin is passed along for the session to judge; it is undefined when the address has
    // none.
    void session.receive(text, { isMainFrame: true, origin: originOfAddress(url) });
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const session = sessionRef.current;
    // The blank start address must load, and before a session exists there is no page origin to
    // compare with.
    if (!session || request.url === 'about:blank') return true;
    // Embedded frames may load what they like; the origin rule is for the page itself.
    if (!request.isTopFrame) return true;
    const requested = Uri.tryParse(request.url);
    if (requested && isSameOrigin(requested, session.pageOrigin)) return true;
    // The handler may answer later; the page is never replaced by another origin meanwhile.
    void session.decideNavigation(request.url, true).then((proceed) => {
      if (proceed) driver.load(request.url);
    });
    // The web view needs its answer at once, so the load is stopped here and started afresh if the
    // decision turns out to be yes.
    return false;
  };

  return (
    <View style={styles.fill}>
      {isReadingEngineUserAgent && (
        <WebView
          source={{ html: '' }}
          injectedJavaScript={engineUserAgentScript}
          onMessage={(event: WebViewMessageEvent) => {
            const userAgent = readEngineUserAgent(event.nativeEvent.data);
            // Settles the promise that the effect above waits on; a repeated report changes
            // nothing, as a promise settles once.
            if (userAgent !== undefined) engineUserAgent.resolve(userAgent);
          }}
          style={styles.engineUserAgentProbe}
        />
      )}
      <WebView
        ref={(handle: WebViewHandle | null) => {
          // React passes null here on unmounting, which is what turns later scripts and answers
          // into no-ops.
          webviewRef.current = handle;
        }}
        source={{ uri: address }}
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
        injectedJavaScriptBeforeContentLoaded={beforeContentLoaded}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) =>
          sessionRef.current?.onPageFinished(event.nativeEvent.url)
        }
        onError={(event: WebViewErrorEvent) =>
          logWebResourceError({
            description: event.nativeEvent.description,
            errorCode: event.nativeEvent.code,
            errorType: event.nativeEvent.domain ?? 'unknown',
            url: event.nativeEvent.url,
            isForMainFrame: true,
          })
        }
        onHttpError={(event: WebViewHttpErrorEvent) =>
          logHttpError(event.nativeEvent.statusCode, event.nativeEvent.description)
        }
        userAgent={props.userAgent}
        useWideViewPort
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo={props.webPermissions?.includes('fullscreen') ?? false}
        geolocationEnabled={props.webPermissions?.includes('geolocation') ?? false}
        setBuiltInZoomControls={false}
        setDisplayZoomControls={false}
        scalesPageToFit={false}
        mediaCapturePermissionGrantType="prompt"
        allowFileAccess={false}
        style={styles.fill}
      />
      {isCovered && (
        <View style={StyleSheet.absoluteFill}>
          {props.loadingBuilder(addressWithChannel, retry)}
        </View>
      )}
    </View>
  );
}

function readConsoleLine(data: string): { level: ConsoleLevel; text: string } | undefined {
  // Relies on the wrapper writing `console` as the first key, so other messages are turned away
  // without parsing.
  if (!data.startsWith('{"console"')) return undefined;
  try {
    const parsed = JSON.parse(data) as { console?: unknown; text?: unknown };
    const level = typeof parsed.console === 'string' ? consoleLevels[parsed.console] : undefined;
    return level && typeof parsed.text === 'string' ? { level, text: parsed.text } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reading `origin` throws for an address that is not http or https, as does parsing a malformed
 * one; both give undefined.
 */
function originOfAddress(address: string): string | undefined {
  try {
    return Uri.parse(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * An address without an origin, such as a "mailto:" one, counts as foreign and so goes to the
 * navigation decision.
 */
function isSameOrigin(address: Uri, pageOrigin: string): boolean {
  try {
    return address.origin === pageOrigin;
  } catch {
    return false;
  }
}

/**
 * The blank web view has no size and is transparent, but it is still mounted, so its script runs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  engineUserAgentProbe: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});

// A check for the compiler alone: the build fails if the component no longer fits the module type.
// At run time the object is made and dropped.
({ TolvoWebview }) satisfies TolvoWebviewModule;
