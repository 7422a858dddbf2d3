/*
 * Runs the build digest, the settings filter and the build record against a throwaway git
 * repository made anew for each test. The digest tables take a digest, apply one change to the
 * tree and compare a second digest, so a row stands for one kind of input that must, or must not,
 * lead to a new build. The set-up, `write` and the tests share `root`; the rows reach it through
 * callbacks, because it has no value yet when the tables are built.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WebBuildRecord, embeddedSettings, webBuildDigest } from './webBuildInputs';

let root: string;
const write = (file: string, text: string) => {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
};

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'web-build-inputs-'));
  // The digest lists its files with `git ls-files`, which needs a repository. Nothing has to be
  // committed: staged files already count as tracked.
  execFileSync('git', ['init', '-q'], { cwd: root });
  // These rules keep build output, packages and packed archives out of git's list, and the "stays
  // when" rows for them rest on that. The lock file under node_modules is ignored too, yet it
  // counts, because the digest adds it by itself.
  write('.gitignore', 'node_modules/\ndist/\npackages/teacher/public/assets/\n');
  write('packages/teacher/src/App.tsx', 'app');
  write('platform/std/src/index.ts', 'std');
  write('dev/webapps/board/index.html', 'board');
  write('package-lock.json', 'lock');
  // Staged, a file is still listed by git after it is deleted from disk, which is the case the
  // "tracked file is deleted" row needs.
  execFileSync('git', ['add', '.'], { cwd: root });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('webBuildDigest', () => {
  const settings: [string, string][] = [['BOARD_URL', 'http://127.0.0.1:8080/board']];

  it.each([
    ['a source is edited', () => write('platform/std/src/index.ts', 'std 2')],
    ['a source is added', () => write('packages/teacher/src/New.ts', 'new')],
    ['a stand-in web application changes', () => write('dev/webapps/board/index.html', 'b2')],
    ['another package is installed', () => write('node_modules/.package-lock.json', 'x')],
    ['a build step changes', () => write('dev/buildWeb.ts', 'build')],
    ['a configuration outside the packages changes', () => write('tsconfig.base.json', '{}')],
    ['a tracked file is deleted', () => rmSync(path.join(root, 'dev/webapps/board/index.html'))],
    [
      'a file moves',
      () => {
        // The same text under another path: the digest hashes each path beside the bytes, so the
        // move alone changes it.
        rmSync(path.join(root, 'packages/teacher/src/App.tsx'));
        write('packages/teacher/src/Root.tsx', 'app');
      },
    ],
  ])('changes when %s', (_, change) => {
    const before = webBuildDigest(settings, root);
    change();
    expect(webBuildDigest(settings, root)).not.toBe(before);
  });

  it.each([
    ['a test changes', () => write('packages/teacher/src/App.test.tsx', 'test')],
    ['the build output changes', () => write('packages/teacher/dist/index.html', 'out')],
    [
      'the offline board archives are packed again',
      () => write('packages/teacher/public/assets/public-board-dist.zip', 'zip'),
    ],
    ['an installed package folder changes', () => write('packages/teacher/node_modules/x.js', 'x')],
    ['the back end changes', () => write('dev/backend/src/server.ts', 'server')],
    ['the end-to-end suite changes', () => write('e2e/support/page.ts', 'page')],
    ['the order of the test files changes', () => write('jest/durations.json', '{}')],
  ])('stays when %s', (_, change) => {
    const before = webBuildDigest(settings, root);
    change();
    expect(webBuildDigest(settings, root)).toBe(before);
  });

  it('changes with an embedded setting', () => {
    expect(webBuildDigest([['BOARD_URL', 'http://127.0.0.1:8081/board']], root)).not.toBe(
      webBuildDigest(settings, root),
    );
  });
});

describe('embeddedSettings', () => {
  it('keeps the build keys, the public keys and the mode, sorted, and nothing else', () => {
    const environment = {
      VENDOR: 'acme',
      PATH: '/usr/bin',
      EXPO_PUBLIC_FLAG: '1',
      NODE_ENV: 'production',
      BOARD_URL: undefined,
      TMPDIR: '/tmp/x',
    };
    // BOARD_URL is a build key but has no value, so it is dropped; PATH and TMPDIR have values but
    // match no rule.
    expect(embeddedSettings(environment, ['VENDOR', 'BOARD_URL'])).toEqual([
      ['EXPO_PUBLIC_FLAG', '1'],
      ['NODE_ENV', 'production'],
      ['VENDOR', 'acme'],
    ]);
  });
});

describe('WebBuildRecord', () => {
  it('counts a finished build of the same inputs as current, and nothing else', () => {
    const record = new WebBuildRecord(
      path.join(root, 'dist'),
      path.join(root, '.expo', 'web-build-inputs'),
    );
    record.remember('abc');
    expect(record.isCurrent('abc')).toBe(false); // no build in the folder
    write('dist/index.html', '<html>');
    expect(record.isCurrent('abc')).toBe(true);
    expect(record.isCurrent('abd')).toBe(false);
    // The build itself stays in the folder; without the record it no longer counts.
    record.forget();
    expect(record.isCurrent('abc')).toBe(false);
  });
});
