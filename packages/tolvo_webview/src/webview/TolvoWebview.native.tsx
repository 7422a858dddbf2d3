import { getRandomBytes } from 'expo-crypto';
import { type ReactElement, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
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
} from './webviewDiagnostics';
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
const consoleLevels: Record<string, ConsoleLevel> = {
  debug: 'debug',
  error: 'error',
  info: 'info',
  log: 'log',
  warn: 'warning',
};

interface WebViewHandle {
  injectJavaScript(script: string): void;
}

/** The device's hosted web view over the Android system web view. */
export function TolvoWebview(props: TolvoWebviewProps): ReactElement {
  const webviewRef = useRef<WebViewHandle | null>(null);
  const [address, setAddress] = useState('about:blank');
  const token = useMemo(() => randomChannelToken(getRandomBytes), []);
  const driver = useMemo<WebviewDriver>(
    () => ({
      load: setAddress,
      runScript: (script) => webviewRef.current?.injectJavaScript(`${script}; true;`),
    }),
    [],
  );
  const { sessionRef, channelName, isCovered, addressWithChannel, retry } = useWebviewSession(
    props,
    driver,
  );
  const beforeContentLoaded = useMemo(
    () => `${channelScript(channelName, token, transport)}\n${consoleScript}`,
    [channelName, token],
  );

  const onMessage = (event: WebViewMessageEvent): void => {
    const { data, url } = event.nativeEvent;
    const consoleLine = readConsoleLine(data);
    if (consoleLine) {
      logConsoleMessage(consoleLine.level, consoleLine.text);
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
    void session.receive(text, { isMainFrame: true, origin: originOfAddress(url) });
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const session = sessionRef.current;
    if (!session || request.url === 'about:blank') return true;
    if (!request.isTopFrame) return true;
    const requested = Uri.tryParse(request.url);
    if (requested && isSameOrigin(requested, session.pageOrigin)) return true;
    // The handler may answer later; the page is never replaced by another origin meanwhile.
    void session.decideNavigation(request.url, true).then((proceed) => {
      if (proceed) driver.load(request.url);
    });
    return false;
  };

  return (
    <View style={styles.fill}>
      <WebView
        ref={(handle: WebViewHandle | null) => {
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
  if (!data.startsWith('{"console"')) return undefined;
  try {
    const parsed = JSON.parse(data) as { console?: unknown; text?: unknown };
    const level = typeof parsed.console === 'string' ? consoleLevels[parsed.console] : undefined;
    return level && typeof parsed.text === 'string' ? { level, text: parsed.text } : undefined;
  } catch {
    return undefined;
  }
}

function originOfAddress(address: string): string | undefined {
  try {
    return Uri.parse(address).origin;
  } catch {
    return undefined;
  }
}

function isSameOrigin(address: Uri, pageOrigin: string): boolean {
  try {
    return address.origin === pageOrigin;
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

({ TolvoWebview }) satisfies TolvoWebviewModule;
