import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from 'react';
import type { BrowserWebviewModule, BrowserWebviewProps } from './BrowserWebview.types';
import { FrameHistory } from './FrameHistory';

const fill: CSSProperties = { width: '100%', height: '100%', flex: 1, border: 0 };

/** The frame's address; none for a page of another origin, whose address cannot be read. */
function addressOf(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** The simulator's browser web view: a plain iframe with the history kept beside it. */
export function BrowserWebview({ controller, onUrlChange }: BrowserWebviewProps): ReactElement {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [history] = useState(() => new FrameHistory());
  const reportUrl = useRef(onUrlChange);
  useEffect(() => {
    reportUrl.current = onUrlChange;
  }, [onUrlChange]);

  useEffect(() => {
    // Setting the source navigates the frame, also to the address it already shows.
    const show = (url: string | undefined) => {
      if (url === undefined || !frameRef.current) return;
      frameRef.current.src = url;
      reportUrl.current(url);
    };
    return controller.attach({
      load: (url) => {
        history.push(url);
        show(url);
      },
      goBack: () => show(history.back()),
      goForward: () => show(history.forward()),
      reload: () => show(history.current),
      canGoBack: () => history.canGoBack,
      canGoForward: () => history.canGoForward,
    });
  }, [controller, history]);

  const onLoad = (): void => {
    const frame = frameRef.current;
    if (!frame) return;
    const address = addressOf(frame);
    // A page of the app's own origin can be followed through its links; others keep their address.
    if (address !== undefined && address !== 'about:blank') {
      history.push(address);
      reportUrl.current(address);
    }
  };

  return (
    <iframe
      ref={frameRef}
      title="integrated-browser"
      data-testid="integrated-browser-webview"
      onLoad={onLoad}
      style={fill}
    />
  );
}

({ BrowserWebview }) satisfies BrowserWebviewModule;
