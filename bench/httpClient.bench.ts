import { create } from 'axios';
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
import { atMost, figureOf, interleaved, pairsOf, reportFigure } from './figures';
import { runWithin } from './runWithin';

// Requests per second through the authenticated client as the app registers it (token,
// requested-by, retry and log steps, the log at FINER under a WARNING root) against plain fetch,
// and against bare axios over the same transport (so that the figure is the steps' own cost), all
// to the dev back end on loopback, same endpoint, same concurrency.
// The three sides take turns in every round; each figure is the median of the rounds' ratios.
// Many short rounds keep each pair of sides close in time on a busy machine.

const REQUESTS = 500;
const CONCURRENCY = 8;
const ROUNDS = 25;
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
  const transport = await DefaultClientAdapter.load();
  const client = new AuthenticatedHttpClient(
    { accessToken: Promise.resolve(token), refreshAccessToken: async () => token },
    transport,
    new RequestedByInfo('com.tolvo.board', '1.0.0', '1', 'android'),
    { retry: RetryOptions.exponentialBackoff(), log: appLog() },
  );
  const throughClient = () => client.get(url);
  const throughFetch = async () => {
    const answer = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
    await answer.arrayBuffer();
  };

  const bareAxios = create({ adapter: transport.adapter });
  const throughAxios = async () => {
    await bareAxios.get(url, {
      headers: { authorization: `Bearer ${token}` },
      responseType: 'arraybuffer',
    });
  };

  const deadline = Date.now() + TIME_LIMIT_MS;
  let rounds: number[][];
  try {
    for (const send of [throughClient, throughFetch, throughAxios]) await timed(send);
    rounds = await interleaved(
      ROUNDS,
      [throughClient, throughFetch, throughAxios].map((send) => () => timed(send)),
      () => Date.now() > deadline,
    );
  } finally {
    await app.close();
  }
  // Times per round of REQUESTS requests; a figure is the client's time over the baseline's.
  const perRequest = (round: number[]) => round.map((ms) => (ms / REQUESTS) * 1000);
  const micros = rounds.map(perRequest);
  reportFigure(
    figureOf(
      'authenticated HTTP request vs plain fetch',
      'µs/request',
      pairsOf(micros, 0, 1),
      atMost(1.15, '≤ 1.15× (15 % over)'),
    ),
  );
  reportFigure(
    figureOf(
      'authenticated HTTP request vs bare axios',
      'µs/request',
      pairsOf(micros, 0, 2),
      atMost(1.1, '≤ 1.1× (10 % over)'),
    ),
  );
  // What axios alone costs over fetch: the client cannot be nearer to fetch than this.
  reportFigure(
    figureOf(
      'bare axios vs plain fetch',
      'µs/request',
      pairsOf(micros, 2, 1),
      atMost(1.15, '≤ 1.15× (the fetch goal)'),
    ),
  );
}

runWithin('httpClient', TIME_LIMIT_MS + 30_000, main);
