import type { FileStore } from '../files/FileStore';
import { entryPathInFolder } from './ArchiveEntry';
import { type ExpansionLimits, ExpansionMeter } from './ExpansionLimits';
import { MalformedArchiveException, UnsupportedArchiveFormatException } from './extractionErrors';
import type { Inflater } from './Inflater';
import { StagedFolder, type TargetFolder } from './StagedFolder';
import { TarReader } from './TarReader';
import { zipEntries, zipEntryChunks } from './zipEntries';

// Unpacking pauses once a step's time has passed, so that the screen keeps drawing and taps are
// answered while a large archive is unpacked on the one JavaScript thread. Each pause costs at
// least a timer tick, so steps are counted in time rather than bytes: a fast machine pauses as
// seldom as a slow one needs to.
const stepMs = 50;
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Writes every entry of the archive under `folder`, choosing the format by the asset name's
 * ending. Every member's checksum and size are checked, and the expansion is counted against
 * `limits` as it happens; only a whole, sound archive with at least one file replaces files in
 * the folder. Existing files are overwritten and nothing else in the folder is removed.
 */
export async function unpackArchive(
  assetName: string,
  archive: Uint8Array,
  folder: TargetFolder,
  files: FileStore,
  limits: ExpansionLimits,
  inflater: Inflater,
): Promise<void> {
  const unpack = assetName.endsWith('.zip')
    ? unpackZip
    : assetName.endsWith('.tar.gz')
      ? unpackTarGz
      : undefined;
  if (!unpack) throw new UnsupportedArchiveFormatException(assetName);
  if (archive.length === 0) throw new MalformedArchiveException('The archive is empty');
  const staged = new StagedFolder(folder, files);
  try {
    await staged.open();
    await unpack(archive, staged, new Steps(new ExpansionMeter(limits, archive.length)), inflater);
    if (staged.fileCount === 0) throw new MalformedArchiveException('The archive holds no files');
    await staged.commit();
  } catch (error) {
    await staged.discard();
    throw error;
  }
}

/** Counts unpacked bytes against the limits and pauses after each step's time. */
class Steps {
  private stepStart = performance.now();

  constructor(private readonly meter: ExpansionMeter) {}

  async unpacked(bytes: number): Promise<void> {
    this.meter.add(bytes);
    if (performance.now() - this.stepStart < stepMs) return;
    await pause();
    this.stepStart = performance.now();
  }
}

async function unpackZip(
  archive: Uint8Array,
  staged: StagedFolder,
  steps: Steps,
  inflater: Inflater,
): Promise<void> {
  const entries = zipEntries(archive);
  // Every name is checked before the first byte is unpacked.
  const paths = entries.map((entry) => entryPathInFolder(entry.name));
  for (const [index, entry] of entries.entries()) {
    const path = paths[index] ?? '';
    if (entry.kind === 'folder' || path === '') {
      await staged.addFolder(path);
      continue;
    }
    await staged.beginFile(path);
    let crc = 0;
    let size = 0;
    for await (const chunk of zipEntryChunks(entry, inflater)) {
      crc = inflater.crc32(chunk, crc);
      size += chunk.length;
      await steps.unpacked(chunk.length);
      await staged.append(chunk);
    }
    if (size !== entry.size) {
      throw new MalformedArchiveException(`Zip entry "${entry.name}" has a wrong size`);
    }
    if (crc !== entry.crc) {
      throw new MalformedArchiveException(`Zip entry "${entry.name}" has a wrong checksum`);
    }
    await staged.endFile();
  }
}

async function unpackTarGz(
  archive: Uint8Array,
  staged: StagedFolder,
  steps: Steps,
  inflater: Inflater,
): Promise<void> {
  const tar = new TarReader();
  let crc = 0;
  let size = 0;
  let isFile = false;
  for await (const chunk of inflater.gunzip(archive, 'The gzip stream')) {
    crc = inflater.crc32(chunk, crc);
    size += chunk.length;
    await steps.unpacked(chunk.length);
    for (const event of tar.push(chunk)) {
      if (event.kind === 'begin') {
        const path = entryPathInFolder(event.name);
        isFile = event.entryKind === 'file' && path !== '';
        if (isFile) await staged.beginFile(path);
        else await staged.addFolder(path);
      } else if (event.kind === 'data') {
        if (isFile) await staged.append(event.bytes);
      } else if (isFile) {
        await staged.endFile();
      }
    }
  }
  checkGzipTrailer(archive, crc, size);
  tar.finish();
}

/** The last eight bytes of a gzip file: the CRC-32 and the length (mod 2^32) of its contents. */
function checkGzipTrailer(archive: Uint8Array, crc: number, size: number): void {
  if (archive.length < 18) throw new MalformedArchiveException('The gzip file is cut short');
  const view = new DataView(archive.buffer, archive.byteOffset + archive.length - 8, 8);
  if (view.getUint32(0, true) !== crc) {
    throw new MalformedArchiveException('The gzip stream has a wrong checksum');
  }
  if (view.getUint32(4, true) !== size % 2 ** 32) {
    throw new MalformedArchiveException('The gzip stream has a wrong length');
  }
}
