import type { BoundSocketServer, SocketServerFactory } from '../server/SocketServer';
import { concatBytes } from '../bytes';

/** A request the simulator's service worker relays to the page whose server has its port. */
export interface RelayedRequest {
  readonly type: typeof relayedRequestType;
  readonly port: number;
  readonly bytes: Uint8Array;
}

/** The answer, sent back on the message port that came with the request. */
export interface RelayedAnswer {
  readonly bytes: Uint8Array;
}

export const relayedRequestType = 'offline-support-request';

/** What the relay uses of `navigator.serviceWorker` and of the message's reply port. */
export interface RelayMessages {
  addEventListener(type: 'message', listener: (event: RelayMessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: RelayMessageEvent) => void): void;
}

export interface RelayMessageEvent {
  readonly data: unknown;
  readonly ports: readonly { postMessage(answer: RelayedAnswer): void }[];
}

/**
 * Socket servers in the simulator, where a page cannot listen on TCP: a service worker turns each
 * request for the offline board's address into the bytes of one HTTP connection and posts them
 * here; the server answers them as it answers a socket, and the bytes it writes go back. `ready`
 * resolves once the service worker runs. Ports are numbers of this page, not of the system.
 */
export function relaySocketServer(
  messages: RelayMessages,
  ready: () => Promise<void>,
  pickPort: () => number = () => 49152 + Math.floor(Math.random() * 16000),
): SocketServerFactory {
  const bound = new Set<number>();
  return {
    bind: async (_address, port, onConnection) => {
      await ready();
      let chosen = port === 0 ? pickPort() : port;
      while (port === 0 && bound.has(chosen)) chosen = pickPort();
      if (bound.has(chosen)) throw new Error(`Port ${chosen} is already bound`);
      bound.add(chosen);
      const listener = (event: RelayMessageEvent) => {
        const request = event.data as Partial<RelayedRequest> | null;
        const reply = event.ports[0];
        if (request?.type !== relayedRequestType || request.port !== chosen || !reply) return;
        if (!(request.bytes instanceof Uint8Array)) return;
        let written: Uint8Array = new Uint8Array(0);
        let isOpen = true;
        const finish = () => {
          if (!isOpen) return;
          isOpen = false;
          reply.postMessage({ bytes: written });
          events.closed();
        };
        const events = onConnection({
          write: (bytes) => {
            if (isOpen) written = concatBytes(written, bytes);
          },
          end: finish,
          destroy: finish,
        });
        events.received(request.bytes);
      };
      messages.addEventListener('message', listener);
      const server: BoundSocketServer = {
        port: chosen,
        close: async () => {
          messages.removeEventListener('message', listener);
          bound.delete(chosen);
        },
      };
      return server;
    },
  };
}
