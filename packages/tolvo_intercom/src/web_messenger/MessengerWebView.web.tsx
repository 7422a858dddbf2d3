import { loadOnce } from '@platform/std';
import { type CSSProperties, type ReactElement, useEffect, useMemo, useRef } from 'react';
import { attachmentFiles } from './attachments/attachmentFiles';
import { MemoryAttachmentFiles } from './attachments/MemoryAttachmentFiles';
import { pathOfFileAddress } from './attachments/fileAddress';
import type { MessengerWebViewModule, MessengerWebViewProps } from './MessengerWebView.types';
import { webMessengerChannel } from './webMessengerHtml';

// The type table is a chunk of its own: it is needed only once the teacher attaches a file.
const mimeTypes = loadOnce(() => import('mime').then((module) => module.default));

// The frame runs sandboxed, with an origin of its own: it reaches the app only by messages,
// tagged with this key and taken only from the frame's own window.
const bridgeKey = '__tolvoMessenger';

type FrameMessage =
  | { readonly [bridgeKey]: 'message'; readonly text: string }
  | { readonly [bridgeKey]: 'chooseFiles' };

interface ChosenFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: ArrayBuffer;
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
 * The frame's end of the bridge: the app's channel, and the page's file inputs, whose clicks ask
 * the app for files and whose "change" follows with the files the app hands back.
 */
const frameBridge = `<script>
(function () {
  var key = ${JSON.stringify(bridgeKey)};
  var input;
  function send(kind, text) {
    var message = { text: text };
    message[key] = kind;
    parent.postMessage(message, '*');
  }
  window.${webMessengerChannel} = {
    postMessage: function (message) { send('message', String(message)); },
  };
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (!target || target.tagName !== 'INPUT' || target.type !== 'file') return;
    event.preventDefault();
    input = target;
    send('chooseFiles');
  }, true);
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parent || !data || data[key] !== 'files' || !input) return;
    var transfer = new DataTransfer();
    data.files.forEach(function (file) {
      transfer.items.add(new File([file.bytes], file.name, { type: file.type }));
    });
    if (transfer.files.length === 0) return;
    input.files = transfer.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
})();
</script>`;

function isFrameMessage(data: unknown): data is FrameMessage {
  const kind = (data as { [bridgeKey]?: unknown } | null)?.[bridgeKey];
  if (kind === 'chooseFiles') return true;
  return kind === 'message' && typeof (data as { text?: unknown }).text === 'string';
}

/** The files at these addresses, named and typed as the device's chooser gives them. */
async function chosenFiles(addresses: readonly string[]): Promise<ChosenFile[]> {
  const mime = await mimeTypes();
  const files: ChosenFile[] = [];
  for (const address of addresses) {
    // The simulator keeps its files in memory; this adapter only runs there.
    const bytes =
      attachmentFiles instanceof MemoryAttachmentFiles
        ? attachmentFiles.bytesAt(address)
        : undefined;
    if (bytes === undefined) continue;
    const name = pathOfFileAddress(address).split('/').pop() ?? '';
    // The device's web view types a chosen file by its extension.
    files.push({ name, type: mime.getType(name) ?? '', bytes: bytes.slice().buffer });
  }
  return files;
}

/**
 * The simulator's messenger web view: the page in a sandboxed iframe of its own document, with
 * the channel as its first script and the base address of the device's page. The sandbox keeps
 * the app's origin (its storage, its keys) away from the page, as the device's web view does. Its
 * file inputs go to the app's file chooser, as the device's web view hands them to its chooser
 * callback.
 */
export function MessengerWebView(props: MessengerWebViewProps): ReactElement {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const { onMessage, onShowFileChooser } = props;
  const chooser = useRef(onShowFileChooser);
  const receive = useRef(onMessage);
  useEffect(() => {
    chooser.current = onShowFileChooser;
    receive.current = onMessage;
  }, [onShowFileChooser, onMessage]);
  useEffect(() => {
    const onFrameMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow || !isFrameMessage(event.data)) return;
      const message = event.data;
      if (message[bridgeKey] === 'message') {
        receive.current(message.text);
        return;
      }
      // Asked within the teacher's click in the frame, so that the chooser may open.
      void chooser
        .current()
        .then(chosenFiles)
        .then((files) => frameWindow.postMessage({ [bridgeKey]: 'files', files }, '*'));
    };
    window.addEventListener('message', onFrameMessage);
    return () => window.removeEventListener('message', onFrameMessage);
  }, []);
  const document = useMemo(() => {
    const base = `<base href="${attributeText(props.baseUrl)}">`;
    return props.html.replace('<head>', `<head>\n${base}\n${frameBridge}`);
  }, [props.html, props.baseUrl]);
  return (
    <iframe
      ref={frameRef}
      title="Support chat"
      data-testid="intercom-web-messenger"
      srcDoc={document}
      sandbox="allow-scripts allow-forms"
      allow="autoplay"
      style={frameStyle}
    />
  );
}

({ MessengerWebView }) satisfies MessengerWebViewModule;
