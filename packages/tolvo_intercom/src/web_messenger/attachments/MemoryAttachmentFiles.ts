import type { AttachmentFiles, PickedFile } from './AttachmentFiles.types';
import { fileAddressOf, pathOfFileAddress } from './fileAddress';

const temporaryDirectory = '/simulator/cache';

/**
 * The simulator's files, kept in memory for the run: the browser has no file system of the
 * device. The picker is given: the browser's file dialog in the simulator.
 */
export class MemoryAttachmentFiles implements AttachmentFiles {
  private readonly files = new Map<string, Uint8Array>();

  constructor(private readonly pick: () => Promise<PickedFile | undefined>) {}

  pickFile(): Promise<PickedFile | undefined> {
    return this.pick();
  }

  async temporaryDirectory(): Promise<string> {
    return temporaryDirectory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async listDirectory(path: string) {
    const prefix = `${path.replace(/\/$/, '')}/`;
    return [...this.files.keys()]
      .filter((file) => file.startsWith(prefix) && !file.slice(prefix.length).includes('/'))
      .map((file) => ({ path: file, isFile: true }));
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  addressOf(path: string): string {
    return fileAddressOf(path);
  }

  /** The bytes at a "file:" address; none when no such file is kept. */
  bytesAt(address: string): Uint8Array | undefined {
    if (!address.startsWith('file://')) return undefined;
    return this.files.get(pathOfFileAddress(address));
  }
}

/** Where the simulator's picker puts what the browser's file dialog gave. */
export const simulatorPickedFolder = `${temporaryDirectory}/picked`;
