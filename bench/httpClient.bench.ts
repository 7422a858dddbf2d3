import { createBackend } from '@dev/backend';
import { Level, Logger } from 'tolvo_logger';
import {
  AuthenticatedHttpClient,
  DefaultClientAdapter,
  LogOptions,
  RequestedByInfo,
  RetryOptions,
} from 'tolvo_http_client';
import { fakeJwt } from 'tolvo_test_helpers';

// Requests per second through the authenticated client as the app registers it (token,
// requested-by, retry and log steps, the log at FINER under a WARNING root) against plain fetch,
// both to the dev back end on loopback, same endpoint, same concurrency. Rounds alternate; the
// ratio is the median of the rounds' ratios, which load drift on the machine disturbs least.

const REQUESTS = 2_000;
const CONCURRENCY = 8;
const ROUNDS = 7;
const TIME_LIMIT_MS = 60_000;

async function timed(send: () => Promise<unknown>): Promise<number> {
  let next = 0;
  const start = performance.now();
  const worker = async () => {
    while (next < REQUESTS) {
      next += 1;
      await send();
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function appLog(): LogOptions {
  const logger = new Logger('auth_http_client');
  Logger.root.level = Level.WARNING;
  const on = { request: true, requestHeader: true, responseHeader: true, error: true };
  return new LogOptions(
    (line) => logger.finer(line),
    { ...on, requestBody: false, responseBody: false, redirects: true },
    () => logger.isLoggable(Level.FINER),
  );
}

async function main(): Promise<void> {
  const app = await createBackend({ webBuildDir: '/nonexistent' });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `${base}/dev/ping`;
  const token = fakeJwt({ sub: 'bench', 'ratelimit-id': 'bench' });
  const client = new AuthenticatedHttpClient(
    { accessToken: Promise.resolve(token), refreshAccessToken: async () => token },
    await DefaultClientAdapter.load(),
    new RequestedByInfo('com.tolvo.board', '1.0.0', '1', 'android'),
    { retry: RetryOptions.exponentialBackoff(), log: appLog() },
  );
  const throughClient = () => client.get(url);
  const throughFetch = async () => {
    const answer = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
    await answer.arrayBuffer();
  };

  const deadline = Date.now() + TIME_LIMIT_MS;
  const clientTimes: number[] = [];
  const fetchTimes: number[] = [];
  const ratios: number[] = [];
  try {
    await timed(throughClient);
    await timed(throughFetch);
    for (let round = 0; round < ROUNDS && Date.now() < deadline; round++) {
      const clientTime = await timed(throughClient);
      const fetchTime = await timed(throughFetch);
      clientTimes.push(clientTime);
      fetchTimes.push(fetchTime);
      ratios.push(fetchTime / clientTime);
    }
  } finally {
    await app.close();
  }
  const clientRate = REQUESTS / (median(clientTimes) / 1000);
  const fetchRate = REQUESTS / (median(fetchTimes) / 1000);
  process.stdout.write(`authenticated client: ${Math.round(clientRate)} requests/s\n`);
  process.stdout.write(`plain fetch: ${Math.round(fetchRate)} requests/s\n`);
  const ratio = median(ratios);
  const addedMicros = ((median(clientTimes) - median(fetchTimes)) / REQUESTS) * 1000;
  process.stdout.write(`ratio (client / fetch): ${ratio.toFixed(2)}\n`);
  process.stdout.write(`cost over plain fetch: ${((1 / ratio - 1) * 100).toFixed(1)} %\n`);
  process.stdout.write(`wall time added per request: ${Math.round(addedMicros)} µs\n`);
}

void main();
