import { type RelayedAnswer, type RelayedRequest, relayedRequestType } from './relaySocketServer';
import { parseAnswer, requestBytes, withScriptFirst } from './relayedHttp';

/** What the relay uses of a service worker's global scope. */
export interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: {
    claim(): Promise<void>;
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly Client[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: WorkerFetchEvent) => void): void;
}

interface Client {
  postMessage(message: RelayedRequest, transfer: MessagePort[]): void;
}

interface ExtendableEvent {
  waitUntil(work: Promise<unknown>): void;
}

interface WorkerFetchEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

// A page that does not answer within this time has no server for the port.
const answerTimeoutMs = 15_000;

/**
 * The simulator's stand-in for the loopback socket: every request under the worker's scope
 * ("<scope><port>/<path>") goes, as the bytes of one HTTP connection, to the pages of the app;
 * the one whose offline board server has that port answers with the bytes it wrote. HTML answers
 * get `preloadScript` first, as the device's web view injects its channel before page scripts.
 */
export function relayOfflineBoardRequests(scope: WorkerScope, preloadScript: string): void {
  scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
  scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
  scope.addEventListener('fetch', (event) => {
    const address = new URL(event.request.url);
    const base = scope.registration.scope;
    if (!address.href.startsWith(base)) return;
    const [port = '', ...path] = address.pathname.slice(new URL(base).pathname.length).split('/');
    if (!/^\d+$/.test(port)) return;
    const target = `/${path.join('/')}${address.search}`;
    event.respondWith(relay(scope, Number(port), event.request.method, target, preloadScript));
  });
}

async function relay(
  scope: WorkerScope,
  port: number,
  method: string,
  target: string,
  preloadScript: string,
): Promise<Response> {
  const bytes = requestBytes(method, target, `127.0.0.1:${port}`);
  const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  // Held until the answer comes, so that no reply port is collected while a page answers.
  const channels = pages.map(() => new MessageChannel());
  const answers = pages.map(
    (page, index) =>
      new Promise<Uint8Array>((resolve) => {
        const channel = channels[index] ?? new MessageChannel();
        channel.port1.onmessage = (message: MessageEvent<RelayedAnswer>) =>
          resolve(message.data.bytes);
        page.postMessage({ type: relayedRequestType, port, bytes }, [channel.port2]);
      }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), answerTimeoutMs);
  });
  const written = await Promise.race([...answers, timeout]);
  clearTimeout(timer);
  for (const channel of channels) channel.port1.close();
  const answer = written && parseAnswer(written);
  if (!answer) return new Response('No offline board server on this port', { status: 502 });
  const headers = new Headers([...answer.headers]);
  const isHtml = headers.get('content-type')?.startsWith('text/html') === true;
  const body =
    isHtml && answer.status === 200 ? withScriptFirst(answer.body, preloadScript) : answer.body;
  headers.delete('content-length');
  headers.delete('connection');
  return new Response(new Uint8Array(body), { status: answer.status, headers });
}
