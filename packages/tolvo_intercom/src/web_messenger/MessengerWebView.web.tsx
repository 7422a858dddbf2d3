import { type CSSProperties, type ReactElement, useEffect, useMemo, useRef } from 'react';
import type { MessengerWebViewModule, MessengerWebViewProps } from './MessengerWebView.types';
import { webMessengerChannel } from './webMessengerHtml';

const receiveHook = '__tolvoIntercomReceive';

interface HostFrame extends HTMLIFrameElement {
  [receiveHook]?: (message: string) => void;
}

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  background: 'transparent',
};

function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The simulator's messenger web view: the page in an iframe of its own document, given the
 * channel as its first script and the base address of the device's page.
 */
export function MessengerWebView(props: MessengerWebViewProps): ReactElement {
  const frameRef = useRef<HostFrame | null>(null);
  const { onMessage } = props;
  useEffect(() => {
    const frame = frameRef.current;
    // The page's call returns at once, as a call into the device's channel does.
    if (frame) frame[receiveHook] = (message) => queueMicrotask(() => onMessage(message));
  }, [onMessage]);
  const document = useMemo(() => {
    const channel = `<script>window.${webMessengerChannel} = { postMessage: function (message) { window.frameElement.${receiveHook}(String(message)); } };</script>`;
    const base = `<base href="${attributeText(props.baseUrl)}">`;
    return props.html.replace('<head>', `<head>\n${base}\n${channel}`);
  }, [props.html, props.baseUrl]);
  return (
    <iframe
      ref={frameRef}
      title="Support chat"
      data-testid="intercom-web-messenger"
      srcDoc={document}
      allow="autoplay"
      style={frameStyle}
    />
  );
}

({ MessengerWebView }) satisfies MessengerWebViewModule;
