// `npm run audit:android`: exports the Android bundle with source maps, as a device build makes
// it, and checks that it holds what the device should run. Prints each finding; exits 1 on any.
import { execFileSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  readdirSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  type AndroidExport,
  type BundleSourceMap,
  auditAndroidBundle,
} from './androidBundle/auditAndroidBundle';
import { buildOfflineBoardAssets } from './offlineBoardAssets';

const repoRoot = path.resolve(__dirname, '..');
const appRoot = path.join(repoRoot, 'packages/teacher');
const expo = path.join(path.dirname(require.resolve('expo/package.json')), 'bin/cli');

function exportAndroid(outputDir: string): void {
  // As the app's "android" script: the offline board's archives are among the assets.
  buildOfflineBoardAssets();
  execFileSync(
    process.execPath,
    [expo, 'export', '--platform', 'android', '--source-maps', '--output-dir', outputDir],
    {
      cwd: appRoot,
      stdio: ['ignore', 2, 2],
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env },
    },
  );
}

function readHead(file: string, count: number): Uint8Array {
  const head = new Uint8Array(count);
  const descriptor = openSync(file, 'r');
  try {
    readSync(descriptor, head, 0, count, 0);
  } finally {
    closeSync(descriptor);
  }
  return head;
}

/** What the export in `outputDir` wrote: its bundle (from its metadata) and that bundle's map. */
function readExport(outputDir: string): AndroidExport {
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata?: { android?: { bundle?: string } };
  };
  const bundleFile = metadata.fileMetadata?.android?.bundle;
  const bundlePath = bundleFile ? path.join(outputDir, bundleFile) : undefined;
  const mapPath = bundlePath ? `${bundlePath}.map` : undefined;
  return {
    bundleFile,
    bundleHead: bundlePath && existsSync(bundlePath) ? readHead(bundlePath, 8) : new Uint8Array(),
    sourceMap:
      mapPath && existsSync(mapPath)
        ? (JSON.parse(readFileSync(mapPath, 'utf8')) as BundleSourceMap)
        : undefined,
    folderNames: (folder) => readdirSync(path.join(repoRoot, folder)),
  };
}

function main(): void {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'android-bundle-'));
  const started = Date.now();
  try {
    try {
      exportAndroid(outputDir);
    } catch {
      process.stdout.write('Android bundle: the export failed (see its output above)\n');
      process.exitCode = 1;
      return;
    }
    const exported = readExport(outputDir);
    const findings = auditAndroidBundle(exported);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    const ownCount = exported.sourceMap?.sources.filter(
      (source) => source.startsWith('/') && !source.includes('/node_modules/'),
    ).length;
    process.stdout.write(
      `Android bundle: ${exported.bundleFile ?? 'none'}, ${ownCount ?? 0} of our files, exported in ${seconds} s\n`,
    );
    for (const finding of findings) process.stdout.write(`  ${finding}\n`);
    process.stdout.write(
      findings.length === 0
        ? 'Android bundle: no findings\n'
        : `Android bundle: ${findings.length} findings\n`,
    );
    if (findings.length > 0) process.exitCode = 1;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main();
