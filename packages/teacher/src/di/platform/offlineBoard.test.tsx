import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tarGzOf, zipOf } from 'offline_support/test/offlineTesting';
import { offlineBoardSettings } from '../offlineBoardSettings';
import { offlineBoard } from './offlineBoard';

const mockFolders = { bundle: '' };
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-tcp-socket', () => ({ __esModule: true, default: {} }));
// Expo's file objects over a real folder. As on the device, moving runs on a native thread and
// is done only once its promise resolves; everything else happens at the call.
jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));
  const later = (work: () => void) =>
    new Promise<void>((resolve, reject) =>
      setTimeout(() => {
        try {
          work();
          resolve();
        } catch (error) {
          reject(error);
        }
      }, 1),
    );
  class Entry {
    readonly path: string;
    constructor(first: string | Entry, ...names: string[]) {
      const base = typeof first === 'string' ? pathOf(first) : first.path;
      this.path = [base, ...names].join('/');
    }
    delete() {
      fs.rmSync(this.path, { recursive: true });
    }
  }
  class File extends Entry {
    get exists() {
      return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
    }
    async bytes() {
      return new Uint8Array(fs.readFileSync(this.path));
    }
    create() {
      fs.writeFileSync(this.path, '', { flag: 'wx' });
    }
    write(bytes: Uint8Array, options?: { append: boolean }) {
      if (options?.append) fs.appendFileSync(this.path, bytes);
      else fs.writeFileSync(this.path, bytes);
    }
    move(to: File, options?: { overwrite: boolean }) {
      return later(() => {
        if (fs.existsSync(to.path) && !options?.overwrite) throw new Error('Destination exists');
        fs.renameSync(this.path, to.path);
      });
    }
  }
  class Directory extends Entry {
    get exists() {
      return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
    }
    create(options: { intermediates: boolean; idempotent: boolean }) {
      if (!(options.idempotent && this.exists)) fs.mkdirSync(this.path, { recursive: true });
    }
    move(to: Directory) {
      // Into a folder that is there, in its place otherwise.
      const name = this.path.slice(this.path.lastIndexOf('/') + 1);
      return later(() =>
        fs.renameSync(this.path, fs.existsSync(to.path) ? `${to.path}/${name}` : to.path),
      );
    }
  }
  return {
    File,
    Directory,
    Paths: {
      get bundle() {
        return new Directory(mockFolders.bundle);
      },
    },
  };
});

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'device-offline-board-'));
  mockFolders.bundle = join(folder, 'apk');
  mkdirSync(join(mockFolders.bundle, 'assets'), { recursive: true });
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function bundle(board: Record<string, string>, tools: Record<string, string>, version: string) {
  const assets = join(mockFolders.bundle, 'assets');
  const put = (name: string, bytes: Uint8Array | string) =>
    writeFileSync(join(assets, name), bytes);
  put('public-board-dist.zip', zipOf(board));
  put('public-board-dist.zip.version', version);
  put('external-board-tools.tar.gz', tarGzOf(folder, tools));
  put('external-board-tools.tar.gz.version', version);
}

const read = (path: string) => readFileSync(join(folder, 'files', path), 'utf8');

describe('the offline board on the device', () => {
  it('has every unpacked file in place once preparing is done, on the first run and after an update', async () => {
    mkdirSync(join(folder, 'files'));
    const board = () => offlineBoard(offlineBoardSettings(`file://${folder}/files`));
    bundle(
      { 'index.html': '<html>1', 'static/app.js': 'app 1', 'static/fonts/a.woff': 'font' },
      { 'tools/pen.js': 'pen 1', 'tool.css': 'css 1' },
      '1',
    );
    await board().prepare();
    expect(read('public-board/index.html')).toBe('<html>1');
    expect(read('public-board/static/fonts/a.woff')).toBe('font');
    expect(read('public-board/assets/tools/pen.js')).toBe('pen 1');
    expect(read('public-board/assets/tool.css')).toBe('css 1');

    // The folders are there now, so the update moves file by file, over the old ones.
    bundle(
      { 'index.html': '<html>2', 'static/app.js': 'app 2' },
      { 'tools/pen.js': 'pen 2', 'tool.css': 'css 2' },
      '2',
    );
    await board().prepare();
    expect(read('public-board/index.html')).toBe('<html>2');
    expect(read('public-board/static/app.js')).toBe('app 2');
    expect(read('public-board/static/fonts/a.woff')).toBe('font');
    expect(read('public-board/assets/tools/pen.js')).toBe('pen 2');
    expect(read('public-board/assets/tool.css')).toBe('css 2');
    expect(read('public-board/version.txt')).toBe('2');
    expect(readdirSync(join(folder, 'files')).filter((name) => name.includes('unpacking'))).toEqual(
      [],
    );
    expect(existsSync(join(folder, 'files', 'public-board', '.assets.unpacking'))).toBe(false);
  });
});
