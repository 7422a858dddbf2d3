import {
  type AppAssets,
  cacheStorageFileStore,
  type RelayMessages,
  relaySocketServer,
  relayWorkerRunning,
} from 'offline_support';
import type { OfflineBoardGateway } from 'teacher_use_cases';
import type { OfflineBoardSettings } from '../offlineBoardSettings';
import { offlineBoardGateway } from './offlineBoardGateway';

// Written by the web build next to the app (see the offline board build step).
const serviceWorkerScript = '/offline-board-sw.js';
const offlineBoardScope = '/offline-board/';

/**
 * The simulator's offline board: the archives are the web build's own assets, the files live in
 * Cache Storage, and a service worker stands in for the loopback socket.
 */
export function offlineBoard(settings: OfflineBoardSettings): OfflineBoardGateway {
  const files = cacheStorageFileStore(caches, (bytes) => new Response(new Uint8Array(bytes)));
  const messages = navigator.serviceWorker as unknown as RelayMessages;
  return offlineBoardGateway(settings, {
    assets,
    files,
    sockets: relaySocketServer(messages, workerRunning),
    pathOf: (folder) => folder,
  });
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

let running: Promise<void> | undefined;

/** Starts the service worker once per page and waits until it handles requests. */
function workerRunning(): Promise<void> {
  running ??= relayWorkerRunning(
    navigator.serviceWorker,
    serviceWorkerScript,
    offlineBoardScope,
  ).catch((error: unknown) => {
    running = undefined;
    throw error;
  });
  return running;
}
