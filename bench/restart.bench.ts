import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { portFrom } from '../dev/environment';
import { atMost, figureOf, reportFigure } from './figures';
import { runWithin } from './runWithin';

// `npm start` from the command until the back end says the app runs, with nothing changed since
// the start before, against a first start: no record of a current web build and an empty bundler
// cache (a fresh temporary folder, where the bundler keeps its cache), so that it builds from
// nothing. Each round is a first start followed by a repeated one.

const ROUNDS = 2;
const TIME_LIMIT_MS = 600_000;
const ready = 'The teacher app runs in the device simulator';
const repositoryRoot = path.resolve(__dirname, '..');
const buildRecord = path.join(repositoryRoot, 'packages/teacher/.expo/web-build-inputs');

/** Seconds until the start is ready; then it is stopped and its port is free again. */
function timedStart(port: number, env: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const start = spawn('npm', ['start'], {
      cwd: repositoryRoot,
      env: { ...process.env, ...env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    let seconds: number | undefined;
    let output = '';
    start.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (seconds === undefined && output.includes(ready)) {
        seconds = (performance.now() - started) / 1000;
        process.kill(-start.pid!, 'SIGTERM');
      }
    });
    start.on('error', reject);
    start.on('exit', (code) =>
      seconds === undefined
        ? reject(new Error(`npm start ended before it was ready (exit code ${code}):\n${output}`))
        : resolve(seconds),
    );
  });
}

/** A start that finds no current build and an empty bundler cache. */
async function firstStart(port: number): Promise<number> {
  rmSync(buildRecord, { force: true });
  const emptyTmp = mkdtempSync(path.join(tmpdir(), 'restart-bench-'));
  try {
    return await timedStart(port, { TMPDIR: emptyTmp, TMP: emptyTmp, TEMP: emptyTmp });
  } finally {
    rmSync(emptyTmp, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const port = portFrom(process.env.BENCH_PORT ?? process.env.PORT, 8790);
  const rounds = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const baseline = await firstStart(port);
    rounds.push({ path: await timedStart(port), baseline });
  }
  reportFigure(
    figureOf(
      'repeated npm start, nothing changed, vs a first start with an empty bundler cache',
      's',
      rounds,
      atMost(0.15),
    ),
  );
}

runWithin('restart', TIME_LIMIT_MS, main);
