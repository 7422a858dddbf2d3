/*
 * Exercises the extractor on real files: a test puts an archive and its version into a bundle,
 * calls init(), then reads the target folder, its version.txt and the log lines. The temporary
 * folder and the bundle are made anew for each test, and helpers read them when called, so they
 * work only inside a test or hook. The first tests follow updates by version and the state left by
 * a failing file store. The later ones run once per inflater, since both must unpack the same
 * bytes and refuse the same damage with matching words.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as zlib from 'node:zlib';
import { strToU8, zipSync } from 'fflate';
import { concatBytes } from '../bytes';
import {
  bundleIn,
  offlineSupportLogs,
  tarGzOf,
  temporaryFiles,
  zipOf,
} from '../../test/offlineTesting';
import type { FileStore } from '../files/FileStore';
import { AssetExtractor } from './AssetExtractor';
import { AssetExtractionException, MissingOfflineAssetsException } from './extractionErrors';
import { fflateInflater, type Inflater } from './Inflater';
import { nodeInflater } from './nodeInflater';

const boardAsset = 'assets/public-board-dist.zip';
const toolsAsset = 'assets/external-board-tools.tar.gz';

/**
 * Unset while jest collects the tests, so tables for it.each may reach these two only through
 * functions that run later, inside a test.
 */
let temp: ReturnType<typeof temporaryFiles>;
let bundle: ReturnType<typeof bundleIn>;
// Runs before the nested beforeEach, which needs the bundle to exist already.
beforeEach(() => {
  temp = temporaryFiles();
  bundle = bundleIn(temp.folder, temp.files);
});
afterEach(() => temp.remove());

/**
 * Without an inflater the extractor falls back to fflate. What was unpacked is remembered in
 * version.txt and not in the object, so a second extractor for the same folder carries on where
 * the first one stopped.
 */
function extractor(assetName: string, folder: string, inflater?: Inflater): AssetExtractor {
  return new AssetExtractor({
    directory: join(temp.folder, folder),
    assetName,
    assets: bundle.assets,
    files: temp.files,
    inflater,
  });
}

const inflaters: [string, Inflater][] = [
  ['fflate', fflateInflater],
  ['zlib', nodeInflater(zlib)],
];

/**
 * Throws when the file is missing, so comparing its result also proves that the file exists.
 */
const read = (...path: string[]) => readFileSync(join(temp.folder, ...path), 'utf8');

describe('AssetExtractor', () => {
  // Also runs before the nested groups, so their tests start with both assets at these versions
  // and have to put a new version only where an update should happen.
  beforeEach(() => {
    bundle.put(boardAsset, zipOf({ 'index.html': '<html>', 'static/': '', 'static/app.js': 'a' }));
    bundle.put(`${boardAsset}.version`, '1.0.0');
    bundle.put(toolsAsset, tarGzOf(temp.folder, { 'tools/pen.js': 'pen', 'tool.css': 'c' }));
    bundle.put(`${toolsAsset}.version`, 't-7');
  });

  // The tools folder lies inside the board's, yet the two do not disturb each other because each
  // folder has its own version.txt.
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

    // Only the version text is compared, so a changed archive under an unchanged version goes
    // unnoticed and "<html>" stays.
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

  // The version is compared and stored as it is, without trimming: "1.0.0\n" differs from "1.0.0",
  // which leads to a second unpacking, and version.txt then ends in the newline too.
  it('unpacks again when the version differs, even by a trailing newline, keeping other files', async () => {
    const board = extractor(boardAsset, 'public-board');
    await board.init();
    bundle.put(boardAsset, zipOf({ 'index.html': 'new' }));
    bundle.put(`${boardAsset}.version`, '1.0.0\n');
    await board.init();
    expect(read('public-board', 'index.html')).toBe('new');
    // The new archive has no static/app.js; the file survives because an update adds and replaces
    // but does not clear the folder.
    expect(read('public-board', 'static', 'app.js')).toBe('a');
    expect(read('public-board', 'version.txt')).toBe('1.0.0\n');
  });

  // Covers both ways a folder can arrive: "static" is there already and must be merged, while
  // "fonts" is new.
  it('adds to a folder the previous copy has, keeping its other files', async () => {
    const board = extractor(boardAsset, 'public-board');
    await board.init();
    bundle.put(boardAsset, zipOf({ 'static/new.js': 'n', 'fonts/a.woff': 'f' }));
    bundle.put(`${boardAsset}.version`, '2');
    await board.init();
    expect(read('public-board', 'static', 'new.js')).toBe('n');
    expect(read('public-board', 'static', 'app.js')).toBe('a');
    expect(read('public-board', 'fonts', 'a.woff')).toBe('f');
    // Looks at the siblings of the target folder, where a leftover working folder would show.
    expect(readdirSync(temp.folder).filter((name) => name.includes('unpacking'))).toEqual([]);
  });

  describe('when the file store fails midway', () => {
    // As a file system does, the store fails only after the operation has run for a while.
    const diskFull = async () => {
      // Lets a turn of the event loop pass, so the failure arrives while other work may be under
      // way. The error is returned, not thrown; the callers throw it.
      await new Promise((resolve) => setImmediate(resolve));
      return new Error('No space left on device');
    };
    // Takes the name first and the store later, because the table below is built before temp.files
    // exists. The spread keeps the store's other operations as they are.
    const failingWrite =
      (name: string) =>
      (files: FileStore): FileStore => ({
        ...files,
        // Matches the end of the path, so the failure strikes whichever parent folder the file is
        // being written under.
        writeFile: async (path, bytes) => {
          if (path.endsWith(name)) throw await diskFull();
          await files.writeFile(path, bytes);
        },
      });
    const failingFolderMove =
      (name: string) =>
      (files: FileStore): FileStore => ({
        ...files,
        // The store's moveFolder is optional, hence the "?." in the call.
        moveFolder: async (from, to) => {
          if (to.endsWith(name)) throw await diskFull();
          await files.moveFolder?.(from, to);
        },
      });
    // Replaces two files of the first copy and brings two new folders, so an update that fails
    // midway has both kinds of change to undo.
    const update = {
      'index.html': 'new',
      'static/app.js': 'a2',
      'fonts/a.woff': 'f',
      'lib/x.js': 'x',
    };

    // The flag tells whether a 1.0.0 copy is installed first. The four rows pair a first copy and
    // an update with a failing write and a failing folder move.
    it.each([
      ['writing a file of the first copy', false, failingWrite('/fonts/a.woff')],
      ['moving the first copy into place', false, failingFolderMove('/public-board')],
      ['writing a file of an update', true, failingWrite('/fonts/a.woff')],
      ['moving a new folder of an update in', true, failingFolderMove('/fonts')],
    ])(
      'fails whole when %s fails, and unpacks again next time',
      async (_case, isUpdate, failing) => {
        const folder = join(temp.folder, 'public-board');
        // This first run uses the working store; the failing one comes in with the second version.
        if (isUpdate) await extractor(boardAsset, 'public-board').init();
        bundle.put(boardAsset, zipOf(update));
        bundle.put(`${boardAsset}.version`, '2');
        // Built by hand because the extractor() helper passes the working store.
        const board = new AssetExtractor({
          directory: folder,
          assetName: boardAsset,
          assets: bundle.assets,
          files: failing(temp.files),
        });
        await expect(board.init()).rejects.toThrow(
          /^Extracting asset ".*" to .* failed: Error: No space left on device$/,
        );
        expect(readdirSync(temp.folder).filter((name) => name.includes('unpacking'))).toEqual([]);
        // The old text of app.js is "a" and the update carries "a2", so reading "a" shows that the
        // whole previous copy is back and not merely its version.
        if (isUpdate) {
          expect(read('public-board', 'index.html')).toBe('<html>');
          expect(read('public-board', 'static', 'app.js')).toBe('a');
          expect(read('public-board', 'version.txt')).toBe('1.0.0');
        } else {
          // The folder itself may remain, since init() creates it before unpacking. What matters
          // is that no version.txt claims a finished copy, or the next run would skip the archive.
          expect(existsSync(join(folder, 'version.txt'))).toBe(false);
        }

        // The stored version is 1.0.0 or absent, either of which differs from "2", so a working
        // store is enough to recover.
        await extractor(boardAsset, 'public-board').init();
        expect(read('public-board', 'index.html')).toBe('new');
        expect(read('public-board', 'fonts', 'a.woff')).toBe('f');
        expect(read('public-board', 'version.txt')).toBe('2');
      },
    );
  });

  it('fails with the missing-assets error when the app does not carry the archive', async () => {
    const board = extractor('assets/other.zip', 'public-board');
    let failure: unknown;
    // The error is caught inside the callback so that the log helper still finishes and hands back
    // the lines.
    const logs = await offlineSupportLogs(() => board.init().catch((error) => (failure = error)));
    expect(failure).toBeInstanceOf(MissingOfflineAssetsException);
    expect(String(failure)).toBe(
      'MissingOfflineAssetsException: Asset "assets/other.zip" not found',
    );
    expect(logs).toEqual(['WARNING Asset "assets/other.zip" not found in bundle']);
    // The check for the asset comes before the folder is created, so a missing archive leaves no
    // trace on disk.
    expect(existsSync(join(temp.folder, 'public-board'))).toBe(false);
  });

  // No version asset is put here. Its failing load is logged and becomes undefined, which init()
  // treats as nothing to do: it resolves without an error and prints the version as "null".
  it('never unpacks an archive whose version cannot be read', async () => {
    bundle.put('assets/unversioned.zip', zipOf({ 'index.html': 'x' }));
    const logs = await offlineSupportLogs(() =>
      extractor('assets/unversioned.zip', 'public-board').init(),
    );
    expect(logs).toEqual([
      'WARNING Reading asset version failed',
      'INFO Skipped extracting "assets/unversioned.zip" version null',
    ]);
    // The folder exists but is empty, because init() creates it before it asks for the version.
    expect(readdirSync(join(temp.folder, 'public-board'))).toEqual([]);
  });

  describe.each(inflaters)('unpacking with the %s inflater', (_name, inflater) => {
    // The pack functions are arrows so that temp.folder is read once the test runs.
    it.each([
      ['zip', boardAsset, (files: Record<string, string>) => zipOf(files)],
      ['tar.gz', toolsAsset, (files: Record<string, string>) => tarGzOf(temp.folder, files)],
    ])(
      'unpacks every entry of a %s archive larger than one unpacking step',
      async (_format, asset, pack) => {
        // Digits of a simple generator: text that compresses like code, not like a bomb.
        const chunk = (seed: number) => {
          // A fixed seed gives the same text on every run. Seed 3 leads to the state 144813, whose
          // remainder by 97 is 89, so the text starts with "89". The products stay below 2^53, so
          // they are exact as plain numbers.
          let state = seed;
          return Array.from(
            { length: 400_000 },
            () => (state = (state * 48271) % 2147483647) % 97,
          ).join('');
        };
        // The last one is larger than zlib inflates in one call.
        const texts = [chunk(3), chunk(4), chunk(5), chunk(6), chunk(7).repeat(3)];
        const names = ['a.js', 'b.js', 'c.js', 'd/e.js', 'd/big.js'];
        // The version put by the outer beforeEach is enough here, as the target folder is new and
        // has no stored version.
        bundle.put(asset, pack(Object.fromEntries(names.map((n, i) => [n, texts[i] ?? '']))));
        // Writes that finish a turn later, as on the device, so that a buffer the extractor used
        // again before its write was done would show in the files.
        const turn = () => new Promise((resolve) => setImmediate(resolve));
        // Both write operations are delayed; delaying just one would leave a reused buffer
        // unnoticed on the other path.
        const later: FileStore = {
          ...temp.files,
          writeFile: async (path, bytes) => {
            await turn();
            await temp.files.writeFile(path, bytes);
          },
          appendFile: async (path, bytes) => {
            await turn();
            await temp.files.appendFile(path, bytes);
          },
        };
        await new AssetExtractor({
          directory: join(temp.folder, 'public-board'),
          assetName: asset,
          assets: bundle.assets,
          files: later,
          inflater,
        }).init();
        for (const [i, name] of names.entries()) {
          expect(read('public-board', name)).toBe(texts[i]);
        }
      },
    );

    // The two entries that leave the folder differ in kind: one climbs with "..", the other is
    // absolute. In the first, "ok.js" precedes the bad name, so the test also shows that a good
    // entry before it is not left behind.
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
        /The archive is not a zip archive, or is cut short/,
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
    ])(
      'fails on %s without writing anything or its version',
      async (_case, asset, bytes, reason) => {
        bundle.put(asset, bytes);
        // Without a version the archive would be skipped and none of these failures would occur.
        bundle.put(`${asset}.version`, '2');
        const folder = join(temp.folder, 'public-board');
        const failure = await extractor(asset, 'public-board', inflater)
          .init()
          .catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(AssetExtractionException);
        // The dots of the asset name are escaped so that they match only dots in the message.
        expect((failure as Error).message).toMatch(
          new RegExp(`^Extracting asset "${asset.replace(/\./g, '\\.')}" to ${folder} failed: `),
        );
        expect((failure as Error).message).toMatch(reason);
        // An empty listing also rules out version.txt, so the next run will try again.
        expect(readdirSync(folder)).toEqual([]);
        // This is where "../escaped.js" would land, one level above public-board.
        expect(existsSync(join(temp.folder, 'escaped.js'))).toBe(false);
      },
    );

    // The fixtures are functions because the tar ones need the test's temporary folder. The stored
    // zip keeps its text readable, so one byte of it can be found and changed. In a central
    // directory entry the packed size sits at offset 20 and the unpacked size at 24: claiming 5
    // for a text of 16 * 50 = 800 bytes gives a wrong size. A gzip file ends in its CRC-32 and its
    // length, four bytes each, so -8 hits the first and -4 the second.
    describe('a damaged or empty archive', () => {
      const zipAsset = 'assets/board.zip';
      const tarAsset = 'assets/tools.tar.gz';
      const stored = () => zipSync({ 'index.html': strToU8('<html>new</html>') }, { level: 0 });
      const deflated = () => zipOf({ 'index.html': '<html>new</html>'.repeat(50) });
      const tarGz = () => tarGzOf(temp.folder, { 'index.html': '<html>new</html>' });
      const cases: [string, string, () => Uint8Array, RegExp][] = [
        [
          'a zip member with a wrong CRC',
          zipAsset,
          () => flipLastByteOf(stored(), '<html>new</html>'),
          /wrong checksum/,
        ],
        [
          'a zip member with a wrong size',
          zipAsset,
          () => withDirectoryField(deflated(), 24, 5),
          /wrong size/,
        ],
        [
          'a truncated zip member',
          zipAsset,
          () => withDirectoryField(deflated(), 20, 10),
          /is damaged/,
        ],
        [
          'a zip member past the end',
          zipAsset,
          () => withDirectoryField(deflated(), 20, 9999),
          /cut short/,
        ],
        ['a cut zip file', zipAsset, () => deflated().subarray(0, 60), /not a zip archive/],
        ['an empty zip file', zipAsset, () => new Uint8Array(0), /The archive is empty/],
        ['a zip without members', zipAsset, () => zipSync({}), /holds no files/],
        ['a zip of folders only', zipAsset, () => zipOf({ 'static/': '' }), /holds no files/],
        [
          'a gzip stream with a wrong CRC',
          tarAsset,
          () => flipByteAt(tarGz(), -8),
          /gzip stream has a wrong checksum/,
        ],
        [
          'a gzip stream with a wrong length',
          tarAsset,
          () => flipByteAt(tarGz(), -4),
          /gzip stream has a wrong length/,
        ],
        ['a cut gzip stream', tarAsset, () => tarGz().subarray(0, 40), /gzip stream is damaged/],
        [
          'a gzip file of two streams',
          tarAsset,
          () => concatBytes(tarGz(), tarGz()),
          /gzip file holds more than one stream/,
        ],
        [
          'a tar without its end marker',
          tarAsset,
          () => zlib.gzipSync(tarOf(tarGz()).subarray(0, 1024)),
          /no end marker/,
        ],
        ['an empty tar.gz file', tarAsset, () => new Uint8Array(0), /The archive is empty/],
        [
          'a zip with a symbolic link',
          zipAsset,
          () =>
            zipSync({ 'index.html': [strToU8('/etc/passwd'), { os: 3, attrs: 0o120777 << 16 }] }),
          /Unsupported entry "index\.html": a symbolic link/,
        ],
        [
          'a tar with a hard link',
          tarAsset,
          () => tarGzWithHardLink(temp.folder),
          /Unsupported entry "b\.js": a hard link/,
        ],
      ];

      // A good copy at version 1 is installed first, so that each refusal can be seen to leave
      // both its file and its version alone.
      it.each(cases)(
        'refuses %s, keeping the previous copy and its version',
        async (_case, asset, damaged, reason) => {
          bundle.put(
            asset,
            asset.endsWith('.zip')
              ? zipOf({ 'index.html': 'old' })
              : tarGzOf(temp.folder, { 'index.html': 'old' }),
          );
          bundle.put(`${asset}.version`, '1');
          await extractor(asset, 'copy', inflater).init();
          // The damaged bytes replace the good ones under the same asset name, and the new version
          // makes init() try them.
          bundle.put(asset, damaged());
          bundle.put(`${asset}.version`, '2');

          const failure = await extractor(asset, 'copy', inflater)
            .init()
            .catch((error: unknown) => error);

          expect(failure).toBeInstanceOf(AssetExtractionException);
          expect(String(failure)).toMatch(reason);
          expect(read('copy', 'index.html')).toBe('old');
          expect(read('copy', 'version.txt')).toBe('1');
          expect(readdirSync(temp.folder).filter((name) => name.includes('unpacking'))).toEqual([]);
        },
      );

      // The counterpart of the refusals above: undamaged archives from the same builders must
      // install, which shows that the damage is what gets refused and not the shape.
      it('installs the sound archive of the same shapes', async () => {
        for (const [asset, bytes] of [
          [zipAsset, stored()],
          [tarAsset, tarGz()],
        ] as const) {
          bundle.put(asset, bytes);
          bundle.put(`${asset}.version`, '2');
          // The asset name doubles as the folder name, so the two archives land in separate
          // folders.
          await extractor(asset, asset, inflater).init();
          expect(read(asset, 'index.html')).toBe('<html>new</html>');
        }
      });

      it('refuses an archive that expands past its limits', async () => {
        // 5000 unpacked bytes pass the total of 4000. The ratio plays no part, as it is not
        // applied to the first MiB.
        bundle.put(zipAsset, zipOf({ 'a.js': 'a'.repeat(5000) }));
        bundle.put(`${zipAsset}.version`, '2');
        const small = new AssetExtractor({
          directory: join(temp.folder, 'copy'),
          assetName: zipAsset,
          assets: bundle.assets,
          files: temp.files,
          inflater,
          limits: { maxTotalBytes: 4000, maxRatio: 100 },
        });
        await expect(small.init()).rejects.toThrow(/The archive expands to more than 4000 bytes/);
        expect(existsSync(join(temp.folder, 'copy', 'version.txt'))).toBe(false);
      });
    });

    it('refuses a tar entry that climbs out of the folder', async () => {
      // GNU tar keeps a leading "../" only when told to.
      const source = join(temp.folder, 'nested', 'source');
      mkdirSync(source, { recursive: true });
      writeFileSync(join(temp.folder, 'nested', 'outside.js'), 'x');
      const archive = join(temp.folder, 'escape.tar.gz');
      // The -P option keeps the "../", and -C makes it relative to "source", so the entry is the
      // outside.js written one level up.
      execFileSync('tar', ['-czPf', archive, '-C', source, '../outside.js']);
      bundle.put('assets/escape.tar.gz', readFileSync(archive));
      bundle.put('assets/escape.tar.gz.version', '1');
      const failure = await extractor('assets/escape.tar.gz', 'target', inflater)
        .init()
        .catch((e: unknown) => e);
      expect(String(failure)).toContain(
        'Archive entry "../outside.js" lies outside the target folder',
      );
      // init() made the folder before unpacking, so it can be listed, and it must hold neither the
      // entry nor a version.
      expect(readdirSync(join(temp.folder, 'target'))).toEqual([]);
    });
  });
});

/** The zip with one byte of the named member's stored text changed. */
function flipLastByteOf(zip: Uint8Array, text: string): Uint8Array {
  // Works for a member stored without compression, where the text appears as it is. Otherwise the
  // search would give -1 and some unrelated byte would be changed.
  const at = Buffer.from(zip).indexOf(text) + text.length - 1;
  return flipByteAt(zip, at);
}

/**
 * A negative position counts from the end: -8 in 100 bytes is index 92. Flipping all eight bits
 * guarantees a different byte. Pass a plain Uint8Array, whose slice() is a copy; a Node Buffer's
 * slice() shares its memory, so the input would change too.
 */
function flipByteAt(bytes: Uint8Array, at: number): Uint8Array {
  const changed = bytes.slice();
  const index = at < 0 ? bytes.length + at : at;
  changed[index] = (changed[index] ?? 0) ^ 0xff;
  return changed;
}

/** The zip with a 32-bit field of its first central directory entry replaced. */
function withDirectoryField(zip: Uint8Array, field: number, value: number): Uint8Array {
  // The copy has a buffer of its own that starts at the zip's first byte, so offsets in the view
  // are offsets in the file.
  const changed = zip.slice();
  const view = new DataView(changed.buffer);
  // The end record of a zip without a comment is its last 22 bytes, and 16 bytes into it stands
  // where the directory starts. In a zip of 200 bytes that field is read at 194.
  const directory = view.getUint32(changed.length - 22 + 16, true);
  // The member's local header keeps the true values, so the two places disagree afterwards.
  view.setUint32(directory + field, value, true);
  return changed;
}

/**
 * The wrapping copies the Buffer into a plain Uint8Array.
 */
const tarOf = (tarGz: Uint8Array) => new Uint8Array(zlib.gunzipSync(tarGz));

function tarGzWithHardLink(folder: string): Uint8Array {
  const source = join(folder, 'linked');
  mkdirSync(source, { recursive: true });
  writeFileSync(join(source, 'a.js'), 'a');
  // Without -s this makes a hard link, a second name for the same file.
  execFileSync('ln', [join(source, 'a.js'), join(source, 'b.js')]);
  const archive = join(folder, 'linked.tar.gz');
  // The order matters: tar stores the first name with its content and the second as a link to it,
  // which is why the expected error names b.js.
  execFileSync('tar', ['-czf', archive, '-C', source, 'a.js', 'b.js']);
  return new Uint8Array(readFileSync(archive));
}
