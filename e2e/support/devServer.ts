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
 * The port of the back end: E2E_PORT, the port the web build was made for, or in a test worker the
 * one after it by the worker's number, so that workers running at once each have their own back
 * end and state (the simulator's page takes its addresses from the port that served it). A free
 * port when E2E_PORT is not set.
 */
export function backendPort(env: NodeJS.ProcessEnv = process.env): number {
  if (env.E2E_PORT === undefined) return 0;
  return Number(env.E2E_PORT) + Number(env.JEST_WORKER_ID ?? 0);
}

/** The dev back end with the web build; another edition's build when the options name its folder. */
export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const app = await createBackend(options);
  await app.listen({ port: backendPort(), host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
