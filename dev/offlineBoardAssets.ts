import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync, strToU8, zipSync } from 'fflate';
import { webappsRoot } from '@dev/webapps';

/** The offline board's archives, as the app's assets name them. */
export const offlineBoardArchives = {
  board: 'assets/public-board-dist.zip',
  tools: 'assets/external-board-tools.tar.gz',
} as const;

/** Where the build step writes them: the web build serves this folder as the app's own files. */
export const offlineBoardOutput = path.resolve(__dirname, '../packages/teacher/public');

const standInBoard = path.join(webappsRoot, 'board');
// The board's tools ship apart from it and are unpacked into its "assets/" folder.
const toolsFolder = 'assets';

/**
 * Packs the stand-in board into "public-board-dist.zip" and its tools folder into
 * "external-board-tools.tar.gz", each with a ".version" file that changes with the content, and
 * writes the simulator's service worker that serves the unpacked copy, with the relay page that
 * runs it under the offline board's own origin.
 */
export function buildOfflineBoardAssets(output = offlineBoardOutput, source = standInBoard): void {
  const files = filesUnder(source);
  const board = files.filter(([name]) => !name.startsWith(`${toolsFolder}/`));
  const tools = files
    .filter(([name]) => name.startsWith(`${toolsFolder}/`))
    .map(([name, bytes]): [string, Uint8Array] => [name.slice(toolsFolder.length + 1), bytes]);
  write(output, offlineBoardArchives.board, zipSync(Object.fromEntries(board)), board);
  write(output, offlineBoardArchives.tools, gzipSync(tarOf(tools), { mtime: 0 }), tools);
  writeFileSync(path.join(output, 'offline-board-sw.js'), bundleOf('offlineBoardWorker.ts'));
  writeFileSync(path.join(output, 'offline-board-relay.html'), relayPage());
}

/** The page under the offline board's origin that runs its service worker for the app's page. */
function relayPage(): string {
  const script = bundleOf('offlineBoardRelay.ts').replace(/<\/script/gi, '<\\/script');
  return `<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>Offline board relay</title></head><body><script>${script}</script></body></html>\n`;
}

function write(
  output: string,
  asset: string,
  archive: Uint8Array,
  files: readonly [string, Uint8Array][],
): void {
  const target = path.join(output, asset);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, archive);
  writeFileSync(`${target}.version`, versionOf(files));
}

/** A digest of the names and contents: a changed board gets a new version. */
function versionOf(files: readonly [string, Uint8Array][]): string {
  const hash = createHash('sha256');
  for (const [name, bytes] of files) hash.update(name).update('\0').update(bytes).update('\0');
  return hash.digest('hex').slice(0, 16);
}

function filesUnder(folder: string, prefix = ''): [string, Uint8Array][] {
  return readdirSync(folder, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry): [string, Uint8Array][] => {
      const name = `${prefix}${entry.name}`;
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) return filesUnder(full, `${name}/`);
      return entry.isFile() ? [[name, new Uint8Array(readFileSync(full))]] : [];
    });
}

/** A ustar archive of the files (names under 100 bytes), with its end marker. */
function tarOf(files: readonly [string, Uint8Array][]): Uint8Array {
  const blocks: Uint8Array[] = [];
  for (const [name, bytes] of files) {
    const header = new Uint8Array(512);
    const field = (at: number, text: string) => header.set(strToU8(text), at);
    if (strToU8(name).length >= 100) throw new Error(`Tool file name too long: ${name}`);
    field(0, name);
    field(100, '0000644\0');
    field(108, '0000000\0');
    field(116, '0000000\0');
    field(124, `${bytes.length.toString(8).padStart(11, '0')}\0`);
    field(136, '00000000000\0');
    field(148, '        ');
    field(156, '0');
    field(257, 'ustar\u000000');
    const sum = header.reduce((total, byte) => total + byte, 0);
    field(148, `${sum.toString(8).padStart(6, '0')}\0 `);
    blocks.push(header, bytes, new Uint8Array((512 - (bytes.length % 512)) % 512));
  }
  blocks.push(new Uint8Array(1024));
  const tar = new Uint8Array(blocks.reduce((total, block) => total + block.length, 0));
  let at = 0;
  for (const block of blocks) {
    tar.set(block, at);
    at += block.length;
  }
  return tar;
}

/** One of the simulator's own scripts of the offline board, bundled on its own. */
function bundleOf(platformFile: string): string {
  const entry = path.resolve(__dirname, '../packages/teacher/src/di/platform', platformFile);
  return execFileSync(
    require.resolve('esbuild/bin/esbuild'),
    [
      entry,
      '--bundle',
      '--format=iife',
      '--platform=browser',
      '--target=es2022',
      '--log-level=error',
    ],
    { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
}

if (require.main === module) buildOfflineBoardAssets();
