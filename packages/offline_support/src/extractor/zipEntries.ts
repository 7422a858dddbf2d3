import { latin1Decode, utf8Decode } from '@platform/std';
import type { EntryKind } from './ArchiveEntry';
import { MalformedArchiveException, UnsupportedArchiveEntryException } from './extractionErrors';
import type { InflatedPieces, Inflater } from './Inflater';

/** One member of a zip archive as its central directory describes it. */
export interface ZipEntry {
  readonly name: string;
  readonly kind: EntryKind;
  readonly crc: number;
  readonly size: number;
  readonly method: number;
  readonly data: Uint8Array;
}

const endOfDirectory = 0x06054b50;
const directoryEntry = 0x02014b50;
const localHeader = 0x04034b50;

/**
 * The members of a zip archive, read from its central directory with their data located; links,
 * encrypted members, unknown methods and zip64 are refused before anything is unpacked.
 */
export function zipEntries(archive: Uint8Array): ZipEntry[] {
  if (archive.length === 0) throw new MalformedArchiveException('The archive is empty');
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  const end = findEndOfDirectory(view);
  const count = view.getUint16(end + 10, true);
  const directoryStart = view.getUint32(end + 16, true);
  if (count === 0xffff || directoryStart === 0xffffffff) {
    throw new MalformedArchiveException('Zip64 archives are not supported');
  }
  const entries: ZipEntry[] = [];
  let at = directoryStart;
  for (let index = 0; index < count; index++) {
    if (at + 46 > end || view.getUint32(at, true) !== directoryEntry) {
      throw new MalformedArchiveException(`Zip directory entry ${index} is damaged`);
    }
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const crc = view.getUint32(at + 16, true);
    const compressedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const madeOnUnix = view.getUint8(at + 5) === 3;
    const mode = view.getUint32(at + 38, true) >>> 16;
    const headerAt = view.getUint32(at + 42, true);
    const nameBytes = archive.subarray(at + 46, at + 46 + nameLength);
    // Without the UTF-8 flag the name is in the archiver's code page, read as Latin-1.
    const name = (flags & 0x800) === 0 ? latin1Decode(nameBytes) : utf8Decode(nameBytes);
    at += 46 + nameLength + extraLength + commentLength;
    if (compressedSize === 0xffffffff || size === 0xffffffff || headerAt === 0xffffffff) {
      throw new MalformedArchiveException('Zip64 archives are not supported');
    }
    const kind = kindOf(name, madeOnUnix ? mode : 0);
    if ((flags & 1) !== 0) throw new UnsupportedArchiveEntryException(name, 'encrypted file');
    if (method !== 0 && method !== 8) {
      throw new UnsupportedArchiveEntryException(name, `file compressed with method ${method}`);
    }
    entries.push({
      name,
      kind,
      crc,
      size,
      method,
      data: memberData(view, headerAt, compressedSize, name),
    });
  }
  return entries;
}

/** The member's bytes as stored, inflated a piece at a time. */
export function zipEntryChunks(entry: ZipEntry, inflater: Inflater): InflatedPieces {
  if (entry.method === 0) return storedChunks(entry.data);
  if (entry.data.length === 0 && entry.size === 0) return [];
  const what = `Zip entry "${entry.name}"`;
  if (entry.data.length === 0) throw new MalformedArchiveException(`${what} has no data`);
  return inflater.inflateRaw(entry.data, what, entry.size);
}

function* storedChunks(data: Uint8Array): Generator<Uint8Array> {
  for (let at = 0; at < data.length; at += 64 * 1024) yield data.subarray(at, at + 64 * 1024);
}

function findEndOfDirectory(view: DataView): number {
  const lowest = Math.max(0, view.byteLength - 22 - 0xffff);
  for (let at = view.byteLength - 22; at >= lowest; at--) {
    if (view.getUint32(at, true) === endOfDirectory) return at;
  }
  throw new MalformedArchiveException('The archive is not a zip archive, or is cut short');
}

function memberData(view: DataView, at: number, length: number, name: string): Uint8Array {
  if (at + 30 > view.byteLength || view.getUint32(at, true) !== localHeader) {
    throw new MalformedArchiveException(`Zip entry "${name}" is damaged`);
  }
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  if (start + length > view.byteLength) {
    throw new MalformedArchiveException(`Zip entry "${name}" is cut short`);
  }
  return new Uint8Array(view.buffer, view.byteOffset + start, length);
}

function kindOf(name: string, unixMode: number): EntryKind {
  switch (unixMode & 0o170000) {
    case 0:
      return name.endsWith('/') ? 'folder' : 'file';
    case 0o100000:
      return 'file';
    case 0o040000:
      return 'folder';
    case 0o120000:
      throw new UnsupportedArchiveEntryException(name, 'symbolic link');
    default:
      throw new UnsupportedArchiveEntryException(name, 'special file');
  }
}
