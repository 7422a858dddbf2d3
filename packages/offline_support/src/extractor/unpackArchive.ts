import { Gunzip, unzipSync } from 'fflate';
import { type FileStore, joinPath, parentOf } from '../files/FileStore';
import { logger } from '../logger';
import { type ArchiveEntry, entryPathInFolder } from './ArchiveEntry';
import { MalformedArchiveException, UnsupportedArchiveFormatException } from './extractionErrors';
import { tarEntries } from './tarEntries';

// Unpacking is split into steps with a pause between them, so that the screen keeps drawing
// while a large archive is unpacked on the one JavaScript thread.
const stepBytes = 1 << 20;
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Writes every entry of the archive under `folder`, choosing the format by the asset name's
 * ending. All entry names are checked before the first file is written; existing files are
 * overwritten and nothing else in the folder is removed.
 */
export async function unpackArchive(
  assetName: string,
  archive: Uint8Array,
  folder: string,
  files: FileStore,
): Promise<void> {
  const writer = new EntryWriter(folder, files);
  if (assetName.endsWith('.zip')) {
    await unpackZip(archive, writer);
  } else if (assetName.endsWith('.tar.gz')) {
    const entries = tarEntries(await gunzipInSteps(archive));
    const placed = entries.map((entry) => ({ entry, path: entryPathInFolder(entry.name) }));
    for (const [index, { entry, path }] of placed.entries()) {
      await writer.write(entry, path);
      if (index % 32 === 31) await pause();
    }
  } else {
    throw new UnsupportedArchiveFormatException(assetName);
  }
}

async function unpackZip(archive: Uint8Array, writer: EntryWriter): Promise<void> {
  const listed: { name: string; size: number }[] = [];
  unzipSync(archive, {
    filter: (file) => {
      listed.push({ name: file.name, size: file.originalSize });
      return false;
    },
  });
  const paths = new Map(listed.map(({ name }) => [name, entryPathInFolder(name)]));
  // Entries are inflated a batch at a time: the archive's directory is read once per batch.
  let batch = new Set<string>();
  let batchBytes = 0;
  for (const [index, { name, size }] of listed.entries()) {
    batch.add(name);
    batchBytes += size;
    if (batchBytes < stepBytes && index < listed.length - 1) continue;
    const wanted = batch;
    const inflated = unzipSync(archive, { filter: (file) => wanted.has(file.name) });
    for (const [entryName, data] of Object.entries(inflated)) {
      const kind = entryName.endsWith('/') && data.length === 0 ? 'folder' : 'file';
      await writer.write({ name: entryName, kind, data }, paths.get(entryName) ?? '');
    }
    batch = new Set();
    batchBytes = 0;
    await pause();
  }
}

async function gunzipInSteps(archive: Uint8Array): Promise<Uint8Array> {
  if (archive.length === 0) throw new MalformedArchiveException('The archive is empty');
  const chunks: Uint8Array[] = [];
  const gunzip = new Gunzip((chunk) => chunks.push(chunk));
  for (let at = 0; at < archive.length; at += stepBytes) {
    gunzip.push(archive.subarray(at, at + stepBytes), at + stepBytes >= archive.length);
    await pause();
  }
  const tar = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    tar.set(chunk, at);
    at += chunk.length;
  }
  return tar;
}

class EntryWriter {
  private readonly createdFolders = new Set<string>();

  constructor(
    private readonly folder: string,
    private readonly files: FileStore,
  ) {}

  async write(entry: ArchiveEntry, path: string): Promise<void> {
    if (path === '') return;
    const target = joinPath(this.folder, path);
    switch (entry.kind) {
      case 'folder':
        return this.ensureFolder(target);
      case 'file':
        await this.ensureFolder(parentOf(target) ?? this.folder);
        return this.files.writeFile(target, entry.data);
      case 'other':
        // Links and devices could point outside the folder; the board needs none.
        logger.warning(`Skipped archive entry "${entry.name}": not a file or folder`);
        return;
      default: {
        const unknown: never = entry.kind;
        throw new MalformedArchiveException(`Unknown entry kind ${String(unknown)}`);
      }
    }
  }

  private async ensureFolder(path: string): Promise<void> {
    if (this.createdFolders.has(path)) return;
    await this.files.createFolder(path);
    this.createdFolders.add(path);
  }
}
