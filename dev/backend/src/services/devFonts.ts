import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';

// The app's own font faces, for the dev world's pages (sign-in, chat, stand-in board), so that
// they read as the app does.
const faces = [
  { family: 'Open Sans', weight: 400, file: 'OpenSans_400Regular.ttf', folder: 'open-sans' },
  { family: 'Open Sans', weight: 600, file: 'OpenSans_600SemiBold.ttf', folder: 'open-sans' },
  { family: 'Open Sans', weight: 700, file: 'OpenSans_700Bold.ttf', folder: 'open-sans' },
  { family: 'Lexend Deca', weight: 600, file: 'LexendDeca_600SemiBold.ttf', folder: 'lexend-deca' },
] as const;

/** The style sheet that declares the faces, served at "/dev-fonts/fonts.css". */
export const devFontsStylesheet = faces
  .map(
    (face) =>
      `@font-face { font-family: '${face.family}'; font-weight: ${face.weight}; font-display: swap; src: url('/dev-fonts/${face.file}') format('truetype'); }`,
  )
  .join('\n');

function fontFile(face: (typeof faces)[number]): string {
  const packageFile = require.resolve(`@expo-google-fonts/${face.folder}/package.json`);
  const weightFolder = face.file.slice(face.file.indexOf('_') + 1, -'.ttf'.length);
  return path.join(path.dirname(packageFile), weightFolder, face.file);
}

/** The font faces and their style sheet, under "/dev-fonts/". */
export const devFonts: FastifyPluginAsync = async (app) => {
  app.get('/dev-fonts/fonts.css', async (_, reply) =>
    reply.type('text/css; charset=utf-8').send(devFontsStylesheet),
  );
  app.get<{ Params: { file: string } }>('/dev-fonts/:file', async (request, reply) => {
    const face = faces.find((candidate) => candidate.file === request.params.file);
    if (face === undefined) return reply.code(404).send({ error: 'Not found' });
    // Fonts are fetched in CORS mode; the sandboxed chat page has an opaque origin, and the
    // faces are public, so any origin may read them.
    return reply
      .type('font/ttf')
      .header('cache-control', 'max-age=86400')
      .header('access-control-allow-origin', '*')
      .send(await readFile(fontFile(face)));
  });
};
