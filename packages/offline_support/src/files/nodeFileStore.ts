import type * as fs from 'node:fs';
import type { FileStore } from './FileStore';

type NodeFileSystem = Pick<typeof fs, 'mkdirSync' | 'writeFileSync' | 'appendFileSync'> & {
  readonly promises: Pick<typeof fs.promises, 'stat' | 'readFile' | 'rename' | 'rm'>;
};

/**
 * Files on a Node file system (`node:fs`), as tests and tools use them. Folders and writes are
 * made synchronously, as the device's file store makes them: unpacking writes hundreds of small
 * files, and a trip through Node's thread pool costs more than such a write.
 */
export function nodeFileStore(fileSystem: NodeFileSystem): FileStore {
  const { promises } = fileSystem;
  return {
    exists: (path) =>
      promises.stat(path).then(
        () => true,
        () => false,
      ),
    createFolder: async (path) => {
      fileSystem.mkdirSync(path, { recursive: true });
    },
    readFile: async (path) => new Uint8Array(await promises.readFile(path)),
    writeFile: async (path, bytes) => fileSystem.writeFileSync(path, bytes),
    appendFile: async (path, bytes) => fileSystem.appendFileSync(path, bytes),
    move: (from, to) => promises.rename(from, to),
    moveFolder: (from, to) => promises.rename(from, to),
    remove: (path) => promises.rm(path, { recursive: true, force: true }),
  };
}
