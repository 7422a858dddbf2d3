import type { FastifyPluginAsync } from 'fastify';

type FolderParams = { Params: { folder: string } };
type ArchitectureParams = { Params: { folder: string; architecture: string } };

/** The published desktop version; DESKTOP_VERSION overrides it. */
const version = () => process.env.DESKTOP_VERSION ?? '4.12.0';

/**
 * The desktop release files of the update file store, "/board-electron/{updateFolder}/": the
 * Windows release list (one "hash file size" line per package, newest first) and the Mac release
 * description per architecture ("arm64", "x64").
 */
export const desktopReleases: FastifyPluginAsync = async (app) => {
  app.get<FolderParams>('/board-electron/:folder/RELEASES', async (_request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .send(
        `5F3C0A9E1B7D4C2A Tolvo-${version()}-full.nupkg 98123456\n` +
          '1A2B3C4D5E6F7A8B Tolvo-4.11.0-full.nupkg 97000000\n',
      ),
  );
  app.get<ArchitectureParams>(
    '/board-electron/:folder/darwin/:architecture/latest.json',
    async (request, reply) => {
      const { folder, architecture } = request.params;
      if (architecture !== 'arm64' && architecture !== 'x64') {
        return reply.code(404).send({ error: 'Not found' });
      }
      const origin = `${request.protocol}://${request.host}`;
      return {
        version: version(),
        url: `${origin}/board-electron/${folder}/darwin/${architecture}/Tolvo-${version()}-${architecture}.dmg`,
      };
    },
  );
};
