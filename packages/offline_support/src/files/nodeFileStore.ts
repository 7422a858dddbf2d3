import type * as fs from 'node:fs';
import type { FileStore } from './FileStore';

type NodeFileSystem = Pick<
  typeof fs,
  'existsSync' | 'mkdirSync' | 'writeFileSync' | 'appendFileSync' | 'rmSync'
> & {
  readonly promises: Pick<typeof fs.promises, 'readFile' | 'rename'>;
};

/**
 * Files on a Node file system (`node:fs`), as tests and tools use them. What the device's file
 * store does synchronously (checks, folders, writes, removal) is synchronous here too: unpacking
 * makes hundreds of such calls, and a trip through Node's thread pool costs more than each of
 * them. Reading and moving wait, as they do on the device.
 */
export function nodeFileStore(fileSystem: NodeFileSystem): FileStore {
  const { promises } = fileSystem;
  return {
    exists: async (path) => fileSystem.existsSync(path),
    createFolder: async (path) => {
      fileSystem.mkdirSync(path, { recursive: true });
    },
    readFile: async (path) => {
      const bytes = await promises.readFile(path);
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    },
    writeFile: async (path, bytes) => fileSystem.writeFileSync(path, bytes),
    appendFile: async (path, bytes) => fileSystem.appendFileSync(path, bytes),
    move: (from, to) => promises.rename(from, to),
    moveFolder: (from, to) => promises.rename(from, to),
    remove: async (path) => fileSystem.rmSync(path, { recursive: true, force: true }),
  };
}
