import type { FastifyPluginAsync } from 'fastify';

// A one-pixel picture in the seed's pale blue: enough for a view to load and lay out.
const placeholderPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48fE/AAWdAtnBlO+KAAAAAElFTkSuQmCC',
  'base64',
);

/** The seeded media ("/media/{name}"): every picture the seeds name answers the placeholder. */
export const media: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) =>
    /^[\w-]+\.png$/.test(request.params.name)
      ? reply.type('image/png').send(placeholderPng)
      : reply.code(404).send({ error: 'Not found' }),
  );
};
