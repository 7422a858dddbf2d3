import { loadOnce } from '@platform/std';
import { type CSSProperties, type ReactElement, useEffect, useMemo, useRef } from 'react';
import { attachmentFiles } from './attachments/attachmentFiles';
import { MemoryAttachmentFiles } from './attachments/MemoryAttachmentFiles';
import type { MessengerWebViewModule, MessengerWebViewProps } from './MessengerWebView.types';
import { webMessengerChannel } from './webMessengerHtml';

// The type table is a chunk of its own: it is needed only once the teacher attaches a file.
const mimeTypes = loadOnce(() => import('mime').then((module) => module.default));

const receiveHook = '__tolvoIntercomReceive';

interface HostFrame extends HTMLIFrameElement {
  [receiveHook]?: (message: string) => void;
}

type FrameWindow = Window & typeof globalThis;

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  background: 'transparent',
};

function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function isFileInput(target: EventTarget | null): target is HTMLInputElement {
  const element = target as { tagName?: unknown; type?: unknown } | null;
  return element?.tagName === 'INPUT' && element.type === 'file';
}

/** Puts the files at these addresses into the page's file input, as the device's chooser does. */
async function fillFileInput(
  input: HTMLInputElement,
  frameWindow: FrameWindow,
  addresses: readonly string[],
): Promise<void> {
  const mime = await mimeTypes();
  const transfer = new frameWindow.DataTransfer();
  for (const address of addresses) {
    // The simulator keeps its files in memory; this adapter only runs there.
    const bytes =
      attachmentFiles instanceof MemoryAttachmentFiles
        ? attachmentFiles.bytesAt(address)
        : undefined;
    if (bytes === undefined) continue;
    const name = decodeURI(address.split('/').pop() ?? '');
    // The device's web view types a chosen file by its extension.
    const type = mime.getType(name) ?? '';
    transfer.items.add(new frameWindow.File([bytes.slice().buffer], name, { type }));
  }
  if (transfer.files.length === 0) return;
  input.files = transfer.files;
  input.dispatchEvent(new frameWindow.Event('change', { bubbles: true }));
}

/**
 * The simulator's messenger web view: the page in an iframe of its own document, given the
 * channel as its first script and the base address of the device's page. Its file inputs go to
 * the app's file chooser, as the device's web view hands them to its chooser callback.
 */
export function MessengerWebView(props: MessengerWebViewProps): ReactElement {
  const frameRef = useRef<HostFrame | null>(null);
  const { onMessage, onShowFileChooser } = props;
  const chooser = useRef(onShowFileChooser);
  useEffect(() => {
    chooser.current = onShowFileChooser;
  }, [onShowFileChooser]);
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
  const onLoad = () => {
    const frameWindow = frameRef.current?.contentWindow as FrameWindow | null | undefined;
    frameWindow?.document.addEventListener(
      'click',
      (event) => {
        if (!isFileInput(event.target)) return;
        event.preventDefault();
        const input = event.target;
        // Called within the teacher's click, so that the chooser may open.
        void chooser.current().then((addresses) => fillFileInput(input, frameWindow, addresses));
      },
      true,
    );
  };
  return (
    <iframe
      ref={frameRef}
      title="Support chat"
      data-testid="intercom-web-messenger"
      srcDoc={document}
      allow="autoplay"
      style={frameStyle}
      onLoad={onLoad}
    />
  );
}

({ MessengerWebView }) satisfies MessengerWebViewModule;
