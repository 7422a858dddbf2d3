import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// What the web build is made from: every file git knows of (tracked, or new and not ignored), but
// for what only runs beside the build, the installed packages (npm rewrites
// node_modules/.package-lock.json on every install) and the settings the build embeds. When none
// of it changed since the last build, that build is reused.

const repositoryRoot = path.resolve(__dirname, '..');

// Tests and Jest's set-up, the back end, the end-to-end suite and the benchmarks: never part of
// the bundle or its build steps. Ignored files (build output, installed packages, the offline
// board archives the build writes) are never listed.
const besideTheBuild = /(^|\/)[^/]*\.test\.[cm]?[jt]sx?$|^jest\/|^dev\/backend\/|^e2e\/|^bench\//;
const installedPackages = 'node_modules/.package-lock.json';

/** Bumped when the digest's make-up changes, so that an older record never matches. */
const DIGEST_VERSION = '2';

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

/** The files under `root` the build may read, as git lists them, sorted. */
function buildInputs(root: string): string[] {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  // Tracked files deleted from the working tree are still listed.
  const files = listed
    .split('\0')
    .filter((file) => file && !besideTheBuild.test(file))
    .filter((file) => statSync(path.join(root, file), { throwIfNoEntry: false })?.isFile());
  if (existsSync(path.join(root, installedPackages))) files.push(installedPackages);
  return files.sort();
}

/** A digest of every input of the web build under `root` and of the embedded settings. */
export function webBuildDigest(
  settings: readonly [string, string][],
  root: string = repositoryRoot,
): string {
  const hash = createHash('sha256').update(`web-build-inputs ${DIGEST_VERSION}\0`);
  for (const [key, value] of settings) hash.update(`${key}=${value}\0`);
  for (const file of buildInputs(root)) {
    hash
      .update(`${file}\0`)
      .update(readFileSync(path.join(root, file)))
      .update('\0');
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
