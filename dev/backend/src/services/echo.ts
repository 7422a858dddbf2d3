import type { FastifyPluginAsync } from 'fastify';

/** Answers what the request carried, so that clients can check the headers they send. */
export const echo: FastifyPluginAsync = async (app) => {
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  app.all('/dev/echo', async (request) => ({
    method: request.method,
    headers: request.headers,
    bodyBytes: Buffer.isBuffer(request.body) ? request.body.length : 0,
  }));
  // An answer that claims JSON and is not, for clients' malformed-answer handling.
  app.get('/dev/not-json', async (_request, reply) =>
    reply.header('content-type', 'application/json').send('{"unfinished":'),
  );
};
