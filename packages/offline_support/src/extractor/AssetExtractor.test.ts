import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bundleIn, offlineSupportLogs, tarGzOf, temporaryFiles, zipOf } from '../testing';
import { AssetExtractor } from './AssetExtractor';
import { AssetExtractionException, MissingOfflineAssetsException } from './extractionErrors';

const boardAsset = 'assets/public-board-dist.zip';
const toolsAsset = 'assets/external-board-tools.tar.gz';

let temp: ReturnType<typeof temporaryFiles>;
let bundle: ReturnType<typeof bundleIn>;
beforeEach(() => {
  temp = temporaryFiles();
  bundle = bundleIn(temp.folder, temp.files);
});
afterEach(() => temp.remove());

function extractor(assetName: string, folder: string): AssetExtractor {
  return new AssetExtractor({
    directory: join(temp.folder, folder),
    assetName,
    assets: bundle.assets,
    files: temp.files,
  });
}

const read = (...path: string[]) => readFileSync(join(temp.folder, ...path), 'utf8');

describe('AssetExtractor', () => {
  beforeEach(() => {
    bundle.put(boardAsset, zipOf({ 'index.html': '<html>', 'static/': '', 'static/app.js': 'a' }));
    bundle.put(`${boardAsset}.version`, '1.0.0');
    bundle.put(toolsAsset, tarGzOf(temp.folder, { 'tools/pen.js': 'pen', 'tool.css': 'c' }));
    bundle.put(`${toolsAsset}.version`, 't-7');
  });

  it('unpacks both archives on the first run and skips them while the versions stay', async () => {
    const board = extractor(boardAsset, 'public-board');
    const tools = extractor(toolsAsset, 'public-board/assets');
    const first = await offlineSupportLogs(async () => {
      await board.init();
      await tools.init();
    });
    const boardFolder = join(temp.folder, 'public-board');
    expect(first).toEqual([
      `INFO Extracted asset "${boardAsset}" version 1.0.0 to ${boardFolder}`,
      `INFO Extracted asset "${toolsAsset}" version t-7 to ${boardFolder}/assets`,
    ]);
    expect(read('public-board', 'static', 'app.js')).toBe('a');
    expect(read('public-board', 'assets', 'tools', 'pen.js')).toBe('pen');
    expect(read('public-board', 'version.txt')).toBe('1.0.0');
    expect(read('public-board', 'assets', 'version.txt')).toBe('t-7');

    bundle.put(boardAsset, zipOf({ 'index.html': 'changed, but the version is not' }));
    const second = await offlineSupportLogs(async () => {
      await board.init();
      await tools.init();
    });
    expect(second).toEqual([
      `INFO Skipped extracting "${boardAsset}" version 1.0.0`,
      `INFO Skipped extracting "${toolsAsset}" version t-7`,
    ]);
    expect(read('public-board', 'index.html')).toBe('<html>');
  });

  it('unpacks again when the version differs, even by a trailing newline, keeping other files', async () => {
    const board = extractor(boardAsset, 'public-board');
    await board.init();
    bundle.put(boardAsset, zipOf({ 'index.html': 'new' }));
    bundle.put(`${boardAsset}.version`, '1.0.0\n');
    await board.init();
    expect(read('public-board', 'index.html')).toBe('new');
    expect(read('public-board', 'static', 'app.js')).toBe('a');
    expect(read('public-board', 'version.txt')).toBe('1.0.0\n');
  });

  it('unpacks every entry of an archive larger than one unpacking step', async () => {
    const chunk = (seed: number) =>
      Array.from({ length: 400_000 }, (_, i) => (i * seed) % 97).join('');
    const names = ['a.js', 'b.js', 'c.js', 'd/e.js'];
    bundle.put(boardAsset, zipOf(Object.fromEntries(names.map((n, i) => [n, chunk(i + 3)]))));
    await extractor(boardAsset, 'public-board').init();
    for (const [i, name] of names.entries()) {
      expect(read('public-board', name)).toBe(chunk(i + 3));
    }
  });

  it('fails with the missing-assets error when the app does not carry the archive', async () => {
    const board = extractor('assets/other.zip', 'public-board');
    let failure: unknown;
    const logs = await offlineSupportLogs(() => board.init().catch((error) => (failure = error)));
    expect(failure).toBeInstanceOf(MissingOfflineAssetsException);
    expect(String(failure)).toBe(
      'MissingOfflineAssetsException: Asset "assets/other.zip" not found',
    );
    expect(logs).toEqual(['WARNING Asset "assets/other.zip" not found in bundle']);
    expect(existsSync(join(temp.folder, 'public-board'))).toBe(false);
  });

  it('never unpacks an archive whose version cannot be read', async () => {
    bundle.put('assets/unversioned.zip', zipOf({ 'index.html': 'x' }));
    const logs = await offlineSupportLogs(() =>
      extractor('assets/unversioned.zip', 'public-board').init(),
    );
    expect(logs).toEqual([
      'WARNING Reading asset version failed',
      'INFO Skipped extracting "assets/unversioned.zip" version null',
    ]);
    expect(readdirSync(join(temp.folder, 'public-board'))).toEqual([]);
  });

  it.each([
    [
      'an unsupported ending',
      'assets/board.tar',
      zipOf({ 'a.js': 'a' }),
      /Unsupported format: assets\/board\.tar\. Supported formats: \.zip, \.tar\.gz/,
    ],
    [
      'bytes that are no zip archive',
      'assets/board.zip',
      new Uint8Array([1, 2, 3]),
      /invalid zip data/,
    ],
    [
      'an entry that climbs out of the folder',
      'assets/board.zip',
      zipOf({ 'ok.js': 'ok', '../escaped.js': 'x' }),
      /Archive entry "\.\.\/escaped\.js" lies outside the target folder/,
    ],
    [
      'an absolute entry',
      'assets/board.zip',
      zipOf({ '/etc/evil.js': 'x' }),
      /Archive entry "\/etc\/evil\.js"/,
    ],
  ])('fails on %s without writing anything or its version', async (_case, asset, bytes, reason) => {
    bundle.put(asset, bytes);
    bundle.put(`${asset}.version`, '2');
    const folder = join(temp.folder, 'public-board');
    const failure = await extractor(asset, 'public-board')
      .init()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AssetExtractionException);
    expect((failure as Error).message).toMatch(
      new RegExp(`^Extracting asset "${asset.replace(/\./g, '\\.')}" to ${folder} failed: `),
    );
    expect((failure as Error).message).toMatch(reason);
    expect(readdirSync(folder)).toEqual([]);
    expect(existsSync(join(temp.folder, 'escaped.js'))).toBe(false);
  });

  it('refuses a tar entry that climbs out of the folder', async () => {
    // GNU tar keeps a leading "../" only when told to.
    const source = join(temp.folder, 'nested', 'source');
    mkdirSync(source, { recursive: true });
    writeFileSync(join(temp.folder, 'nested', 'outside.js'), 'x');
    const archive = join(temp.folder, 'escape.tar.gz');
    execFileSync('tar', ['-czPf', archive, '-C', source, '../outside.js']);
    bundle.put('assets/escape.tar.gz', readFileSync(archive));
    bundle.put('assets/escape.tar.gz.version', '1');
    const failure = await extractor('assets/escape.tar.gz', 'target')
      .init()
      .catch((e: unknown) => e);
    expect(String(failure)).toContain(
      'Archive entry "../outside.js" lies outside the target folder',
    );
    expect(readdirSync(join(temp.folder, 'target'))).toEqual([]);
  });
});
