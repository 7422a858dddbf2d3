import { createBackend } from '@dev/backend';
import type { FastifyInstance } from 'fastify';

/** Serves the app on a free loopback port; gives its origin ("http://127.0.0.1:port"). */
export function listenOnLoopback(app: FastifyInstance): Promise<string> {
  return app.listen({ port: 0, host: '127.0.0.1' });
}

/** The dev back end, without a web build, on a free loopback port. */
export async function startDevBackend(): Promise<{ backend: FastifyInstance; origin: string }> {
  const backend = await createBackend({ webBuildDir: '/nonexistent' });
  return { backend, origin: await listenOnLoopback(backend) };
}
