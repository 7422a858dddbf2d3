import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createBackend } from '@dev/backend';
import { buildWeb, exportWebWithSourceMaps } from '../dev/buildWeb';
import { portFrom } from '../dev/environment';

/**
 * The web build for the dev back end on BENCH_PORT (else PORT, else 8790), and that back end
 * serving it; `close` stops the back end.
 */
export async function servedWebBuild(): Promise<{ origin: string; close(): Promise<void> }> {
  const port = portFrom(process.env.BENCH_PORT ?? process.env.PORT, 8790);
  buildWeb(port);
  const backend = await createBackend();
  await backend.listen({ port, host: '127.0.0.1' });
  const { port: listening } = backend.server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${listening}`, close: () => backend.close() };
}

/**
 * The web build with source maps in `dir`, for a dev back end on `port`, and that back end serving
 * it; with `reuse`, an export already in `dir` is served as it is. `close` stops the back end.
 */
export async function servedSourceMappedBuild(
  dir: string,
  port: number,
  reuse: boolean,
): Promise<{ origin: string; close(): Promise<void> }> {
  if (!reuse || !existsSync(path.join(dir, 'index.html'))) exportWebWithSourceMaps(port, dir);
  const backend = await createBackend({ webBuildDir: dir });
  await backend.listen({ port, host: '127.0.0.1' });
  const { port: listening } = backend.server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${listening}`, close: () => backend.close() };
}
