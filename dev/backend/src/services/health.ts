import type { FastifyPluginAsync } from 'fastify';

/** Liveness of the dev back end itself (the app's health service comes with its own route). */
export const health: FastifyPluginAsync = async (app) => {
  app.get('/dev/ping', async () => ({ ok: true }));
};
