import { execFile } from 'node:child_process';
import path from 'node:path';
import { webappsRoot } from './paths';

let bundle: Promise<string> | undefined;

/**
 * The host page's script, bundled once per process from source the way the simulator build
 * resolves it (".web" files first).
 */
export function harnessBundle(): Promise<string> {
  bundle ??= buildHarness().catch((error: unknown) => {
    bundle = undefined;
    throw error;
  });
  return bundle;
}

// esbuild runs as its own process: its JavaScript API breaks inside Jest's module realm.
function buildHarness(): Promise<string> {
  const esbuild = require.resolve('esbuild/bin/esbuild');
  const args = [
    path.join(webappsRoot, 'harness', 'harness.tsx'),
    '--bundle',
    '--format=iife',
    '--platform=browser',
    '--target=es2022',
    '--jsx=automatic',
    '--resolve-extensions=.web.tsx,.web.ts,.tsx,.ts,.js,.jsx,.json',
    '--define:process.env.NODE_ENV="development"',
    '--log-level=error',
  ];
  return new Promise((resolve, reject) => {
    execFile(esbuild, args, { maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) reject(new Error(`Bundling the harness failed: ${stderr || error.message}`));
      else resolve(stdout);
    });
  });
}
