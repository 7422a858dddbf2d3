import { Readable } from 'node:stream';
import type { FastifyPluginAsync } from 'fastify';

/** The package file every update folder offers. */
export const packageFileName = 'app-release.apk';

/** A small stand-in package: not an Android package, only bytes to download. */
export function stubPackage(size = 64 * 1024): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 31 + 7) % 251;
  return bytes;
}

/** What the update folders hold; tests and the dev setting change it. */
export class UpdateStore {
  /** Sends this many bytes of the package and then nothing more, to test a stalled download. */
  stallAfterBytes: number | undefined;

  constructor(
    /** The published build number; the simulator's own is "1", so by default nothing is newer. */
    public versionCode: number,
    public versionName: string,
    public packageBytes: Uint8Array = stubPackage(),
  ) {}

  metadata(): unknown {
    return {
      version: 3,
      artifactType: { type: 'APK', kind: 'Directory' },
      applicationId: 'com.tolvo.board',
      variantName: 'release',
      elements: [
        {
          type: 'SINGLE',
          filters: [],
          attributes: [],
          versionCode: this.versionCode,
          versionName: this.versionName,
          outputFile: packageFileName,
        },
      ],
      elementType: 'File',
    };
  }

  /** The package's bytes as they go out: whole, or cut off and left hanging. */
  packageStream(): Readable {
    const cut = this.stallAfterBytes;
    if (cut === undefined) return Readable.from([Buffer.from(this.packageBytes)]);
    const stream = new Readable({ read() {} });
    stream.push(Buffer.from(this.packageBytes.subarray(0, cut)));
    return stream;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    updateStore: UpdateStore;
  }
}

type FolderParams = { Params: { folder: string } };

/**
 * The update file store "/android/{updateFolder}/": the build tools' "output-metadata.json" and
 * the package it names, for every update folder. The published version comes from
 * UPDATE_VERSION_CODE and UPDATE_VERSION_NAME (default 1 and "1.0.0"); with TOLVO_TEST_FAULTS=1
 * tests in another process set them over HTTP ("/__updateStore").
 */
export const updateStore: FastifyPluginAsync = async (app) => {
  const store = new UpdateStore(
    Number(process.env.UPDATE_VERSION_CODE ?? 1),
    process.env.UPDATE_VERSION_NAME ?? '1.0.0',
  );
  app.decorate('updateStore', store);

  app.get<FolderParams>('/android/:folder/output-metadata.json', async () => store.metadata());
  app.get<FolderParams>(`/android/:folder/${packageFileName}`, async (_request, reply) =>
    reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', String(store.packageBytes.byteLength))
      .send(store.packageStream()),
  );

  if (process.env.TOLVO_TEST_FAULTS !== '1') return;
  app.put<{ Body: { versionCode: number; versionName?: string } }>(
    '/__updateStore',
    async (request) => {
      store.versionCode = request.body.versionCode;
      store.versionName = request.body.versionName ?? store.versionName;
      return { ok: true };
    },
  );
};
Object.assign(updateStore, { [Symbol.for('skip-override')]: true });
