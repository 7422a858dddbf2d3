import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { type BackendOptions, createBackend } from '@dev/backend';

export interface RunningBackend {
  app: FastifyInstance;
  /** The origin the app is served from, e.g. "http://127.0.0.1:43123". */
  origin: string;
  close(): Promise<void>;
}

/**
 * The dev back end with the web build. It listens on E2E_PORT, the port the web build was made
 * for (its addresses point there), or on a free port when that is not set. Another edition's build
 * is served when the options name its folder.
 */
export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const app = await createBackend(options);
  await app.listen({ port: Number(process.env.E2E_PORT ?? 0), host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
