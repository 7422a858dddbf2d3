import type * as fs from 'node:fs/promises';
import type { FileStore } from './FileStore';

type NodeFileSystem = Pick<
  typeof fs,
  'stat' | 'mkdir' | 'readFile' | 'writeFile' | 'appendFile' | 'rename' | 'rm'
>;

/** Files on a Node file system (`node:fs/promises`), as tests and tools use them. */
export function nodeFileStore(fileSystem: NodeFileSystem): FileStore {
  return {
    exists: (path) =>
      fileSystem.stat(path).then(
        () => true,
        () => false,
      ),
    createFolder: async (path) => {
      await fileSystem.mkdir(path, { recursive: true });
    },
    readFile: async (path) => new Uint8Array(await fileSystem.readFile(path)),
    writeFile: (path, bytes) => fileSystem.writeFile(path, bytes),
    appendFile: (path, bytes) => fileSystem.appendFile(path, bytes),
    move: (from, to) => fileSystem.rename(from, to),
    moveFolder: (from, to) => fileSystem.rename(from, to),
    remove: (path) => fileSystem.rm(path, { recursive: true, force: true }),
  };
}
