import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8 } from 'fflate';
import { MalformedArchiveException, UnsupportedArchiveEntryException } from './extractionErrors';
import { type TarEvent, TarReader } from './TarReader';

interface ReadEntry {
  name: string;
  kind: string;
  data: Uint8Array;
}

/** The entries of a whole tar stream, pushed in pieces of `piece` bytes. */
function tarEntries(tar: Uint8Array, piece = 700): ReadEntry[] {
  const reader = new TarReader();
  const events: TarEvent[] = [];
  for (let at = 0; at < tar.length; at += piece)
    events.push(...reader.push(tar.subarray(at, at + piece)));
  reader.finish();
  const entries: ReadEntry[] = [];
  for (const event of events) {
    if (event.kind === 'begin')
      entries.push({ name: event.name, kind: event.entryKind, data: new Uint8Array(0) });
    const last = entries[entries.length - 1];
    if (event.kind === 'data' && last) {
      const joined = new Uint8Array(last.data.length + event.bytes.length);
      joined.set(last.data);
      joined.set(event.bytes, last.data.length);
      last.data = joined;
    }
  }
  return entries;
}

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tar-entries-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A tar archive of `files`, written by the system's tar in the given format. */
function systemTar(format: 'gnu' | 'pax' | 'ustar', files: Record<string, string>): Uint8Array {
  const source = join(folder, 'source');
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(source, name, '..'), { recursive: true });
    writeFileSync(join(source, name), text);
  }
  const archive = join(folder, 'archive.tar');
  execFileSync('tar', ['-cf', archive, `--format=${format}`, '-C', source, ...Object.keys(files)]);
  return new Uint8Array(readFileSync(archive));
}

const deepName = `${'nested-folder/'.repeat(9)}a-file-name-with-a-long-hash-0123456789abcdef.js`;

describe('TarReader', () => {
  it.each(['gnu', 'pax', 'ustar'] as const)('reads long names of the %s format', (format) => {
    const entries = tarEntries(systemTar(format, { [deepName]: 'deep', 'index.html': '<html>' }));
    const files = entries.filter((entry) => entry.kind === 'file');
    expect(files.map((entry) => [entry.name, strFromU8(entry.data)])).toEqual([
      [deepName, 'deep'],
      ['index.html', '<html>'],
    ]);
  });

  it('reads a pax path that holds spaces and "="', () => {
    const name = 'fonts/a b=c.woff2';
    const entries = tarEntries(systemTar('pax', { [name]: 'font' }));
    expect(entries.map((entry) => entry.name)).toEqual([name]);
  });

  it('refuses links with the unsupported-entry error', () => {
    const source = join(folder, 'linked');
    mkdirSync(join(source, 'css'), { recursive: true });
    writeFileSync(join(source, 'css', 'a.css'), 'a');
    execFileSync('ln', ['-s', '/etc/passwd', join(source, 'link')]);
    const archive = join(folder, 'linked.tar');
    execFileSync('tar', ['-cf', archive, '-C', source, 'css', 'link']);
    expect(() => tarEntries(new Uint8Array(readFileSync(archive)))).toThrow(
      new UnsupportedArchiveEntryException('link', 'symbolic link'),
    );
  });

  it('reads the same entries whichever way the stream is cut into pieces', () => {
    const tar = systemTar('pax', { [deepName]: 'x'.repeat(3000), 'b.js': 'b' });
    const whole = tarEntries(tar, tar.length);
    for (const piece of [1, 511, 513]) expect(tarEntries(tar, piece)).toEqual(whole);
  });

  it('reads number fields padded with blanks and refuses other characters in them', () => {
    const tar = systemTar('ustar', { 'app.js': 'x'.repeat(1500) });
    // The size, 1500 in octal, as other writers lay it out.
    expect(tarEntries(withSizeField(tar, ' 2734 \0'))[0]?.data.length).toBe(1500);
    expect(tarEntries(withSizeField(tar, '\t00000002734'))[0]?.data.length).toBe(1500);
    expect(() => tarEntries(withSizeField(tar, '0000000273x'))).toThrow(
      /Tar header at 0 has a bad number field/,
    );
  });

  it.each([
    [
      'a damaged header',
      (tar: Uint8Array) => tar.map((byte, i) => (i === 0 ? 0x41 : byte)),
      /wrong checksum/,
    ],
    ['a stream cut inside an entry', (tar: Uint8Array) => tar.subarray(0, 1024), /cut short/],
    ['a stream cut inside a header', (tar: Uint8Array) => tar.subarray(0, 2048 + 100), /cut short/],
    [
      'a stream without its end marker',
      (tar: Uint8Array) => tar.subarray(0, 2048),
      /no end marker/,
    ],
  ])('fails for %s', (_case, damage, reason) => {
    const tar = systemTar('gnu', { 'app.js': 'x'.repeat(1500) });
    expect(() => tarEntries(damage(tar))).toThrow(MalformedArchiveException);
    expect(() => tarEntries(damage(tar))).toThrow(reason);
  });
});

/** The tar with the first header's size field (12 bytes) replaced and its checksum made right. */
function withSizeField(tar: Uint8Array, text: string): Uint8Array {
  const changed = tar.slice();
  const field = new Uint8Array(12);
  field.set([...text].map((char) => char.charCodeAt(0)));
  changed.set(field, 124);
  changed.fill(0x20, 148, 156);
  const sum = changed.subarray(0, 512).reduce((total, byte) => total + byte, 0);
  changed.set(
    [...`${sum.toString(8).padStart(6, '0')}\0 `].map((c) => c.charCodeAt(0)),
    148,
  );
  return changed;
}
