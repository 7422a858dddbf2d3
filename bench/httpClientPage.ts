/*
 * Puts a global `httpBench` on the page whose `time` picks a sender by name, runs one batch
 * through it and resolves to the elapsed milliseconds. The senders are built on the first call and
 * kept, so that call's URL and token serve all later ones and the setup stays outside the timed
 * span. The client and bare axios share one transport adapter, which leaves the client's own steps
 * as the difference between them.
 */
import { create } from 'axios';
import { Level, Logger } from 'tolvo_logger';
import {
  AuthenticatedHttpClient,
  DefaultClientAdapter,
  LogOptions,
  RequestedByInfo,
  RetryOptions,
} from 'tolvo_http_client';

// Runs in Chromium, bundled for the web as the simulator is: the three ways to send the same
// authenticated GET over XMLHttpRequest, each timed over a batch of requests at a concurrency.

type Send = () => Promise<unknown>;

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

async function senders(url: string, token: string): Promise<Record<string, Send>> {
  const transport = await DefaultClientAdapter.load();
  const client = new AuthenticatedHttpClient(
    { accessToken: Promise.resolve(token), refreshAccessToken: async () => token },
    transport,
    new RequestedByInfo('com.tolvo.board', '1.0.0', '1', 'web'),
    { retry: RetryOptions.exponentialBackoff(), log: appLog() },
  );
  const bareAxios = create({ adapter: transport.adapter });
  const authorization = `Bearer ${token}`;
  return {
    client: () => client.get(url),
    // Raw bytes, as in the plain request below, so that neither has a body to decode into text or
    // JSON.
    axios: () => bareAxios.get(url, { headers: { authorization }, responseType: 'arraybuffer' }),
    xhr: () =>
      new Promise<void>((resolve, reject) => {
        const request = new XMLHttpRequest();
        request.open('GET', url);
        request.setRequestHeader('authorization', authorization);
        request.responseType = 'arraybuffer';
        // `onload` also fires for error statuses such as 401, so the status is checked before the
        // send counts as done.
        request.onload = () =>
          request.status === 200 ? resolve() : reject(new Error(`GET ${url}: ${request.status}`));
        request.onerror = () => reject(new Error(`GET ${url} failed`));
        request.send();
      }),
  };
}

/** Milliseconds for `requests` sends, `concurrency` at a time. */
async function timed(send: Send, requests: number, concurrency: number): Promise<number> {
  // Shared by the workers: each claims a request before it awaits, with nothing in between, so
  // exactly `requests` are sent. One failed send rejects the whole batch.
  let next = 0;
  const start = performance.now();
  const worker = async () => {
    while (next < requests) {
      next += 1;
      await send();
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return performance.now() - start;
}

let ready: Promise<Record<string, Send>> | undefined;

(globalThis as { httpBench?: unknown }).httpBench = {
  async time(side: string, url: string, token: string, requests: number, concurrency: number) {
    ready ??= senders(url, token);
    const send = (await ready)[side];
    if (!send) throw new Error(`No side "${side}"`);
    return timed(send, requests, concurrency);
  },
};
