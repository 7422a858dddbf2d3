import Fastify from 'fastify';
import { media } from './media';

describe('the seeded media', () => {
  it('answers a picture for a seeded name and nothing for any other path', async () => {
    const app = Fastify();
    await app.register(media);
    const picture = await app.inject({ url: '/media/fraction-wall.png' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect(picture.body).toContain('>fraction-wall</text>');
    for (const url of ['/media/..%2fpackage.json', '/media/%3Cscript%3E.png', '/media/a.svg']) {
      expect((await app.inject({ url })).statusCode).toBe(404);
    }
    await app.close();
  });
});
