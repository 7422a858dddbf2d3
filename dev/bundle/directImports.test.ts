import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const directImports = require('./directImports.js') as {
  (babel: unknown): unknown;
  revision(base: string): string;
};

let root: string;

function write(file: string, text: string): void {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}

function transformed(code: string, file = 'packages/app/src/feature/view.ts'): string {
  return transformSync(code, {
    filename: path.join(root, file),
    babelrc: false,
    configFile: false,
    plugins: [[directImports, { root }]],
    parserOpts: { plugins: ['typescript'] },
  })!.code!;
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'direct-imports-'));
  write('packages/lib/package.json', JSON.stringify({ name: 'lib', main: 'src/index.ts' }));
  write(
    'packages/lib/src/index.ts',
    [
      "export { Button, Button as PressButton } from './widgets/Button';",
      "export { default as Logo } from './Logo';",
      "export * from './colors';",
      "export type { Theme } from './theme';",
      "export { transport } from './transport';",
      "export { Passed } from './passing';",
      'export const version = 1;',
    ].join('\n'),
  );
  write('packages/lib/src/widgets/Button.tsx', 'export function Button() {}');
  write('packages/lib/src/Logo.ts', 'export default function Logo() {}');
  write(
    'packages/lib/src/colors/index.ts',
    "export const red = 1; export enum Shade { light } export type Hue = string; export * from './more';",
  );
  write('packages/lib/src/colors/more.ts', 'export class Blue {}');
  write('packages/lib/src/theme.ts', 'export interface Theme {}');
  // Only platform files: the import must stay without extension, for the bundler to pick one.
  write('packages/lib/src/transport.web.ts', 'export const transport = 1;');
  write('packages/lib/src/transport.native.ts', 'export const transport = 2;');
  write('packages/lib/src/passing.ts', "export { Passed } from './deep/passed';");
  write('packages/lib/src/deep/passed.ts', 'export const Passed = 1;');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('imports through a package index', () => {
  it('point at the module that defines each name, from the importing file', () => {
    const code = transformed(
      "import { Button, PressButton as Press, Logo, red, Shade, Blue, transport, Passed } from 'lib';",
    );
    expect(code).toContain(
      'import { Button, Button as Press } from "../../../lib/src/widgets/Button";',
    );
    expect(code).toContain('import Logo from "../../../lib/src/Logo";');
    expect(code).toContain('import { red, Shade } from "../../../lib/src/colors/index";');
    expect(code).toContain('import { Blue } from "../../../lib/src/colors/more";');
    expect(code).toContain('import { transport } from "../../../lib/src/transport";');
    expect(code).toContain('import { Passed } from "../../../lib/src/deep/passed";');
    expect(code).not.toContain("from 'lib'");
    expect(code).not.toContain('from "lib"');
  });

  it('keep what the index defines, types, namespaces and unknown names on the index', () => {
    const code = transformed(
      [
        "import { version, type Theme, missing } from 'lib';",
        "import type { Hue } from 'lib';",
        "import * as everything from 'lib';",
        "import { other } from 'elsewhere';",
      ].join('\n'),
    );
    expect(code).toContain("import { version, type Theme, missing } from 'lib';");
    expect(code).toContain("import type { Hue } from 'lib';");
    expect(code).toContain("import * as everything from 'lib';");
    expect(code).toContain("import { other } from 'elsewhere';");
  });

  it('change the revision when what an index exports moves', () => {
    const before = directImports.revision(root);
    expect(directImports.revision(root)).toBe(before);
    write('packages/lib/src/colors/more.ts', 'export class Blue {} export class Green {}');
    expect(directImports.revision(root)).not.toBe(before);
  });
});
