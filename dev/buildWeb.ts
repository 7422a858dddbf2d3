import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { devEnvironment, devOrigin, portFrom } from './environment';
import { preloadStartFonts } from './fontPreloads';
import { buildOfflineBoardAssets } from './offlineBoardAssets';
import { deferSharedChunk } from './sharedChunk';
import { WebBuildRecord, embeddedSettings, webBuildDigest } from './webBuildInputs';
import { environmentKeys } from '../packages/teacher/config/environmentKeys';

const appRoot = path.resolve(__dirname, '../packages/teacher');
// The teacher package's "build:web" script, run here without npm and a second TypeScript runner
// in front of it, which a start would otherwise wait for every time.
const expo = path.join(path.dirname(require.resolve('expo/package.json')), 'bin/cli');
const exportArgs = [expo, 'export', '--platform', 'web', '--output-dir', 'dist'];
// A dev build asks nothing of the network (version checks, usage reports): it runs offline too.
const buildEnv = (port: number, vendor?: string) => ({
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ...process.env,
  // Jest runs its tests with NODE_ENV=test; a build made from inside a test (an edition the
  // end-to-end suite serves) is the same production export as one made outside, and as current.
  ...(process.env.NODE_ENV === 'test' ? { NODE_ENV: undefined } : {}),
  // Expo's tree shaking of the production export: exports nothing imports are left out.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
  ...devEnvironment(devOrigin(port)),
  ...(vendor === undefined ? {} : { VENDOR: vendor }),
});

const buildDir = path.join(appRoot, 'dist');
const record = new WebBuildRecord(buildDir, path.join(appRoot, '.expo', 'web-build-inputs'));

/** Where the build of another edition than the one in `VENDOR` goes, beside the usual one. */
export const editionBuildDir = (vendor: string): string => path.join(appRoot, 'web-build', vendor);

/**
 * The digest of what a build for this port is made from, and whether the last build was made
 * from exactly that (then it is served again as it is).
 */
export function webBuildState(port: number): { digest: string; current: boolean } {
  const { digest } = buildFor(port);
  return { digest, current: record.isCurrent(digest) };
}

/** Says that the last build is served again. */
export function sayBuildReused(): void {
  process.stdout.write('Nothing changed since the last web build: serving it again.\n');
}

/** Exports the web build for a dev back end listening on the given port, unless it is current. */
export function buildWeb(port: number): void {
  const { digest, current } = webBuildState(port);
  if (current) return sayBuildReused();
  record.forget();
  buildOfflineBoardAssets();
  execFileSync(process.execPath, exportArgs, {
    cwd: appRoot,
    stdio: 'inherit',
    env: buildEnv(port),
  });
  finishBuild(digest);
}

/** The steps after the export: the page's font preloads and shared chunk, then the record. */
function finishBuild(digest: string, dir = buildDir, done = record): void {
  preloadStartFonts(dir);
  deferSharedChunk(dir);
  done.remember(digest);
}

/**
 * Exports the given edition for a dev back end on the port into `editionBuildDir(vendor)`, unless
 * that build is current; the usual build is left as it is.
 */
export function buildEdition(port: number, vendor: string): string {
  const { dir, record: editionRecord, env, digest } = buildFor(port, vendor);
  if (editionRecord.isCurrent(digest)) return dir;
  editionRecord.forget();
  buildOfflineBoardAssets();
  execFileSync(process.execPath, [...exportArgs.slice(0, -1), dir], {
    cwd: appRoot,
    stdio: ['ignore', 2, 2],
    env,
  });
  finishBuild(digest, dir, editionRecord);
  return dir;
}

interface Build {
  dir: string;
  record: WebBuildRecord;
  env: NodeJS.ProcessEnv;
  digest: string;
}

/** The usual build for the port, or the edition's beside it. */
function buildFor(port: number, vendor?: string): Build {
  const env = buildEnv(port, vendor);
  const digest = webBuildDigest(embeddedSettings(env, environmentKeys));
  if (vendor === undefined) return { dir: buildDir, record, env, digest };
  const dir = editionBuildDir(vendor);
  const inputs = path.join(appRoot, '.expo', `web-build-inputs-${vendor}`);
  return { dir, record: new WebBuildRecord(dir, inputs), env, digest };
}

/**
 * The usual build and the given editions' builds for the port, side by side, each unless it is
 * current: the export spends most of its time in one thread, so two take little longer than one.
 */
export async function buildWebAndEditions(port: number, vendors: readonly string[]): Promise<void> {
  const usual = buildFor(port);
  const builds = [usual, ...vendors.map((vendor) => buildFor(port, vendor))].filter(
    (build) => !build.record.isCurrent(build.digest),
  );
  if (!builds.includes(usual)) sayBuildReused();
  if (builds.length === 0) return;
  for (const build of builds) build.record.forget();
  buildOfflineBoardAssets();
  await Promise.all(
    builds.map(async (build) => {
      await exported(build.env, build.dir);
      finishBuild(build.digest, build.dir, build.record);
    }),
  );
}

/**
 * Runs the export into `dir`; given `abort`, in a process group of its own, so that aborting ends
 * it whole (the bundler and its workers), not only its first process.
 */
function exported(env: NodeJS.ProcessEnv, dir: string, abort?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn(process.execPath, [...exportArgs.slice(0, -1), dir], {
      cwd: appRoot,
      stdio: 'inherit',
      env,
      detached: abort !== undefined,
    });
    const end = () => {
      try {
        if (build.pid !== undefined) process.kill(-build.pid, 'SIGTERM');
      } catch {
        // The group has already ended.
      }
    };
    abort?.addEventListener('abort', end, { once: true });
    build.on('error', reject);
    build.on('exit', (code, signal) => {
      abort?.removeEventListener('abort', end);
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `The web build ${signal ? `ended on ${signal}` : `failed (exit code ${code})`}`,
          ),
        );
    });
  });
}

/** The same export with source maps into `outputDir`, for finding what the scripts hold. */
export function exportWebWithSourceMaps(port: number, outputDir: string): void {
  buildOfflineBoardAssets();
  execFileSync(
    process.execPath,
    [...exportArgs.slice(0, -1), path.resolve(outputDir), '--source-maps'],
    { cwd: appRoot, stdio: ['ignore', 2, 2], env: buildEnv(port) },
  );
  preloadStartFonts(outputDir);
  deferSharedChunk(outputDir);
}

/** The same build, ended whole when `abort` fires. */
export async function buildWebUnlessAborted(
  port: number,
  abort: AbortSignal,
  digest: string,
): Promise<void> {
  record.forget();
  buildOfflineBoardAssets();
  await exported(buildEnv(port), buildDir, abort);
  finishBuild(digest);
}

// The editions named on the command line are built beside the usual build.
if (require.main === module) {
  buildWebAndEditions(portFrom(process.env.PORT, 8080), process.argv.slice(2)).catch(
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exitCode = 1;
    },
  );
}
