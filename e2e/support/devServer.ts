import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { createBackend } from '@dev/backend';

export interface RunningBackend {
  app: FastifyInstance;
  /** The origin the app is served from, e.g. "http://127.0.0.1:43123". */
  origin: string;
  close(): Promise<void>;
}

/** The dev back end with the web build, on a free loopback port. */
export async function startBackend(): Promise<RunningBackend> {
  const app = await createBackend();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
