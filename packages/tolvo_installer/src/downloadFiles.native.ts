import { File, Paths } from 'expo-file-system';
import type { DownloadFile, DownloadFiles, FileSink } from './downloadFiles.types';

// What this module uses of Expo's file objects. The web pass of the type-check resolves Expo's web
// stubs, which declare none of it, so the native shapes are stated here once.
interface ExpoFile {
  readonly exists: boolean;
  delete(): void;
  create(options: { intermediates?: boolean; overwrite?: boolean }): void;
  open(): { writeBytes(bytes: Uint8Array): void; close(): void };
}

function pathOf(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

/** The device's files through Expo's file system. */
export const platformFiles: DownloadFiles = {
  async temporaryDirectory(): Promise<string> {
    return pathOf((Paths.cache as unknown as { readonly uri: string }).uri);
  },

  fileAt(path: string): DownloadFile {
    const file = new File(`file://${encodeURI(path)}`) as unknown as ExpoFile;
    return {
      path,
      exists: async () => file.exists,
      delete: async () => {
        if (file.exists) file.delete();
      },
      openWrite: async (): Promise<FileSink> => {
        file.create({ intermediates: true, overwrite: true });
        const handle = file.open();
        return {
          write: async (chunk) => handle.writeBytes(chunk),
          close: async () => handle.close(),
        };
      },
    };
  },
};
