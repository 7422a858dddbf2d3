import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { Logger } from 'tolvo_logger';
import { type AppAssets, folderAppAssets } from '../src/assets/AppAssets';
import type { FileStore } from '../src/files/FileStore';
import { LocalWebServer, type ServerTimers } from '../src/server/LocalWebServer';
import type { SocketServerFactory } from '../src/server/SocketServer';
import { nodeFileStore } from '../src/files/nodeFileStore';

/** A fresh temporary folder with a file store over it; `remove` deletes it. */
export function temporaryFiles(): { folder: string; files: FileStore; remove(): void } {
  const folder = mkdtempSync(join(tmpdir(), 'offline-support-test-'));
  return {
    folder,
    files: nodeFileStore(fs),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/** An asset bundle in `folder/bundle`; `put` adds an asset with its bytes or text. */
export function bundleIn(
  folder: string,
  files: FileStore,
): { assets: AppAssets; put(name: string, content: Uint8Array | string): void } {
  const bundle = join(folder, 'bundle');
  return {
    assets: folderAppAssets(files, bundle),
    put: (name, content) => {
      mkdirSync(join(bundle, name, '..'), { recursive: true });
      writeFileSync(join(bundle, name), content);
    },
  };
}

/** A zip archive of the files, named as given (folders end with "/"). */
export function zipOf(files: Record<string, string>): Uint8Array {
  return zipSync(Object.fromEntries(Object.entries(files).map(([n, t]) => [n, strToU8(t)])));
}

/** A gzip-compressed tar archive of the files, written by the system's tar. */
export function tarGzOf(folder: string, files: Record<string, string>): Uint8Array {
  const source = mkdtempSync(join(folder, 'tar-source-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(source, name, '..'), { recursive: true });
    writeFileSync(join(source, name), text);
  }
  const archive = `${source}.tar.gz`;
  execFileSync('tar', ['-czf', archive, '-C', source, ...Object.keys(files)]);
  return new Uint8Array(readFileSync(archive));
}

/** The "offline_support" log lines while `work` runs, as "LEVEL message". */
export async function offlineSupportLogs(work: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.loggerName === 'offline_support')
      lines.push(`${record.level.name} ${record.message}`);
  });
  try {
    await work();
  } finally {
    subscription.unsubscribe();
  }
  return lines;
}

/** A server of the folder as the app makes the offline board's: port 0, "index.html", loopback. */
export function boardServer(
  root: string,
  files: FileStore,
  sockets: SocketServerFactory,
  timers?: ServerTimers,
): LocalWebServer {
  return new LocalWebServer({
    root,
    port: 0,
    indexFile: 'index.html',
    address: '127.0.0.1',
    textTypes: /^text\/|^application\/(javascript|json)/,
    files,
    sockets,
    timers,
  });
}
