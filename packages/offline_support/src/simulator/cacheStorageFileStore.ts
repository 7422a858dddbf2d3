import { concatBytes } from '../bytes';
import type { FileStore } from '../files/FileStore';

/** What the store uses of a browser's `caches` (Cache Storage). */
export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
}

/** What the store uses of one `Cache`. */
export interface CacheLike {
  match(key: string): Promise<{ arrayBuffer(): Promise<ArrayBuffer> } | undefined>;
  put(key: string, response: Response): Promise<void>;
  delete(key: string): Promise<boolean>;
  keys(): Promise<readonly { url: string }[]>;
}

// Cache keys must be http(s) addresses; this host is never asked over the network.
const keyBase = 'https://files.offline-support.invalid';

/**
 * Files in the browser's Cache Storage, one entry per file at its path, in the simulator, which
 * has no file system: the extractor writes the offline board here and the server reads it back.
 * A folder is an empty entry at its path followed by "/".
 */
export function cacheStorageFileStore(
  caches: CacheStorageLike,
  makeResponse: (bytes: Uint8Array) => Response,
  name = 'offline-support-files',
): FileStore {
  const cache = caches.open(name);
  const fileKey = (path: string) => `${keyBase}${encodeURI(path)}`;
  const folderKey = (path: string) => `${fileKey(path.replace(/\/$/, ''))}/`;
  const read = async (path: string) => {
    const entry = await (await cache).match(fileKey(path));
    if (!entry) throw new Error(`No file at ${path}`);
    return new Uint8Array(await entry.arrayBuffer());
  };
  const write = async (path: string, bytes: Uint8Array) =>
    (await cache).put(fileKey(path), makeResponse(bytes));
  return {
    exists: async (path) =>
      (await (await cache).match(fileKey(path))) !== undefined ||
      (await (await cache).match(folderKey(path))) !== undefined,
    createFolder: async (path) => {
      const segments = path.split('/').filter((segment) => segment !== '');
      for (let depth = 1; depth <= segments.length; depth++) {
        const folder = `/${segments.slice(0, depth).join('/')}`;
        await (await cache).put(folderKey(folder), makeResponse(new Uint8Array(0)));
      }
    },
    readFile: read,
    writeFile: write,
    appendFile: async (path, bytes) => {
      const before = await read(path).catch(() => new Uint8Array(0));
      await write(path, concatBytes(before, bytes));
    },
    move: async (from, to) => {
      await write(to, await read(from));
      await (await cache).delete(fileKey(from));
    },
    remove: async (path) => {
      const opened = await cache;
      const file = fileKey(path);
      const folder = folderKey(path);
      for (const { url } of await opened.keys()) {
        if (url === file || url.startsWith(folder)) await opened.delete(url);
      }
    },
  };
}
