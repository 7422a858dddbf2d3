import type { FastifyPluginAsync } from 'fastify';
import { crc32, deflateSync } from 'node:zlib';

const width = 320;
const height = 180;

/** A hue from 0 to 360 that the name always gets. */
function hueOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function rgbOf(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const part = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const [r, g, b] =
    hue < 60
      ? [chroma, part, 0]
      : hue < 120
        ? [part, chroma, 0]
        : hue < 180
          ? [0, chroma, part]
          : hue < 240
            ? [0, part, chroma]
            : hue < 300
              ? [part, 0, chroma]
              : [chroma, 0, part];
  const base = lightness - chroma / 2;
  return [r, g, b].map((value) => Math.round((value + base) * 255)) as [number, number, number];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * A 320 × 180 picture of the name's own colour: a sky fading toward the horizon, a sun and two
 * rolling hills, so that cards and highlights show a picture rather than a blank.
 */
export function seededPicture(name: string): Buffer {
  const hue = hueOf(name);
  const sun = { x: 70 + (hueOf(`${name}-sun`) % 180), y: 55, radius: 26 };
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const far = 120 + 18 * Math.sin((x / width) * Math.PI * 2 + hue);
      const near = 145 + 14 * Math.sin((x / width) * Math.PI * 3 - hue);
      const inSun = (x - sun.x) ** 2 + (y - sun.y) ** 2 <= sun.radius ** 2;
      const colour =
        y >= near
          ? rgbOf((hue + 40) % 360, 0.45, 0.42)
          : y >= far
            ? rgbOf((hue + 20) % 360, 0.4, 0.58)
            : inSun
              ? rgbOf(45, 0.95, 0.7)
              : rgbOf(hue, 0.55, 0.9 - (0.2 * y) / height);
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The seeded media ("/media/{name}"): every picture the seeds name is drawn for its name. */
export const media: FastifyPluginAsync = async (app) => {
  const drawn = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const { name } = request.params;
    if (!/^[\w-]+\.png$/.test(name)) return reply.code(404).send({ error: 'Not found' });
    let picture = drawn.get(name);
    if (picture === undefined) {
      picture = seededPicture(name);
      drawn.set(name, picture);
    }
    return reply.type('image/png').send(picture);
  });
};
