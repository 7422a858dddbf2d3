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
  const digest = webBuildDigest(embeddedSettings(buildEnv(port), environmentKeys));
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
  const dir = editionBuildDir(vendor);
  const editionRecord = new WebBuildRecord(
    dir,
    path.join(appRoot, '.expo', `web-build-inputs-${vendor}`),
  );
  const env = buildEnv(port, vendor);
  const digest = webBuildDigest(embeddedSettings(env, environmentKeys));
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

/**
 * The same build in a process group of its own, so that aborting ends it whole (the bundler and
 * its workers), not only its first process.
 */
export function buildWebUnlessAborted(
  port: number,
  abort: AbortSignal,
  digest: string,
): Promise<void> {
  record.forget();
  buildOfflineBoardAssets();
  return new Promise((resolve, reject) => {
    const build = spawn(process.execPath, exportArgs, {
      cwd: appRoot,
      stdio: 'inherit',
      env: buildEnv(port),
      detached: true,
    });
    const end = () => {
      try {
        if (build.pid !== undefined) process.kill(-build.pid, 'SIGTERM');
      } catch {
        // The group has already ended.
      }
    };
    abort.addEventListener('abort', end, { once: true });
    build.on('error', reject);
    build.on('exit', (code, signal) => {
      abort.removeEventListener('abort', end);
      if (code === 0) {
        try {
          finishBuild(digest);
          resolve();
        } catch (error) {
          reject(error);
        }
      } else
        reject(
          new Error(
            `The web build ${signal ? `ended on ${signal}` : `failed (exit code ${code})`}`,
          ),
        );
    });
  });
}

if (require.main === module) {
  buildWeb(portFrom(process.env.PORT, 8080));
}
