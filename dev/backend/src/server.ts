import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { services } from './services';

export interface BackendOptions {
  /** The exported web build to serve at "/"; left out when it does not exist. */
  webBuildDir?: string;
  /** The web build is being made while the back end starts: serve it though it does not exist yet. */
  webBuildInProgress?: boolean;
  logger?: boolean;
}

export const defaultWebBuildDir = path.resolve(__dirname, '../../../packages/teacher/dist');

/** The outside world of the app on this machine: the web build and the back-end services. */
export async function createBackend(options: BackendOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  for (const service of services) await app.register(service);

  const webBuildDir = options.webBuildDir ?? defaultWebBuildDir;
  if (options.webBuildInProgress === true || existsSync(webBuildDir)) {
    await app.register(fastifyStatic, { root: webBuildDir, prefix: '/' });
    // The app routes on the client: unknown page paths get the app's page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && request.headers.accept?.includes('text/html')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: 'Not found' });
    });
  }
  return app;
}
