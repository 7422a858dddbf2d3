import { inflateSync } from 'node:zlib';
import { createBackend } from '../server';

describe('seeded media', () => {
  it('answers a picture the seeds name with a PNG drawn for it, and nothing else', async () => {
    const app = await createBackend({ webBuildDir: '/nonexistent' });
    const picture = await app.inject({ method: 'GET', url: '/media/pen.png' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    const png = picture.rawPayload;
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // IHDR (13 bytes) follows the signature; the IDAT's length and data come after it.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([320, 180]);
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('latin1')).toBe('IDAT');
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    // A filter byte and three bytes per pixel in each row, in more than one colour.
    expect(pixels).toHaveLength(180 * (1 + 320 * 3));
    const colours = new Set([1, 1 + 3 * 319, 179 * 961 + 1].map((at) => pixels.readUIntBE(at, 3)));
    expect(colours.size).toBeGreaterThan(1);
    // Each name has its own colour.
    const other = (await app.inject({ method: 'GET', url: '/media/fraction-wall.png' })).rawPayload;
    expect(other.equals(png)).toBe(false);

    for (const url of ['/media/pen.mp4', '/media/..%2Fserver.ts', '/media/']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
    await app.close();
  });
});
