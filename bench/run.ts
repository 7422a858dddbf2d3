import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { type Figure, figureJson, formatFigure, parseFigureLine } from './figures';

// `npm run bench [-- NAME] [-- --json]`: runs every benchmark file in turn (or those whose name
// holds NAME). A benchmark reports its figures through `reportFigure`; the runner prints each as
// a readable line, or with --json as one JSON object a line, and everything else the benchmark
// writes as it is (to stderr with --json, so that stdout holds only the figures). The exit code
// is 1 when a benchmark failed or a figure missed its goal.
const args = process.argv.slice(2);
const json = args.includes('--json');
const only = args.find((arg) => !arg.startsWith('--'));
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();

function runBenchmark(file: string, figures: Figure[]): Promise<boolean> {
  const other = json ? process.stderr : process.stdout;
  other.write(`\n== ${file}\n`);
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, file)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  createInterface({ input: child.stdout }).on('line', (line) => {
    const figure = parseFigureLine(line);
    if (!figure) {
      other.write(`${line}\n`);
      return;
    }
    figures.push(figure);
    process.stdout.write(`${json ? figureJson(figure) : formatFigure(figure)}\n`);
  });
  return new Promise((resolve) => {
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

async function main(): Promise<void> {
  const figures: Figure[] = [];
  const failed: string[] = [];
  for (const file of files) {
    if (!(await runBenchmark(file, figures))) failed.push(file);
  }
  const missed = figures.filter((figure) => !figure.met);
  const summary = json ? process.stderr : process.stdout;
  summary.write(
    `\n${figures.length - missed.length} of ${figures.length} figures met their goal` +
      (missed.length > 0 ? `; missed: ${missed.map((f) => f.name).join(', ')}` : '') +
      (failed.length > 0 ? `; failed: ${failed.join(', ')}` : '') +
      '\n',
  );
  if (missed.length > 0 || failed.length > 0) process.exitCode = 1;
}

void main();
