/** One accepted connection, as the HTTP server writes to it. */
export interface SocketConnection {
  write(bytes: Uint8Array): void;
  /** Closes the connection once what was written has been sent. */
  end(): void;
  /** Drops the connection at once, whatever the other side does. */
  destroy(): void;
}

/** What the HTTP server does with a connection's events. */
export interface ConnectionEvents {
  received(bytes: Uint8Array): void;
  closed(): void;
}

/** A listening socket server. */
export interface BoundSocketServer {
  readonly port: number;
  /** Stops listening and drops the open connections. */
  close(): Promise<void>;
}

/** Binds TCP servers (`node:net` in Node, react-native-tcp-socket on the device). */
export interface SocketServerFactory {
  /** Listens on the address and port (0: one the system picks); fails when binding fails. */
  bind(
    address: string,
    port: number,
    onConnection: (connection: SocketConnection) => ConnectionEvents,
  ): Promise<BoundSocketServer>;
}
