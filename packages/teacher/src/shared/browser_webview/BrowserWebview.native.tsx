/*
 * Turns the controller's calls into actions on a mounted web view and reports address changes
 * back. A new address travels through React state into the view's source, while back, forward,
 * reload and a repeated address go straight to the view's handle. Navigation events fill a ref
 * from which the can-go questions are answered, so those answers are as old as the last event.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import type { BrowserWebviewModule, BrowserWebviewProps } from './BrowserWebview.types';

interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}

/** The device's browser web view over the Android system web view. */
export function BrowserWebview({ controller, onUrlChange }: BrowserWebviewProps): ReactElement {
  const webviewRef = useRef<WebViewHandle | null>(null);
  const [source, setSource] = useState<string | undefined>(undefined);
  // The last address asked for through the controller; links followed inside the page do not
  // change it.
  const shown = useRef<string | undefined>(undefined);
  const navigation = useRef({ canGoBack: false, canGoForward: false, url: '' });
  const reportUrl = useRef(onUrlChange);
  useEffect(() => {
    reportUrl.current = onUrlChange;
  }, [onUrlChange]);

  // The function attach returns becomes the effect's cleanup, so unmounting or a change of
  // controller disconnects this driver.
  useEffect(
    () =>
      controller.attach({
        // Example: load A, follow a link to B, load A again. The source is still A, so setting it
        // would change nothing and the script navigates instead.
        load: (url) => {
          if (url !== shown.current) {
            shown.current = url;
            setSource(url);
            return;
          }
          // The same source again would not load: send the page there itself.
          webviewRef.current?.injectJavaScript(
            `window.location.assign(${JSON.stringify(url)}); true;`,
          );
        },
        goBack: () => webviewRef.current?.goBack(),
        goForward: () => webviewRef.current?.goForward(),
        reload: () => webviewRef.current?.reload(),
        canGoBack: () => navigation.current.canGoBack,
        canGoForward: () => navigation.current.canGoForward,
      }),
    [controller],
  );

  const onNavigationStateChange = (state: WebViewNavigation): void => {
    // Several events can carry the same address, for instance at the start and end of a load;
    // comparing with the previous one reports it once.
    const changed = state.url !== navigation.current.url;
    navigation.current = {
      canGoBack: state.canGoBack,
      canGoForward: state.canGoForward,
      url: state.url,
    };
    if (changed && state.url !== 'about:blank') reportUrl.current(state.url);
  };

  return (
    <WebView
      ref={(handle: WebViewHandle | null) => {
        webviewRef.current = handle;
      }}
      source={source === undefined ? { html: '' } : { uri: source }}
      javaScriptEnabled
      domStorageEnabled
      onNavigationStateChange={onNavigationStateChange}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

({ BrowserWebview }) satisfies BrowserWebviewModule;
