import type * as fs from 'node:fs';
import type { FileStore } from './FileStore';

type NodeFileSystem = Pick<
  typeof fs,
  | 'existsSync'
  | 'mkdirSync'
  | 'readFileSync'
  | 'writeFileSync'
  | 'appendFileSync'
  | 'renameSync'
  | 'rmSync'
>;

/** One turn of the event loop, without waiting for a timer or a thread. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Files on a Node file system (`node:fs`), as tests and tools use them. What the device's file
 * store does synchronously (checks, folders, writes, removal) is synchronous here too. Reading and
 * moving are one native call on the device that the JavaScript side awaits; here they let the
 * event loop turn once and then run synchronously, since Node's own asynchronous calls are trips
 * through its thread pool (four to six for one read), and on a busy machine each trip waits for a
 * pool thread to be scheduled, which cost unpacking more than the work itself.
 */
export function nodeFileStore(fileSystem: NodeFileSystem): FileStore {
  return {
    exists: async (path) => fileSystem.existsSync(path),
    createFolder: async (path) => {
      fileSystem.mkdirSync(path, { recursive: true });
    },
    readFile: async (path) => {
      await nextTurn();
      const bytes = fileSystem.readFileSync(path);
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    },
    writeFile: async (path, bytes) => fileSystem.writeFileSync(path, bytes),
    appendFile: async (path, bytes) => fileSystem.appendFileSync(path, bytes),
    move: async (from, to) => {
      await nextTurn();
      fileSystem.renameSync(from, to);
    },
    moveFolder: async (from, to) => {
      await nextTurn();
      fileSystem.renameSync(from, to);
    },
    remove: async (path) => fileSystem.rmSync(path, { recursive: true, force: true }),
  };
}
