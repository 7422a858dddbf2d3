import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8 } from 'fflate';
import { MalformedArchiveException } from './extractionErrors';
import { tarEntries } from './tarEntries';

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

describe('tarEntries', () => {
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

  it('marks folders and links', () => {
    const source = join(folder, 'linked');
    mkdirSync(join(source, 'css'), { recursive: true });
    writeFileSync(join(source, 'css', 'a.css'), 'a');
    execFileSync('ln', ['-s', '/etc/passwd', join(source, 'link')]);
    const archive = join(folder, 'linked.tar');
    execFileSync('tar', ['-cf', archive, '-C', source, 'css', 'link']);
    const entries = tarEntries(new Uint8Array(readFileSync(archive)));
    expect(entries.map((entry) => [entry.name, entry.kind])).toEqual([
      ['css/', 'folder'],
      ['css/a.css', 'file'],
      ['link', 'other'],
    ]);
  });

  it('fails for bytes that are not a tar archive, or one cut short', () => {
    const tar = systemTar('gnu', { 'app.js': 'x'.repeat(2000) });
    const corrupted = tar.slice();
    corrupted[0] = 0x41;
    expect(() => tarEntries(corrupted)).toThrow(MalformedArchiveException);
    expect(() => tarEntries(tar.subarray(0, 1024))).toThrow(MalformedArchiveException);
  });
});
