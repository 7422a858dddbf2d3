import type { Uri } from '@platform/std';
import type { FileStore } from '../files/FileStore';
import { joinPath } from '../files/FileStore';
import { logger } from '../logger';
import { contentTypeFromFilePath } from './contentType';
import { type HttpRequest, HttpRequestReader } from './HttpRequestReader';
import { type HttpResponse, encodeResponse } from './httpResponse';
import { requestUri, requestedPath } from './requestedPath';
import type {
  BoundSocketServer,
  ConnectionEvents,
  SocketConnection,
  SocketServerFactory,
} from './SocketServer';

export interface LocalWebServerOptions {
  /** The folder served; no request reaches a file outside it. */
  readonly root: string;
  /** 0: the system picks a free port. */
  readonly port: number;
  readonly indexFile: string;
  readonly address: string;
  /** MIME types that are served with the UTF-8 charset. */
  readonly textTypes: RegExp;
  readonly files: FileStore;
  readonly sockets: SocketServerFactory;
  /** A connection that completes no request for this long is dropped; 30 s unless given. */
  readonly idleTimeoutMs?: number;
  /** The timers the idle timeout runs on; the global ones unless given. */
  readonly timers?: ServerTimers;
}

/** The timers the server uses, so that tests can run them by hand. */
export interface ServerTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: ServerTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Serves a folder over HTTP GET on the loopback address, for the web view's offline board. */
export class LocalWebServer {
  private readonly options: LocalWebServerOptions;
  private starting: Promise<number> | undefined;
  private server: BoundSocketServer | undefined;
  private boundPort: number | undefined;

  constructor(options: LocalWebServerOptions) {
    this.options = options;
  }

  /** Binds the server and answers its port; calls while a start runs or has finished share it. */
  start(): Promise<number> {
    if (this.starting) return this.starting;
    const starting = this.bind();
    this.starting = starting;
    // A failed start is forgotten, so that the next call tries again.
    starting.catch(() => {
      if (this.starting === starting) this.starting = undefined;
    });
    return starting;
  }

  /** Stops serving, after a running start has finished; open connections are dropped. */
  async close(): Promise<void> {
    const starting = this.starting;
    this.starting = undefined;
    if (starting) await starting.catch(() => undefined);
    const server = this.server;
    if (!server) return;
    const port = this.boundPort;
    this.server = undefined;
    this.boundPort = undefined;
    await server.close();
    logger.info(`Server running on http://${this.options.address}:${port} closed`);
  }

  private async bind(): Promise<number> {
    const { address, port } = this.options;
    const server = await this.options.sockets.bind(address, port, (connection) =>
      this.connectionEvents(connection),
    );
    this.server = server;
    this.boundPort = server.port;
    logger.info(`Server started on http://${address}:${server.port}`);
    return server.port;
  }

  private connectionEvents(connection: SocketConnection): ConnectionEvents {
    const reader = new HttpRequestReader();
    const timers = this.options.timers ?? globalTimers;
    const idleTimeoutMs = this.options.idleTimeoutMs ?? 30_000;
    // Requests on one connection are answered in the order they came.
    let answering = Promise.resolve();
    let unanswered = 0;
    let isOpen = true;
    // Only a whole request holds the connection open: a client that sends nothing, or a head a
    // byte at a time, is dropped when the timeout runs out.
    let idleTimer: unknown;
    const stopIdleTimer = () => {
      if (idleTimer !== undefined) timers.clearTimeout(idleTimer);
      idleTimer = undefined;
    };
    const startIdleTimer = () => {
      stopIdleTimer();
      idleTimer = timers.setTimeout(() => {
        idleTimer = undefined;
        if (isOpen && unanswered === 0) connection.destroy();
      }, idleTimeoutMs);
    };
    const answer = (response: HttpResponse, keepAlive: boolean) => {
      if (!isOpen) return;
      connection.write(encodeResponse(response, keepAlive));
      if (!keepAlive) connection.end();
      else if (unanswered === 0) startIdleTimer();
    };
    startIdleTimer();
    return {
      received: (bytes) => {
        guarded(() => {
          for (const result of reader.push(bytes)) {
            unanswered += 1;
            stopIdleTimer();
            answering = answering.then(async () => {
              const response =
                result.kind === 'malformed'
                  ? { status: result.status }
                  : await this.handleRequest(result.request);
              unanswered -= 1;
              answer(response, result.kind === 'request' && result.request.keepAlive);
            });
            answering = answering.catch(reportUncaught);
          }
        });
      },
      closed: () => {
        isOpen = false;
        stopIdleTimer();
      },
    };
  }

  private async handleRequest(request: HttpRequest): Promise<HttpResponse> {
    const authority = `${this.options.address}:${this.boundPort ?? this.options.port}`;
    const uri = requestUri(request.target, authority);
    if (!uri) return { status: 400 };
    try {
      if (request.method !== 'GET') return { status: 405, headers: { Allow: 'GET' } };
      return await this.serveFile(uri);
    } catch (error) {
      logger.warning(`Failed to handle ${request.method} ${uri.path}`, error);
      return { status: 500 };
    }
  }

  private async serveFile(uri: Uri): Promise<HttpResponse> {
    const path = requestedPath(uri, this.options.indexFile);
    if (path === undefined) {
      logger.warning(`Failed to serve "${uri.path}": it names no file inside the root`);
      return { status: 404 };
    }
    const bytes = await this.readFile(path);
    if (bytes === undefined) return { status: 404 };
    return {
      status: 200,
      headers: {
        'Content-Type': await contentTypeFromFilePath(path, this.options.textTypes),
        'Cache-Control': 'no-cache',
      },
      body: bytes,
    };
  }

  private async readFile(path: string): Promise<Uint8Array | undefined> {
    try {
      return await this.options.files.readFile(joinPath(this.options.root, path));
    } catch (error) {
      logger.warning(`Failed to serve "${path}"`, error);
      return undefined;
    }
  }
}

function guarded(work: () => void): void {
  try {
    work();
  } catch (error) {
    reportUncaught(error);
  }
}

function reportUncaught(error: unknown): void {
  logger.severe('Error', error, error instanceof Error ? error.stack : undefined);
}
