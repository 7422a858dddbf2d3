import { spawn } from 'node:child_process';
import path from 'node:path';
import { portFrom } from '../dev/environment';
import { absoluteFigure, atMost, median, reportFigure } from './figures';
import { runWithin } from './runWithin';

// `npm start` from the command until the back end says the app runs, with nothing changed since
// the build before: a first start (which builds unless the build is current), then repeated ones.

const REPEATS = 3;
const TIME_LIMIT_MS = 300_000;
const ready = 'The teacher app runs in the device simulator';
const repositoryRoot = path.resolve(__dirname, '..');

/** Seconds until the start is ready; then it is stopped and its port is free again. */
function timedStart(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const start = spawn('npm', ['start'], {
      cwd: repositoryRoot,
      env: { ...process.env, PORT: String(port) },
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

async function main(): Promise<void> {
  const port = portFrom(process.env.BENCH_PORT ?? process.env.PORT, 8790);
  const first = await timedStart(port);
  const repeated: number[] = [];
  for (let run = 0; run < REPEATS; run += 1) repeated.push(await timedStart(port));
  reportFigure(
    absoluteFigure(
      'repeated npm start, nothing changed, vs the first',
      's',
      median(repeated),
      first,
      atMost(8, '≤ 8 s'),
    ),
  );
}

runWithin('restart', TIME_LIMIT_MS, main);
