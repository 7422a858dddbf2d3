import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import type { AttachmentFiles, AttachmentFilesModule } from './AttachmentFiles.types';
import { fileAddressOf, pathOfFileAddress } from './fileAddress';

// What this module uses of Expo's file objects. The web pass of the type-check resolves Expo's web
// stubs, which declare none of it, so the native shapes are stated here once.
interface ExpoFile {
  readonly uri: string;
  readonly exists: boolean;
  bytes(): Promise<Uint8Array>;
  create(options: { intermediates?: boolean; overwrite?: boolean }): void;
  write(content: Uint8Array): void;
  delete(): void;
}
interface ExpoDirectory {
  list(): { readonly uri: string }[];
}

function fileAt(path: string): ExpoFile {
  return new File(fileAddressOf(path)) as unknown as ExpoFile;
}

/** The device's document picker and files through Expo. */
export const attachmentFiles: AttachmentFiles = {
  async pickFile() {
    const result = await getDocumentAsync({ type: '*/*', multiple: false });
    const picked = result.canceled ? undefined : result.assets[0];
    if (picked === undefined) return undefined;
    // Only a copy in the app's cache is a file the app can read by path.
    const path = picked.uri.startsWith('file://') ? pathOfFileAddress(picked.uri) : undefined;
    return {
      name: picked.name,
      path,
      readBytes: () => fileAt(path ?? '').bytes(),
    };
  },

  async temporaryDirectory() {
    return pathOfFileAddress((Paths.cache as unknown as { readonly uri: string }).uri);
  },

  async writeFile(path, bytes) {
    const file = fileAt(path);
    file.create({ intermediates: true, overwrite: true });
    // A synchronous write: the bytes are on disk when it returns.
    file.write(bytes);
  },

  async listDirectory(path) {
    const directory = new Directory(fileAddressOf(path)) as unknown as ExpoDirectory;
    return directory.list().map((entry) => ({
      path: pathOfFileAddress(entry.uri),
      isFile: entry instanceof File,
    }));
  },

  async deleteFile(path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },

  addressOf(path) {
    return fileAddressOf(path);
  },
};

({ attachmentFiles }) satisfies AttachmentFilesModule;
