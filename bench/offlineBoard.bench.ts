import { execFileSync, fork } from 'node:child_process';
import * as fs from 'node:fs';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import * as net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Level, Logger } from 'tolvo_logger';
import { netSocketServer, nodeFileStore } from 'offline_support';
import { boardServer } from 'offline_support/test/offlineTesting';
import { buildOfflineBoardAssets, offlineBoardArchives } from '../dev/offlineBoardAssets';
import { type Goal, atLeast, atMost, figureOf, median, reportFigure, timedMs } from './figures';
import type { ExtractionRequest, InflaterName } from './offlineBoardExtraction';

// The offline board: unpacking both archives through `AssetExtractor` against the `unzip` and
// `tar` tools on the same files (goal: at most 2 times their time, 1.5 for the sized board with
// fflate), inflating with fflate as the device and the simulator do and, for the sized board,
// with Node's zlib as the Node platform does; and requests per second of
// `LocalWebServer` in Node against a plain static file server on the same folder (goal: at
// least half). The two sides take turns in every round; each figure is the median of the rounds'
// ratios. Our side runs in a process of its own (`offlineBoardExtraction.ts`).

const ROUNDS = 7;
const REQUESTS = 4_000;
const CONCURRENCY = 8;

const files = nodeFileStore(fs);
const inflaterNames: readonly InflaterName[] = ['fflate', "Node's zlib"];

/** The process that times our side: each request's work, in milliseconds. */
function extractionSide(): { time(request: ExtractionRequest): Promise<number>; close(): void } {
  const child = fork(path.join(__dirname, 'offlineBoardExtraction.ts'));
  return {
    time: (request) =>
      new Promise((resolve, reject) => {
        const exited = (code: number | null) => reject(new Error(`Our side exited (${code})`));
        child.once('exit', exited);
        child.once('message', (reply: { ms?: number; error?: string }) => {
          child.off('exit', exited);
          if (reply.ms === undefined) reject(new Error(reply.error));
          else resolve(reply.ms);
        });
        child.send(request);
      }),
    close: () => child.kill(),
  };
}

/** Both archives of a board folder, written as the build step writes them. */
function archivesOf(board: string, output: string): void {
  buildOfflineBoardAssets(output, board);
}

async function extraction(
  side: ReturnType<typeof extractionSide>,
  label: string,
  bundle: string,
  work: string,
  inflaterName: InflaterName,
  goal: Goal = atMost(2),
): Promise<void> {
  const ours: number[] = [];
  const tools: number[] = [];
  const inMemory: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const target = path.join(work, `ours-${round}`);
    ours.push(await side.time({ kind: 'extract', bundle, target, inflater: inflaterName }));
    if (inflaterName === 'fflate') inMemory.push(await side.time({ kind: 'inMemory', bundle }));
    const theirs = path.join(work, `tools-${round}`);
    tools.push(
      await timedMs(() => {
        mkdirSync(path.join(theirs, 'assets'), { recursive: true });
        execFileSync('unzip', [
          '-q',
          '-o',
          path.join(bundle, offlineBoardArchives.board),
          '-d',
          theirs,
        ]);
        execFileSync('tar', [
          '-xzf',
          path.join(bundle, offlineBoardArchives.tools),
          '-C',
          path.join(theirs, 'assets'),
        ]);
      }),
    );
  }
  if (inMemory.length > 0) {
    // What no unpacking with this inflater can go below: inflating and checking alone.
    const ratios = inMemory.map((value, round) => value / tools[round]!);
    process.stdout.write(
      `${label}: fflate's inflation and CRC alone, in memory, take ${median(ratios).toFixed(2)}× ` +
        `unzip + tar (${median(inMemory).toFixed(0)} against ${median(tools).toFixed(0)} ms)\n`,
    );
  }
  const size = statSync(path.join(bundle, offlineBoardArchives.board)).size;
  reportFigure(
    figureOf(
      `extract ${label} (zip ${(size / 1024).toFixed(0)} KiB), ${inflaterName}, vs unzip + tar`,
      'ms',
      ours.map((value, round) => ({ path: value, baseline: tools[round]! })),
      goal,
    ),
  );
}

async function requestsPerSecond(port: number, paths: readonly string[]): Promise<number> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  let next = 0;
  const get = (urlPath: string) =>
    new Promise<void>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: `/${urlPath}`, agent }, (response) => {
          response.resume();
          response.on('end', () =>
            response.statusCode === 200
              ? resolve()
              : reject(new Error(`${urlPath}: ${response.statusCode}`)),
          );
        })
        .on('error', reject);
    });
  const ms = await timedMs(async () => {
    await Promise.all(
      Array.from({ length: CONCURRENCY }, async () => {
        while (next < REQUESTS) {
          const index = next++;
          await get(paths[index % paths.length] ?? '');
        }
      }),
    );
  });
  agent.destroy();
  return (REQUESTS / ms) * 1000;
}

/** A plain static file server: the file under the folder at the path, or 404. */
function plainServer(root: string): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    const file = path.join(root, decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    fs.promises.readFile(file).then(
      (bytes) => response.writeHead(200, { 'content-type': 'text/plain' }).end(bytes),
      () => response.writeHead(404).end(),
    );
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function serving(root: string): Promise<void> {
  const paths = readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    );
  const ours: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const server = boardServer(root, files, netSocketServer(net));
    ours.push(await requestsPerSecond(await server.start(), paths));
    await server.close();
    const other = await plainServer(root);
    plain.push(await requestsPerSecond((other.address() as net.AddressInfo).port, paths));
    await new Promise((resolve) => other.close(resolve));
  }
  reportFigure(
    figureOf(
      `serve ${paths.length} files vs a plain static server`,
      'requests/s',
      ours.map((value, round) => ({ path: value, baseline: plain[round]! })),
      atLeast(0.5),
    ),
  );
}

async function main(): Promise<void> {
  Logger.root.level = Level.WARNING;
  const work = mkdtempSync(path.join(tmpdir(), 'offline-board-bench-'));
  const side = extractionSide();
  try {
    // The stand-in board as the build packs it, and a board of realistic size: the same shape
    // with a few megabytes of real JavaScript.
    const standIn = path.join(work, 'stand-in');
    archivesOf(path.resolve(__dirname, '../dev/webapps/board'), standIn);
    await extraction(side, 'stand-in board', standIn, path.join(work, 'x-stand-in'), 'fflate');

    const sized = path.join(work, 'sized-board');
    cpSync(path.resolve(__dirname, '../dev/webapps/board'), sized, { recursive: true });
    for (const library of ['react-dom/cjs', 'fflate/lib', 'rxjs/dist/cjs/internal/operators']) {
      cpSync(
        path.resolve(__dirname, '../node_modules', library),
        path.join(sized, 'static', library),
        { recursive: true },
      );
      cpSync(
        path.resolve(__dirname, '../node_modules', library),
        path.join(sized, 'assets', library),
        { recursive: true },
      );
    }
    const sizedBundle = path.join(work, 'sized');
    archivesOf(sized, sizedBundle);
    for (const name of inflaterNames) {
      // The device's own inflater is held to a closer goal.
      const goal = name === 'fflate' ? atMost(1.5) : atMost(2);
      await extraction(
        side,
        'sized board',
        sizedBundle,
        path.join(work, `x-sized-${name}`),
        name,
        goal,
      );
    }

    await serving(path.join(work, 'x-sized-fflate', 'ours-0'));
  } finally {
    side.close();
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
