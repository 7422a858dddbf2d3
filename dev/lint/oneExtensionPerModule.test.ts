/*
 * Tests the extension rule at two levels. The tables pass plain lists of names to
 * `mixedPlatformFiles`, which needs no disk; the last test lints through ESLint in a temporary
 * folder, because the rule lists the real folder of the linted file.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Linter } from 'eslint';
import { mixedPlatformFiles } from '../platformFiles';
import oneExtensionPerModule from './oneExtensionPerModule';

describe('one extension per module', () => {
  it.each([
    ['a plain .ts beside .native.tsx', 'X.native.tsx', ['X.ts', 'X.native.tsx', 'X.web.tsx']],
    ['reported from the plain file too', 'X.ts', ['X.ts', 'X.native.tsx']],
    ['platform files of two extensions', 'X.web.ts', ['X.native.tsx', 'X.web.ts']],
    ['an android file beside a plain .tsx', 'X.android.ts', ['X.android.ts', 'X.tsx']],
  ])('finds %s', (_, fileName, folder) => {
    // In these cases every file of the folder belongs to the mix, so the whole folder is expected,
    // sorted. The copy keeps `sort` from reordering the case's own array.
    expect(mixedPlatformFiles(fileName, folder)).toEqual([...folder].sort());
  });

  it.each([
    ['one extension', 'X.ts', ['X.ts', 'X.native.ts', 'X.web.ts']],
    ['platform files only', 'X.web.tsx', ['X.native.tsx', 'X.web.tsx']],
    ['plain files of two extensions and no platform file', 'X.ts', ['X.ts', 'X.tsx']],
    [
      'other modules of the folder',
      'X.native.tsx',
      ['X.native.tsx', 'X.types.ts', 'X.native.test.tsx', 'Xy.ts'],
    ],
  ])('passes %s', (_, fileName, folder) => {
    // In the last case `X.native.test.tsx` reads as module `X.native.test` and `X.types.ts` as
    // `X.types`, so `X.native.tsx` is alone in module `X` and has nothing to mix with.
    expect(mixedPlatformFiles(fileName, folder)).toEqual([]);
  });

  it('reports the file it lints from what lies in its folder', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'platform-files-'));
    try {
      mkdirSync(path.join(folder, 'webview'));
      for (const name of ['TolvoWebview.ts', 'TolvoWebview.native.tsx', 'TolvoWebview.web.tsx'])
        writeFileSync(path.join(folder, 'webview', name), '');
      const linter = new Linter({ configType: 'flat', cwd: folder });
      const messages = linter.verify(
        'export {};',
        {
          files: ['**/*.ts'],
          plugins: { tolvo: { rules: { 'one-extension-per-module': oneExtensionPerModule } } },
          rules: { 'tolvo/one-extension-per-module': 'error' },
        },
        path.join(folder, 'webview', 'TolvoWebview.ts'),
      );
      // One message is expected although three files mix, since the rule reports once per linted
      // file and names them all in sorted order.
      expect(messages.map((message) => message.message)).toEqual([
        expect.stringContaining('TolvoWebview.native.tsx, TolvoWebview.ts, TolvoWebview.web.tsx'),
      ]);
    } finally {
      // Runs when an expectation throws too, so a failing test leaves no folder behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
