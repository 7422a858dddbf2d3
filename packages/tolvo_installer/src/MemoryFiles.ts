import type { DownloadFile, DownloadFiles, FileSink } from './downloadFiles.types';

/**
 * Files kept in memory for the run: the simulator has no file system of the device, and tests
 * look at what a download left behind.
 */
export class MemoryFiles implements DownloadFiles {
  private readonly contents = new Map<string, Uint8Array[]>();

  async temporaryDirectory(): Promise<string> {
    return '/simulator/cache';
  }

  fileAt(path: string): DownloadFile {
    const { contents } = this;
    return {
      path,
      exists: async () => contents.has(path),
      delete: async () => {
        contents.delete(path);
      },
      openWrite: async (): Promise<FileSink> => {
        const chunks: Uint8Array[] = [];
        contents.set(path, chunks);
        return {
          write: async (chunk) => {
            chunks.push(chunk.slice());
          },
          close: async () => {},
        };
      },
    };
  }

  /** The file's bytes, or none when it does not exist. */
  bytesOf(path: string): Uint8Array | undefined {
    const chunks = this.contents.get(path);
    if (!chunks) return undefined;
    const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.byteLength, 0));
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return bytes;
  }
}
