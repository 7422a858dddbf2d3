import { utf8Decode } from '@platform/std';
import { concatBytes } from '../bytes';
import type { EntryKind } from './ArchiveEntry';
import { MalformedArchiveException, UnsupportedArchiveEntryException } from './extractionErrors';

/** What the tar stream holds so far: an entry starts, brings data, and ends. */
export type TarEvent =
  | { readonly kind: 'begin'; readonly name: string; readonly entryKind: EntryKind }
  | { readonly kind: 'data'; readonly bytes: Uint8Array }
  | { readonly kind: 'end' };

const block = 512;
// Long names and pax records are small; a bigger one is damage, not a name.
const maxRecordBytes = 1024 * 1024;
const emptyBytes = new Uint8Array(0);

/**
 * Reads a tar stream (ustar, pax and GNU long names) as it arrives, with names exactly as written
 * so that the caller can refuse unsafe ones. Links and devices are refused; a stream that ends
 * before its end marker is damaged.
 */
export class TarReader {
  private header: Uint8Array = emptyBytes;
  private dataLeft = 0;
  private paddingLeft = 0;
  private record: { type: string; chunks: Uint8Array[] } | undefined;
  private longName: string | undefined;
  private nextHeaderAt = 0;
  private entryAt = 0;
  private hasEnded = false;

  push(bytes: Uint8Array): TarEvent[] {
    const events: TarEvent[] = [];
    let at = 0;
    while (at < bytes.length && !this.hasEnded) {
      if (this.dataLeft > 0) {
        const piece = bytes.subarray(at, at + this.dataLeft);
        at += piece.length;
        this.dataLeft -= piece.length;
        if (this.record) this.record.chunks.push(piece.slice());
        else events.push({ kind: 'data', bytes: piece });
        if (this.dataLeft === 0) this.endEntry(events);
      } else if (this.paddingLeft > 0) {
        const skipped = Math.min(this.paddingLeft, bytes.length - at);
        at += skipped;
        this.paddingLeft -= skipped;
      } else if (this.header.length === 0 && bytes.length - at >= block) {
        // Most headers lie whole in one piece and are read where they are.
        this.readHeader(bytes.subarray(at, at + block), events);
        at += block;
      } else {
        const piece = bytes.subarray(at, at + block - this.header.length);
        at += piece.length;
        this.header = concatBytes(this.header, piece);
        if (this.header.length === block) {
          const header = this.header;
          this.header = emptyBytes;
          this.readHeader(header, events);
        }
      }
    }
    return events;
  }

  /** Throws unless the stream reached its end marker. */
  finish(): void {
    if (this.hasEnded) return;
    if (this.dataLeft > 0 || this.header.length > 0) {
      const at = this.dataLeft > 0 ? this.entryAt : this.nextHeaderAt;
      throw new MalformedArchiveException(`Tar entry at ${at} is cut short`);
    }
    throw new MalformedArchiveException('The tar archive has no end marker');
  }

  private readHeader(header: Uint8Array, events: TarEvent[]): void {
    const offset = this.nextHeaderAt;
    this.entryAt = offset;
    if (header.every((byte) => byte === 0)) {
      this.hasEnded = true;
      return;
    }
    checkChecksum(header, offset);
    const size = numberField(header, 124, 12, offset);
    this.nextHeaderAt += block + Math.ceil(size / block) * block;
    this.dataLeft = size;
    this.paddingLeft = Math.ceil(size / block) * block - size;
    const type = String.fromCharCode(header[156] ?? 0);
    if (type === 'L' || type === 'x' || type === 'g' || type === 'K') {
      if (size > maxRecordBytes) {
        throw new MalformedArchiveException(`Tar header at ${offset} has an oversized record`);
      }
      this.record = { type, chunks: [] };
      if (size === 0) this.endEntry(events);
      return;
    }
    const name = this.longName ?? ustarName(header);
    this.longName = undefined;
    events.push({ kind: 'begin', name, entryKind: kindOf(type, name) });
    if (size === 0) this.endEntry(events);
  }

  private endEntry(events: TarEvent[]): void {
    const record = this.record;
    if (!record) {
      events.push({ kind: 'end' });
      return;
    }
    this.record = undefined;
    const data = record.chunks.reduce(concatBytes, emptyBytes);
    if (record.type === 'L') this.longName = textField(data, 0, data.length);
    else if (record.type === 'x') this.longName = paxRecords(data).get('path') ?? this.longName;
  }
}

function kindOf(type: string, name: string): EntryKind {
  switch (type) {
    case '0':
    case '\0':
    case '7':
      return 'file';
    case '5':
      return 'folder';
    case '1':
      throw new UnsupportedArchiveEntryException(name, 'hard link');
    case '2':
      throw new UnsupportedArchiveEntryException(name, 'symbolic link');
    default:
      throw new UnsupportedArchiveEntryException(name, `tar entry of type "${type}"`);
  }
}

const ustarMagic = [0x75, 0x73, 0x74, 0x61, 0x72]; // "ustar"

function ustarName(header: Uint8Array): string {
  const name = textField(header, 0, 100);
  const isUstar = ustarMagic.every((byte, index) => header[257 + index] === byte);
  const prefix = isUstar ? textField(header, 345, 155) : '';
  return prefix === '' ? name : `${prefix}/${name}`;
}

function textField(bytes: Uint8Array, start: number, length: number): string {
  const field = bytes.subarray(start, start + length);
  const end = field.indexOf(0);
  return utf8Decode(end < 0 ? field : field.subarray(0, end));
}

/** Octal text, or big-endian binary when the first byte has its high bit set (GNU). */
function numberField(header: Uint8Array, start: number, length: number, offset: number): number {
  const field = header.subarray(start, start + length);
  if (((field[0] ?? 0) & 0x80) !== 0) {
    let value = (field[0] ?? 0) & 0x7f;
    for (const byte of field.subarray(1)) value = value * 256 + byte;
    return value;
  }
  // Octal digits up to the first NUL, blanks around them; read from the bytes rather than
  // decoded as text, since every header has several such fields.
  const nul = field.indexOf(0);
  const digits = nul < 0 ? field : field.subarray(0, nul);
  let from = 0;
  let to = digits.length;
  while (from < to && isBlank(digits[from] ?? 0)) from++;
  while (to > from && isBlank(digits[to - 1] ?? 0)) to--;
  let value = 0;
  for (let at = from; at < to; at++) {
    const digit = (digits[at] ?? 0) - 0x30;
    if (digit < 0 || digit > 7) {
      throw new MalformedArchiveException(`Tar header at ${offset} has a bad number field`);
    }
    value = value * 8 + digit;
  }
  return value;
}

/** Space, tab, line feed, vertical tab, form feed or carriage return. */
function isBlank(byte: number): boolean {
  return byte === 0x20 || (byte >= 0x09 && byte <= 0x0d);
}

function checkChecksum(header: Uint8Array, offset: number): void {
  let sum = 0;
  for (let i = 0; i < block; i++) sum += i >= 148 && i < 156 ? 0x20 : (header[i] ?? 0);
  if (numberField(header, 148, 8, offset) !== sum) {
    throw new MalformedArchiveException(`Tar header at ${offset} has a wrong checksum`);
  }
}

/** Records "<length> <key>=<value>\n"; values may hold spaces and "=". */
function paxRecords(data: Uint8Array): Map<string, string> {
  const records = new Map<string, string>();
  let position = 0;
  while (position < data.length) {
    const space = data.indexOf(0x20, position);
    const length = space < 0 ? NaN : parseInt(utf8Decode(data.subarray(position, space)), 10);
    if (!(length > 0) || position + length > data.length) {
      throw new MalformedArchiveException('Tar extended header has a bad record');
    }
    const record = utf8Decode(data.subarray(space + 1, position + length - 1));
    const equals = record.indexOf('=');
    if (equals > 0) records.set(record.slice(0, equals), record.slice(equals + 1));
    position += length;
  }
  return records;
}
