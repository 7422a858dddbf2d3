import type { FastifyPluginAsync } from 'fastify';

const pictureName = /^[a-z0-9-]+\.png$/;

/** A plain picture, titled with its name, for the start page's seeded thumbnails and tips. */
function placeholderPicture(name: string): string {
  const title = name.replace(/\.png$/, '');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">',
    '<rect width="320" height="200" rx="16" fill="#d4eefc"/>',
    `<text x="160" y="108" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#0b4f71">${title}</text>`,
    '</svg>',
  ].join('');
}

/** The media the seeded content names ("/media/NAME.png"); any other path is not found. */
export const media: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const { name } = request.params;
    if (!pictureName.test(name)) return reply.code(404).send({ error: 'Not found' });
    return reply.type('image/svg+xml').send(placeholderPicture(name));
  });
};
