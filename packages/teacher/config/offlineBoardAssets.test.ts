import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { copyOfflineBoardAssets, offlineBoardAssetNames } from './offlineBoardAssets';

let folder: string;
beforeEach(() => (folder = mkdtempSync(path.join(tmpdir(), 'offline-board-plugin-'))));
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('copyOfflineBoardAssets', () => {
  it('puts every archive and version file among the Android assets at its asset name', () => {
    const source = path.join(folder, 'public');
    for (const name of offlineBoardAssetNames) {
      mkdirSync(path.dirname(path.join(source, name)), { recursive: true });
      writeFileSync(path.join(source, name), name);
    }
    copyOfflineBoardAssets(source, path.join(folder, 'android'));
    for (const name of offlineBoardAssetNames) {
      const copied = path.join(folder, 'android', 'app', 'src', 'main', 'assets', name);
      expect(readFileSync(copied, 'utf8')).toBe(name);
    }
  });

  it('fails clearly when the build step has not written the archives', () => {
    expect(() => copyOfflineBoardAssets(path.join(folder, 'none'), folder)).toThrow(
      /public-board-dist\.zip is missing: run the offline board build/,
    );
  });
});
