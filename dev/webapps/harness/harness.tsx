// A host page for the simulator's web view: it mounts `TolvoWebview` (the iframe adapter) around one
// stand-in application and plays the web view container, so tests and benchmarks can drive both ends.
import { createRoot } from 'react-dom/client';
import { Uri } from '@platform/std';
import {
  ActionMessageType,
  AppToWebAuthenticationMessage,
  AppToWebMessage,
  GenericAppToWebMessageType,
  GenericWebToAppMessageType,
  type IncomingPayload,
  TeacherAppToWebMessageType,
  TeacherWebToAppMessageType,
  TolvoWebview,
  WebCommunicationBroadcaster,
  WebPageBloc,
  WebPageReloadRequested,
  WebviewTag,
  type WebToAppMessageType,
} from 'tolvo_webview';

interface ReceivedMessage {
  type: string;
  payload: IncomingPayload | undefined;
  at: number;
}

const params = new URLSearchParams(window.location.search);
const appAddress = Uri.parse(
  new URL(params.get('app') ?? '/webapps/board/#/lessons', window.location.href).toString(),
);
const accessToken = params.get('token') ?? 'dev-access-token';

const broadcaster = new WebCommunicationBroadcaster();
const pageBloc = new WebPageBloc();
const received: ReceivedMessage[] = [];
const navigationRequests: string[] = [];
const listeners = new Set<(message: ReceivedMessage) => void>();
const outgoingTypes = [
  ...GenericAppToWebMessageType.values,
  ...TeacherAppToWebMessageType.values,
  ...ActionMessageType.values,
];

const messagesDelegate = {
  messageTypes: TeacherWebToAppMessageType.values,
  onMessage: (payload: IncomingPayload | undefined, type: WebToAppMessageType) => {
    const message = { type: type.name, payload, at: performance.now() };
    received.push(message);
    for (const listener of listeners) listener(message);
    // As the container does: the page gets its token once it is ready.
    if (type === GenericWebToAppMessageType.appReady) {
      broadcaster.send(
        new AppToWebAuthenticationMessage(
          { accessToken, scopes: ['openid'], isRefreshed: false, isImpersonating: false },
          WebviewTag.board,
        ),
      );
    }
  },
};

/** What tests and benchmarks call on the host page. */
const host = {
  received,
  navigationRequests,
  status: () => pageBloc.state.status,
  /** Sends one message to the board through the broadcaster, as any native part would. */
  send(typeName: string, payload: Record<string, unknown>, target = 'board'): void {
    const type = outgoingTypes.find((candidate) => candidate.name === typeName);
    if (!type) throw new Error(`Unknown outgoing type ${typeName}`);
    broadcaster.send(new AppToWebMessage(type, payload, new WebviewTag(target)));
  },
  reload: () => pageBloc.add(new WebPageReloadRequested()),
  /** Resolves with the next received message of that type. */
  next(typeName: string): Promise<ReceivedMessage> {
    return new Promise((resolve) => {
      const listener = (message: ReceivedMessage) => {
        if (message.type !== typeName) return;
        listeners.delete(listener);
        resolve(message);
      };
      listeners.add(listener);
    });
  },
};
(window as unknown as { host: typeof host }).host = host;

function Harness() {
  return (
    <TolvoWebview
      url={appAddress}
      tag={WebviewTag.board}
      viewKey="Board_en"
      messagesDelegate={messagesDelegate}
      onNavigationRequest={(address) => {
        navigationRequests.push(address);
        return false;
      }}
      drawingLayerSupported={false}
      nativeInkRequested={false}
      isHidden={false}
      shouldOverrideViewport
      loadingBuilder={() => <div data-testid="webview-loading">Loading…</div>}
      pageBloc={pageBloc}
      broadcaster={broadcaster}
    />
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Harness />);
