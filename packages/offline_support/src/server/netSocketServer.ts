import { utf8Encode } from '@platform/std';
import type { BoundSocketServer, SocketServerFactory } from './SocketServer';

/** The part of a socket of `node:net` or react-native-tcp-socket that the server uses. */
export interface NetSocket {
  on(event: 'data', listener: (data: Uint8Array | string) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  on(event: 'close', listener: () => void): unknown;
  write(data: Uint8Array): unknown;
  end(): unknown;
  destroy(): unknown;
}

/** The part of a server of `node:net` or react-native-tcp-socket that the server uses. */
export interface NetServer {
  once(event: 'error', listener: (error: Error) => void): unknown;
  listen(options: { port: number; host: string }, callback: () => void): unknown;
  address(): { port: number } | string | null;
  close(callback?: (error?: Error) => void): unknown;
}

/** `node:net` or the default export of react-native-tcp-socket, which mirrors it. */
export interface NetModule {
  createServer(connectionListener: (socket: NetSocket) => void): NetServer;
}

/** Socket servers over a `node:net`-like module. */
export function netSocketServer(net: NetModule): SocketServerFactory {
  return {
    bind: (address, port, onConnection) =>
      new Promise<BoundSocketServer>((resolve, reject) => {
        const sockets = new Set<NetSocket>();
        const server = net.createServer((socket) => {
          sockets.add(socket);
          const events = onConnection({
            write: (bytes) => void socket.write(bytes),
            end: () => void socket.end(),
            destroy: () => void socket.destroy(),
          });
          socket.on('data', (data) =>
            events.received(typeof data === 'string' ? utf8Encode(data) : data),
          );
          // A client that resets the connection is routine; its close follows.
          socket.on('error', () => void socket.destroy());
          socket.on('close', () => {
            sockets.delete(socket);
            events.closed();
          });
        });
        server.once('error', reject);
        server.listen({ port, host: address }, () => {
          const bound = server.address();
          if (bound === null || typeof bound === 'string') {
            reject(new Error(`The server on ${address} reports no port`));
            return;
          }
          resolve({
            port: bound.port,
            close: () =>
              new Promise<void>((closed) => {
                server.close(() => closed());
                for (const socket of sockets) socket.destroy();
              }),
          });
        });
      }),
  };
}
