import { Directory, File, Paths } from 'expo-file-system';
import TcpSocket from 'react-native-tcp-socket';
import { type AppAssets, type FileStore, netSocketServer } from 'offline_support';
import type { OfflineBoardGateway } from 'teacher_use_cases';
import type { OfflineBoardSettings } from '../offlineBoardSettings';
import { offlineBoardGateway } from './offlineBoardGateway';

// What this module uses of Expo's file objects. The web pass of the type-check resolves Expo's web
// stubs, which declare none of it, so the native shapes are stated here. Moving runs on a native
// thread and is done only when its promise resolves; writing creates a missing file.
interface ExpoFile {
  readonly exists: boolean;
  bytes(): Promise<Uint8Array>;
  write(bytes: Uint8Array, options?: { append: boolean }): void;
  move(destination: ExpoFile, options: { overwrite: boolean }): Promise<void>;
  delete(): void;
}
interface ExpoDirectory {
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  move(destination: ExpoDirectory): Promise<void>;
  delete(): void;
}

/** The device's offline board: archives from the APK's assets, served over a loopback socket. */
export function offlineBoard(settings: OfflineBoardSettings): OfflineBoardGateway {
  return offlineBoardGateway(settings, {
    assets,
    files,
    sockets: netSocketServer(TcpSocket),
    pathOf,
  });
}

/** The plain path of a "file://" folder, so that file names are never read as URI syntax. */
function pathOf(folder: string): string {
  return decodeURIComponent(folder.replace(/^file:\/\//, ''));
}

const fileAt = (path: string) =>
  new File(`file://${path.split('/').map(encodeURIComponent).join('/')}`) as unknown as ExpoFile;
const folderAt = (path: string) =>
  new Directory(
    `file://${path.split('/').map(encodeURIComponent).join('/')}`,
  ) as unknown as ExpoDirectory;

const files: FileStore = {
  exists: async (path) => fileAt(path).exists || folderAt(path).exists,
  createFolder: async (path) => folderAt(path).create({ intermediates: true, idempotent: true }),
  readFile: (path) => fileAt(path).bytes(),
  writeFile: async (path, bytes) => fileAt(path).write(bytes),
  appendFile: async (path, bytes) => fileAt(path).write(bytes, { append: true }),
  move: (from, to) => fileAt(from).move(fileAt(to), { overwrite: true }),
  moveFolder: (from, to) => folderAt(from).move(folderAt(to)),
  remove: async (path) => {
    const file = fileAt(path);
    const folder = folderAt(path);
    if (folder.exists) folder.delete();
    else if (file.exists) file.delete();
  },
};

// The APK's own assets folder, read through Expo's "asset://" files.
const bundledAsset = (name: string) => new File(Paths.bundle, name) as unknown as ExpoFile;
const assets: AppAssets = {
  has: async (name) => bundledAsset(name).exists,
  load: (name) => bundledAsset(name).bytes(),
};
