import { type CSSProperties, type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Logger } from 'tolvo_logger';
import { channelScript } from './bridgeScripts';
import { randomChannelToken } from './channelToken';
import {
  crossOriginBridgeKey,
  simulatorAttachHook,
  simulatorDeliveryScript,
} from './simulatorBridge';
import type { TolvoWebviewModule, TolvoWebviewProps } from './TolvoWebview.types';
import { useWebviewSession } from './useWebviewSession';
import { type ConsoleLevel, logConsoleMessage, reportEngineUserAgent } from './webviewDiagnostics';
import type { WebviewDriver } from './WebviewSession';
import { frameAllowList } from './webviewPolicies';

const log = new Logger('tolvo_webview');
const receiveHook = '__tolvoBridgeReceive';
// The channel object calls back through the iframe element it was defined from.
const transport = `(function (host) { return function (token, text) { host.${receiveHook}(token, text); }; })(window.frameElement)`;
const consoleLevels: Record<string, ConsoleLevel> = {
  debug: 'debug',
  error: 'error',
  info: 'info',
  log: 'log',
  warn: 'warning',
};
let engineUserAgentReported = false;

interface HostFrame extends HTMLIFrameElement {
  [simulatorAttachHook]?: (page: Window) => void;
  [receiveHook]?: (token: string, text: string) => void;
}

type PageWindow = Window & { eval(script: string): unknown };
/** Posts an encoded message in the page it was made in. */
type Delivery = (messageJson: string, pageOrigin: string) => void;

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * The simulator's hosted web view: an iframe that speaks the bridge as the device does, to a page
 * of the host's origin directly and to one of an origin of its own by posted messages.
 */
export function TolvoWebview(props: TolvoWebviewProps): ReactElement {
  const frameRef = useRef<HostFrame | null>(null);
  // Keyed by document: the iframe's window object stays the same across its page loads.
  const deliveries = useRef(new WeakMap<Document, Delivery>());
  const token = useMemo(
    () => randomChannelToken((count) => crypto.getRandomValues(new Uint8Array(count))),
    [],
  );
  // The page of an origin of its own that spoke through posted messages; none for the host's.
  const remotePage = useRef<Window | null>(null);
  const isFirstLoad = useRef(true);
  /** Posts to a page of another origin, when the iframe shows one that spoke to the host. */
  const postToRemote = (kind: string, fields: Record<string, string>, pageOrigin: string) => {
    const page = frameRef.current?.contentWindow;
    if (!page || page !== remotePage.current) return false;
    page.postMessage({ ...fields, [crossOriginBridgeKey]: kind }, pageOrigin);
    return true;
  };
  const driver = useMemo<WebviewDriver>(
    () => ({
      load: (address) => {
        remotePage.current = null;
        const frame = frameRef.current;
        const isFirst = isFirstLoad.current;
        isFirstLoad.current = false;
        // The first page's address was on the iframe as it was inserted.
        if (!frame || (isFirst && frame.getAttribute('src') === address)) return;
        frame.src = address;
      },
      runScript: (script) => {
        const origin = sessionRef.current?.pageOrigin;
        if (origin !== undefined && postToRemote('run', { script }, origin)) return;
        const page = frameRef.current?.contentWindow as PageWindow | null | undefined;
        if (page) runInPage(() => page.eval(script));
      },
      postMessage: (messageJson, pageOrigin) => {
        if (postToRemote('deliver', { json: messageJson, origin: pageOrigin }, pageOrigin)) {
          return true;
        }
        const deliver = deliveryOf(frameRef.current?.contentWindow);
        if (!deliver) return false;
        runInPage(() => deliver(messageJson, pageOrigin));
        return true;
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads only refs
    [],
  );
  const { sessionRef, channelName, isCovered, addressWithChannel, retry } = useWebviewSession(
    props,
    driver,
  );
  // On the iframe as it is inserted: one inserted without an address makes and loads a blank
  // document first.
  const [firstAddress] = useState(() => addressWithChannel.toString());

  // A page of an origin of its own speaks by posted messages from the iframe's own window.
  useEffect(() => {
    const onPageMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      const session = sessionRef.current;
      const data = event.data as Record<string, unknown> | null;
      const kind = data?.[crossOriginBridgeKey];
      if (!frame || !session || !data || typeof kind !== 'string') return;
      if (event.source !== frame.contentWindow || event.origin !== session.pageOrigin) return;
      remotePage.current = frame.contentWindow;
      const { text, href } = data;
      if (kind === 'text' && typeof text === 'string') {
        void session.receive(text, { isMainFrame: true, origin: event.origin });
      } else if (kind === 'loaded' && typeof href === 'string') {
        session.onPageFinished(href);
      } else if (kind === 'navigate' && typeof href === 'string') {
        void session.decideNavigation(href).then((proceed) => {
          if (proceed) postToRemote('go', { href }, session.pageOrigin);
        });
      }
    };
    window.addEventListener('message', onPageMessage);
    return () => window.removeEventListener('message', onPageMessage);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads only refs
  }, []);

  const attach = (page: Window): void => {
    const frame = frameRef.current;
    const session = sessionRef.current;
    // Only the document the iframe shows gets the channel, never a frame inside it.
    if (
      !frame ||
      !session ||
      page !== frame.contentWindow ||
      deliveries.current.has(page.document)
    ) {
      return;
    }
    // The blank page between reloads shares the host's origin but is not the hosted page.
    if (originOf(page) !== session.pageOrigin || addressOf(page) === 'about:blank') return;
    const pageWindow = page as PageWindow;
    pageWindow.eval(channelScript(channelName, token, transport));
    deliveries.current.set(page.document, pageWindow.eval(simulatorDeliveryScript) as Delivery);
    hookConsole(page);
    filterLinkNavigation(page, (address) => session.decideNavigation(address));
  };

  const setFrame = (frame: HostFrame | null): void => {
    // A removed iframe can outlive the view (whatever still points at the element): its hooks
    // must not keep the session and the home around it.
    const previous = frameRef.current;
    if (previous && previous !== frame) {
      delete previous[simulatorAttachHook];
      delete previous[receiveHook];
    }
    frameRef.current = frame;
    if (!frame) return;
    frame[simulatorAttachHook] = attach;
    frame[receiveHook] = (sentToken: string, sentText: string) => {
      const text = sentToken === token ? String(sentText) : undefined;
      const origin = frame.contentWindow ? originOf(frame.contentWindow) : undefined;
      // The page's call returns at once, as a call into the device's channel does.
      queueMicrotask(() => {
        const session = sessionRef.current;
        if (!session) return;
        if (text === undefined) {
          log.warning('Message without the channel token ignored');
          return;
        }
        void session.receive(text, { isMainFrame: true, origin });
      });
    };
  };

  /** The delivery of the document the iframe shows; none before its channel is defined. */
  const deliveryOf = (page: Window | null | undefined): Delivery | undefined => {
    try {
      return page ? deliveries.current.get(page.document) : undefined;
    } catch {
      // A page of another origin: its document cannot be read.
      return undefined;
    }
  };

  const onLoad = (): void => {
    const page = frameRef.current?.contentWindow;
    if (!page) return;
    attach(page);
    if (!engineUserAgentReported) {
      engineUserAgentReported = true;
      void reportEngineUserAgent(async () => navigator.userAgent, props.addErrorMetadata);
    }
    const address = addressOf(page);
    if (address !== undefined && address !== 'about:blank') {
      sessionRef.current?.onPageFinished(address);
    }
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', flex: 1 }}>
      <iframe
        ref={setFrame}
        src={firstAddress}
        title={props.tag.name}
        data-testid={`webview-${props.tag.name}`}
        allow={frameAllowList(props.webPermissions ?? [])}
        onLoad={onLoad}
        style={{ ...fill, border: 0 }}
      />
      {isCovered && <div style={fill}>{props.loadingBuilder(addressWithChannel, retry)}</div>}
    </div>
  );
}

function runInPage(run: () => unknown): void {
  try {
    run();
  } catch (error) {
    log.warning('Could not run a script in the page', error);
  }
}

function originOf(page: Window): string | undefined {
  try {
    return page.location.origin;
  } catch {
    return undefined;
  }
}

/** The page's address; undefined for a page of another origin, whose address cannot be read. */
function addressOf(page: Window): string | undefined {
  try {
    return page.location.href;
  } catch {
    return undefined;
  }
}

function hookConsole(page: Window): void {
  const pageConsole = (page as unknown as { console: Record<string, (...args: unknown[]) => void> })
    .console;
  for (const [method, level] of Object.entries(consoleLevels)) {
    const original = pageConsole[method];
    if (typeof original !== 'function') continue;
    pageConsole[method] = (...args: unknown[]) => {
      logConsoleMessage(level, args.map(String).join(' '));
      original.apply(pageConsole, args);
    };
  }
}

/** Links to another origin go to the navigation handler instead of replacing the page. */
function filterLinkNavigation(page: Window, decide: (address: string) => Promise<boolean>): void {
  page.document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!link || event.defaultPrevented) return;
      event.preventDefault();
      void decide(link.href).then((proceed) => {
        if (proceed) page.location.href = link.href;
      });
    },
    true,
  );
}

({ TolvoWebview }) satisfies TolvoWebviewModule;
