import { strFromU8 } from 'fflate';
import type { ArchiveEntry } from './ArchiveEntry';
import { MalformedArchiveException } from './extractionErrors';

const block = 512;

/**
 * The entries of a tar archive (ustar, pax and GNU long names), with names exactly as written,
 * so that the caller can refuse unsafe ones instead of having them rewritten.
 */
export function tarEntries(tar: Uint8Array): ArchiveEntry[] {
  const entries: ArchiveEntry[] = [];
  let longName: string | undefined;
  for (let offset = 0; offset + block <= tar.length;) {
    const header = tar.subarray(offset, offset + block);
    if (header.every((byte) => byte === 0)) break;
    checkChecksum(header, offset);
    const size = numberField(header, 124, 12, offset);
    const dataStart = offset + block;
    if (dataStart + size > tar.length) {
      throw new MalformedArchiveException(`Tar entry at ${offset} is cut short`);
    }
    const data = tar.subarray(dataStart, dataStart + size);
    offset = dataStart + Math.ceil(size / block) * block;
    const type = String.fromCharCode(header[156] ?? 0);
    if (type === 'L') {
      longName = textField(data, 0, data.length);
      continue;
    }
    if (type === 'x') {
      longName = paxRecords(data).get('path') ?? longName;
      continue;
    }
    if (type === 'g' || type === 'K') continue;
    const name = longName ?? ustarName(header);
    longName = undefined;
    entries.push({ name, kind: kindOf(type), data });
  }
  return entries;
}

function kindOf(type: string): ArchiveEntry['kind'] {
  if (type === '0' || type === '\0' || type === '7') return 'file';
  if (type === '5') return 'folder';
  return 'other';
}

function ustarName(header: Uint8Array): string {
  const name = textField(header, 0, 100);
  const isUstar = textField(header, 257, 5) === 'ustar';
  const prefix = isUstar ? textField(header, 345, 155) : '';
  return prefix === '' ? name : `${prefix}/${name}`;
}

function textField(bytes: Uint8Array, start: number, length: number): string {
  const field = bytes.subarray(start, start + length);
  const end = field.indexOf(0);
  return strFromU8(end < 0 ? field : field.subarray(0, end));
}

/** Octal text, or big-endian binary when the first byte has its high bit set (GNU). */
function numberField(header: Uint8Array, start: number, length: number, offset: number): number {
  const field = header.subarray(start, start + length);
  if (((field[0] ?? 0) & 0x80) !== 0) {
    let value = (field[0] ?? 0) & 0x7f;
    for (const byte of field.subarray(1)) value = value * 256 + byte;
    return value;
  }
  const text = textField(header, start, length).trim();
  if (!/^[0-7]*$/.test(text)) {
    throw new MalformedArchiveException(`Tar header at ${offset} has a bad number field`);
  }
  return text === '' ? 0 : parseInt(text, 8);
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
    const length = space < 0 ? NaN : parseInt(strFromU8(data.subarray(position, space)), 10);
    if (!(length > 0) || position + length > data.length) {
      throw new MalformedArchiveException('Tar extended header has a bad record');
    }
    const record = strFromU8(data.subarray(space + 1, position + length - 1));
    const equals = record.indexOf('=');
    if (equals > 0) records.set(record.slice(0, equals), record.slice(equals + 1));
    position += length;
  }
  return records;
}
