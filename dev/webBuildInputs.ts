import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// What the web build is made from: the sources of every workspace package the bundle can reach,
// the installed packages (npm rewrites node_modules/.package-lock.json on every install), the
// root build configuration, the build steps of dev/, the stand-in web applications packed into the
// offline board, and the settings the build embeds. When none of it changed since the last build, that build is reused.

const repositoryRoot = path.resolve(__dirname, '..');

const sourceFolders = ['packages', 'platform', 'dev/webapps'];
// The build steps themselves (the files directly in dev/; the back end beside them is not built).
const stepsFolder = 'dev';
const rootFiles = [
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'node_modules/.package-lock.json',
];
// Build output, installed packages and files the bundle never contains.
const skippedFolders = new Set([
  'node_modules',
  'dist',
  'web-build',
  '.expo',
  'coverage',
  '__snapshots__',
]);
const skippedFile = /\.test\.[cm]?[jt]sx?$/;
// Written by the offline board step from dev/webapps on every build (archives carry their time).
const generatedFolder = path.join('packages', 'teacher', 'public');

/** Bumped when the digest's make-up changes, so that an older record never matches. */
const DIGEST_VERSION = '1';

/** Settings the bundle embeds: the app config's build keys, Expo's public keys and the mode. */
export function embeddedSettings(
  environment: Readonly<Record<string, string | undefined>>,
  buildKeys: readonly string[],
): [string, string][] {
  return Object.entries(environment)
    .filter(
      (entry): entry is [string, string] =>
        entry[1] !== undefined &&
        (buildKeys.includes(entry[0]) ||
          entry[0].startsWith('EXPO_PUBLIC_') ||
          entry[0] === 'NODE_ENV'),
    )
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

function filesUnder(root: string, folder: string, found: string[]): void {
  const here = path.join(root, folder);
  if (!existsSync(here)) return;
  for (const entry of readdirSync(here, { withFileTypes: true })) {
    const name = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!skippedFolders.has(entry.name) && name !== generatedFolder)
        filesUnder(root, name, found);
    } else if (entry.isFile() && !skippedFile.test(entry.name)) {
      found.push(name);
    }
  }
}

/** A digest of every input of the web build under `root` and of the embedded settings. */
export function webBuildDigest(
  settings: readonly [string, string][],
  root: string = repositoryRoot,
): string {
  const files: string[] = [];
  for (const folder of sourceFolders) filesUnder(root, folder, files);
  if (existsSync(path.join(root, stepsFolder))) {
    for (const entry of readdirSync(path.join(root, stepsFolder), { withFileTypes: true })) {
      if (entry.isFile() && !skippedFile.test(entry.name))
        files.push(path.join(stepsFolder, entry.name));
    }
  }
  files.push(...rootFiles.filter((file) => existsSync(path.join(root, file))));
  files.sort();
  const hash = createHash('sha256').update(`web-build-inputs ${DIGEST_VERSION}\0`);
  for (const [key, value] of settings) hash.update(`${key}=${value}\0`);
  for (const file of files) {
    hash.update(`${file.split(path.sep).join('/')}\0`).update(readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/**
 * The record of what the build in a folder was made from. It lives outside the folder, because
 * the export empties the folder and the back end serves whatever is inside it.
 */
export class WebBuildRecord {
  constructor(
    private readonly buildDir: string,
    private readonly recordFile: string,
  ) {}

  /** Whether the folder holds a finished build made from exactly these inputs. */
  isCurrent(digest: string): boolean {
    if (!existsSync(path.join(this.buildDir, 'index.html')) || !existsSync(this.recordFile)) {
      return false;
    }
    return readFileSync(this.recordFile, 'utf8').trim() === digest;
  }

  /** Before a build starts: a build that stops halfway must not count as current. */
  forget(): void {
    rmSync(this.recordFile, { force: true });
  }

  /** After a build has finished. */
  remember(digest: string): void {
    mkdirSync(path.dirname(this.recordFile), { recursive: true });
    writeFileSync(this.recordFile, `${digest}\n`);
  }
}
