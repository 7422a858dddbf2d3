import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewErrorEvent, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { Color } from 'tolvo_ui';
import type { MessengerWebViewModule, MessengerWebViewProps } from './MessengerWebView.types';
import { webMessengerChannel } from './webMessengerHtml';

// Defined before the page's scripts, in the main frame only, as the device's named channel.
const channelScript = `window.${webMessengerChannel} = {
  postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); }
};
true;`;

/**
 * The device's messenger web view. Incognito clears the web view's cookies when it opens, so no
 * earlier chat session carries over. The web view gives no hook for the page's file chooser: its
 * own system chooser answers the page's file inputs, so `onShowFileChooser` is not called here.
 */
export function MessengerWebView(props: MessengerWebViewProps): ReactElement {
  return (
    <WebView
      source={{ html: props.html, baseUrl: props.baseUrl }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      incognito
      injectedJavaScriptBeforeContentLoaded={channelScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={(event: WebViewMessageEvent) => props.onMessage(event.nativeEvent.data)}
      onError={(event: WebViewErrorEvent) =>
        props.onMainFrameError(event.nativeEvent.code, event.nativeEvent.description)
      }
      mediaPlaybackRequiresUserAction={false}
      allowFileAccess={false}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.transparent.toCss() },
});

({ MessengerWebView }) satisfies MessengerWebViewModule;
