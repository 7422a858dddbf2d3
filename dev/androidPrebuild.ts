import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { offlineBoardHosts } from 'teacher_use_cases';
import { Vendor } from 'tolvo_entities';
import {
  androidPermissions,
  editionIdentity,
  offlineBoardAssetNames,
} from '../packages/teacher/config';
import { type AndroidProjectExpectations, checkAndroidProject } from './androidProjectCheck';
import { buildOfflineBoardAssets } from './offlineBoardAssets';

const repository = path.resolve(__dirname, '..');
const app = path.join(repository, 'packages/teacher');
// What prebuild reads of the app; it writes android/ and rewrites package.json beside them.
const appInputs = ['app.json', 'app.config.ts', 'config', 'package.json', 'assets'];
const expoCli = require.resolve('expo/bin/cli', { paths: [app] });
const run = promisify(execFile);

/** A copy of the app under `root` that resolves its packages from the repository. */
function copyApp(root: string, publicFolder: string): string {
  const copy = path.join(root, 'packages/teacher');
  mkdirSync(copy, { recursive: true });
  for (const input of appInputs)
    cpSync(path.join(app, input), path.join(copy, input), { recursive: true });
  symlinkSync(publicFolder, path.join(copy, 'public'));
  symlinkSync(path.join(repository, 'node_modules'), path.join(root, 'node_modules'));
  if (existsSync(path.join(app, 'node_modules'))) {
    symlinkSync(path.join(app, 'node_modules'), path.join(copy, 'node_modules'));
  }
  return copy;
}

function expectationsFor(vendor: Vendor): AndroidProjectExpectations {
  const edition = editionIdentity(vendor.value);
  return {
    displayName: edition.displayName,
    androidPackage: edition.androidPackage,
    callbackScheme: edition.callbackScheme,
    permissions: androidPermissions,
    cleartextHosts: [...offlineBoardHosts],
    assetNames: offlineBoardAssetNames.filter((name) => !name.endsWith('.version')),
  };
}

interface EditionResult {
  readonly vendor: Vendor;
  readonly seconds: number;
  readonly faults: readonly string[];
}

async function prebuildEdition(vendor: Vendor, root: string, publicFolder: string) {
  const started = performance.now();
  const copy = copyApp(path.join(root, vendor.value), publicFolder);
  let faults: string[];
  try {
    await run(process.execPath, [expoCli, 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      // Offline: the template ships with expo, and nothing else is fetched.
      env: {
        ...process.env,
        VENDOR: vendor.value,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      maxBuffer: 16 * 1024 * 1024,
    });
    faults = await checkAndroidProject(path.join(copy, 'android'), expectationsFor(vendor));
  } catch (error) {
    const output = error as { stderr?: string; message?: string };
    faults = [`prebuild failed: ${output.stderr?.trim() || output.message}`];
  }
  rmSync(path.join(root, vendor.value), { recursive: true, force: true });
  return { vendor, seconds: (performance.now() - started) / 1000, faults };
}

/** Runs `work` over the items, at most `limit` at a time, keeping their order in the results. */
async function inPool<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>) {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/**
 * Generates every edition's Android project (or those named on the command line) outside the
 * repository and checks what the device needs in each; prints the findings and fails on any.
 */
async function main(): Promise<void> {
  const named = process.argv.slice(2).map((name) => {
    const vendor = Vendor.fromString(name);
    if (vendor === undefined) throw new Error(`${name} names no edition`);
    return vendor;
  });
  const vendors = named.length > 0 ? named : Vendor.values;
  // Prebuild is mostly waiting on the disk and child processes; a few at a time is enough.
  const jobs =
    Number(process.env.PREBUILD_JOBS) ||
    Math.max(2, Math.min(6, Math.floor(availableParallelism() / 3)));
  const root = mkdtempSync(path.join(tmpdir(), 'android-prebuild-'));
  const started = performance.now();
  let results: EditionResult[];
  try {
    const publicFolder = path.join(root, 'public');
    buildOfflineBoardAssets(publicFolder);
    results = await inPool(vendors, jobs, (vendor) => prebuildEdition(vendor, root, publicFolder));
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
  for (const { vendor, seconds, faults } of results) {
    const status = faults.length === 0 ? 'ok' : `${faults.length} missing`;
    process.stdout.write(`${vendor.value}: ${status} (${seconds.toFixed(1)} s)\n`);
    for (const fault of faults) process.stdout.write(`  - ${fault}\n`);
  }
  const failed = results.filter((result) => result.faults.length > 0);
  const total = ((performance.now() - started) / 1000).toFixed(1);
  process.stdout.write(
    `${results.length - failed.length} of ${results.length} Android projects hold what the device needs (${total} s, ${jobs} at a time)\n`,
  );
  if (failed.length > 0) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
