import { inflateSync } from 'node:zlib';
import { createBackend } from '../server';

describe('seeded media', () => {
  it('answers a picture the seeds name with a decodable PNG, and nothing else', async () => {
    const app = await createBackend({ webBuildDir: '/nonexistent' });
    const picture = await app.inject({ method: 'GET', url: '/media/pen.png' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    const png = picture.rawPayload;
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // IHDR (13 bytes) follows the signature; the IDAT's length and data come after it.
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('latin1')).toBe('IDAT');
    expect(inflateSync(png.subarray(41, 41 + idatLength))).toHaveLength(4);

    for (const url of ['/media/pen.mp4', '/media/..%2Fserver.ts', '/media/']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
    await app.close();
  });
});
