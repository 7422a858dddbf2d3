import {
  type AppAssets,
  cacheStorageFileStore,
  type RelayMessages,
  relaySocketServer,
} from 'offline_support';
import type { OfflineBoardGateway } from 'teacher_use_cases';
import type { OfflineBoardSettings } from '../offlineBoardSettings';
import { environmentValue } from '../environmentValues';
import { offlineBoardGateway } from './offlineBoardGateway';
import { offlineBoardRelayConnect, relayPage } from './offlineBoardRelayNames';

/**
 * The simulator's offline board: the archives are the web build's own assets, the files live in
 * Cache Storage, and a service worker stands in for the loopback socket. Like the device's
 * loopback server, the board is served from an origin of its own (the board's offline address),
 * so its scripts reach neither this page nor its storage: the worker runs under that origin, and
 * a relay page there hands its requests to this page through a message port.
 */
export function offlineBoard(settings: OfflineBoardSettings): OfflineBoardGateway {
  const files = cacheStorageFileStore(caches, (bytes) => new Response(new Uint8Array(bytes)));
  // The sockets listen only once the relay is connected.
  const messages: RelayMessages = {
    addEventListener: (type, listener) =>
      connectedPort?.addEventListener(type, listener as (event: MessageEvent) => void),
    removeEventListener: (type, listener) =>
      connectedPort?.removeEventListener(type, listener as (event: MessageEvent) => void),
  };
  return offlineBoardGateway(settings, {
    assets,
    files,
    sockets: relaySocketServer(messages, async () => void (await relayConnected())),
    pathOf: (folder) => folder,
  });
}

/** The origin the offline board is served from: that of its configured address. */
function offlineBoardOrigin(): string {
  const address = environmentValue('BOARD_DIST_URL');
  if (address === undefined) return window.location.origin;
  return new URL(address.replace('{port}', '0').replace('{locale}', 'en')).origin;
}

const assetAddress = (name: string) => `/${name.split('/').map(encodeURIComponent).join('/')}`;

const assets: AppAssets = {
  has: async (name) => (await fetch(assetAddress(name), { method: 'HEAD' })).ok,
  load: async (name) => {
    const response = await fetch(assetAddress(name), { cache: 'no-store' });
    if (!response.ok) throw new Error(`Asset "${name}" answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};

let connectedPort: MessagePort | undefined;
let connecting: Promise<MessagePort> | undefined;

/** Opens the relay page once per page and resolves once its worker handles requests. */
function relayConnected(): Promise<MessagePort> {
  connecting ??= connectRelay().then(
    (port) => (connectedPort = port),
    (error: unknown) => {
      connecting = undefined;
      throw error;
    },
  );
  return connecting;
}

function connectRelay(): Promise<MessagePort> {
  const origin = offlineBoardOrigin();
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.title = 'Offline board relay';
    frame.hidden = true;
    frame.src = `${origin}${relayPage}`;
    frame.addEventListener(
      'load',
      () => {
        const channel = new MessageChannel();
        const onAnswer = (event: MessageEvent) => {
          const answer = event.data as { ready?: unknown; failed?: unknown } | null;
          if (answer?.ready === true) resolve(channel.port1);
          else if (typeof answer?.failed === 'string') {
            frame.remove();
            reject(new Error(answer.failed));
          } else return;
          channel.port1.removeEventListener('message', onAnswer);
        };
        channel.port1.addEventListener('message', onAnswer);
        channel.port1.start();
        frame.contentWindow?.postMessage({ type: offlineBoardRelayConnect }, origin, [
          channel.port2,
        ]);
      },
      { once: true },
    );
    document.body.appendChild(frame);
  });
}
