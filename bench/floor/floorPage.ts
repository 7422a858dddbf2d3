import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where the floor page is served, below the web build's root. */
export const floorPath = '/bench-floor/';

const page = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>floor</title>
    <style>html, body, #root { margin: 0; height: 100%; display: flex; flex-direction: column; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script src="floor.js"></script>
  </body>
</html>
`;

/**
 * Writes the floor page into the web build, its script bundled in one minified file for
 * production (esbuild runs as its own process, as the harness's does); gives its size in bytes.
 */
export function writeFloorPage(webBuildDir: string): number {
  const out = path.join(webBuildDir, floorPath);
  mkdirSync(out, { recursive: true });
  const script = execFileSync(
    require.resolve('esbuild/bin/esbuild'),
    [
      path.join(__dirname, 'floorPage.tsx'),
      '--bundle',
      '--minify',
      '--format=iife',
      '--platform=browser',
      '--target=es2022',
      '--jsx=automatic',
      '--define:process.env.NODE_ENV="production"',
      '--log-level=error',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  writeFileSync(path.join(out, 'floor.js'), script);
  writeFileSync(path.join(out, 'index.html'), page);
  return script.length;
}
