/*
 * Checks the socket adapter against a real HTTP server on the loopback address, through axios
 * instances that use it as their adapter. The server notes each request in a shared list once its
 * body has arrived, then hands it to a route that echoes, redirects, breaks off or never answers.
 * Tests read that list to see what was really sent, with a redirected call leaving one entry per
 * send, so it is emptied before each test. Time-outs run on a hand-driven clock instead of real
 * waiting.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { AxiosError, create, type AxiosRequestConfig } from 'axios';
import { isNetworkError } from 'axios-retry';
import { socketAdapter, type SentRequest, type StartTimer } from './socketAdapter';

/** What the server saw of one request. */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Route = (request: IncomingMessage, response: ServerResponse, body: string) => void;

/**
 * The other host is read inside a handler, when a request arrives, because it is not yet set while
 * this table is built. '/hold' leaves its request open, for calls that must still be under way
 * when they time out or are cancelled.
 */
const routes: Record<string, Route> = {
  '/echo': (request, response, body) => {
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify({ method: request.method, url: request.url, body }));
  },
  '/cookies': (_request, response) => {
    response.setHeader('set-cookie', ['a=1', 'b=2']);
    response.statusMessage = 'Fine';
    response.end('ok');
  },
  '/gzip': (_request, response) => {
    response.setHeader('content-encoding', 'gzip');
    response.end(gzipSync('{"packed":true}'));
  },
  '/missing': (_request, response) => {
    response.statusCode = 404;
    response.end('no');
  },
  '/down': (_request, response) => {
    response.statusCode = 503;
    response.end('later');
  },
  '/drop': (request) => request.socket.destroy(),
  '/cut': (request, response) => {
    // Promises 100 bytes and sends 10, so the client can tell that the body is incomplete. The
    // socket is destroyed a turn later, to let the headers and the first chunk go out.
    response.setHeader('content-length', '100');
    response.write('part of it');
    setImmediate(() => request.socket.destroy());
  },
  '/hold': () => undefined,
  '/see-other': (_request, response) => redirect(response, 303, '/echo'),
  '/found': (_request, response) => redirect(response, 302, '/echo'),
  '/temporary': (_request, response) => redirect(response, 307, '/echo'),
  '/loop': (_request, response) => redirect(response, 302, '/loop'),
  '/elsewhere': (_request, response) => redirect(response, 302, `${otherHost}/echo`),
};

function redirect(response: ServerResponse, status: number, location: string): void {
  response.statusCode = status;
  response.setHeader('location', location);
  response.end();
}

const seen: Seen[] = [];
const server = http.createServer((request, response) => {
  let body = '';
  // Decoding in the stream keeps a character whole when its bytes fall into two chunks.
  request.setEncoding('utf8');
  request.on('data', (chunk: string) => (body += chunk));
  request.on('end', () => {
    seen.push({
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
      body,
    });
    // The request's address is only a path, so a dummy host makes it parsable. Taking the pathname
    // drops the query: '/echo?q=a+b' still finds '/echo'.
    const route = routes[new URL(request.url ?? '/', 'http://x').pathname];
    if (route) route(request, response, body);
    else redirect(response, 404, '');
  });
});
let origin: string;
// The same server under another host name, for what must not follow a call to another host.
let otherHost: string;

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  // The adapter compares hosts by their text, so this counts as another host although the same
  // server answers.
  otherHost = `http://localhost:${port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  // Emptied in place, since the server's handler keeps pushing to this same array.
  seen.length = 0;
});

/** A clock whose time-outs the test runs out by hand. */
function manualTimer() {
  const started: { ms: number; fire: () => void; stopped: boolean }[] = [];
  const start: StartTimer = (ms, onTimeout) => {
    const timer = { ms, fire: onTimeout, stopped: false };
    started.push(timer);
    // Stopping only sets a mark, so a test can see that the adapter stopped its time-out.
    return () => {
      timer.stopped = true;
    };
  };
  return { started, start };
}

function client(config: AxiosRequestConfig = {}, timer?: StartTimer) {
  // Without a timer the adapter falls back to the real clock. The caller's config comes last and
  // can override what stands before it.
  return create({ adapter: socketAdapter(timer), proxy: false, ...config });
}

async function failureOf(pending: Promise<unknown>): Promise<AxiosError> {
  // A call that succeeds becomes undefined and fails the next check, rather than passing
  // unnoticed. A CanceledError passes it, being an AxiosError too.
  const failure = await pending.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(AxiosError);
  return failure as AxiosError;
}

async function untilSeen(path: string): Promise<void> {
  // Gives the event loop a turn between looks. The path is compared with its query, and the loop
  // does not end if no such request arrives.
  while (!seen.some((request) => request.url === path)) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('answers', () => {
  it.each([
    ['arraybuffer', (data: unknown) => Buffer.isBuffer(data) && JSON.parse(data.toString())],
    ['text', (data: unknown) => typeof data === 'string' && JSON.parse(data)],
    ['json', (data: unknown) => data],
  ] as const)('reads the body as %s', async (responseType, decode) => {
    const answer = await client().post(`${origin}/echo`, 'hi', { responseType });
    // The decoders give false for a body of the wrong type, so the type is checked along with the
    // content.
    expect(decode(answer.data)).toEqual({ method: 'POST', url: '/echo', body: 'hi' });
  });

  it('hands a stream over unread', async () => {
    const answer = await client().get<AsyncIterable<Buffer>>(`${origin}/echo`, {
      responseType: 'stream',
    });
    let text = '';
    for await (const chunk of answer.data) text += chunk.toString();
    expect(JSON.parse(text)).toMatchObject({ method: 'GET' });
  });

  it('gives status text and headers as the socket gives them, one entry per cookie', async () => {
    const answer = await client().get(`${origin}/cookies`);
    expect(answer).toMatchObject({ status: 200, statusText: 'Fine', data: 'ok' });
    expect(answer.headers['set-cookie']).toEqual(['a=1', 'b=2']);
    expect((answer.request as SentRequest).redirects).toBe(0);
  });

  it('decodes a compressed body and drops the encoding header', async () => {
    const answer = await client().get(`${origin}/gzip`);
    expect(answer.data).toEqual({ packed: true });
    // The header must go with the encoding: the data is already unpacked, and a reader trusting
    // the header would unpack it again.
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it.each([
    ['/missing', 404, AxiosError.ERR_BAD_REQUEST],
    ['/down', 503, AxiosError.ERR_BAD_RESPONSE],
  ])('fails %s as axios does, with the answer', async (path, status, code) => {
    const failure = await failureOf(client().get(origin + path));
    expect(failure).toMatchObject({ code, message: `Request failed with status code ${status}` });
    expect(failure.response?.status).toBe(status);
  });
});

describe('requests', () => {
  it('sends method, headers and body bytes, and adds no content type of its own', async () => {
    // With no request transforms the bytes reach the adapter as given. The false content type
    // matters, as axios otherwise sets a form type on a PUT that has none.
    await client().put(`${origin}/echo`, new TextEncoder().encode('bytes'), {
      headers: { 'X-Custom': 'yes', 'Content-Type': false },
      transformRequest: [],
    });
    expect(seen[0]).toMatchObject({ method: 'PUT', body: 'bytes' });
    expect(seen[0]!.headers).toMatchObject({ 'x-custom': 'yes', 'content-length': '5' });
    expect(seen[0]!.headers['content-type']).toBeUndefined();
  });

  it('joins the base address and serializes params as axios does', async () => {
    await client({ baseURL: origin }).get('/echo', { params: { q: 'a b', list: [1, 2] } });
    expect(seen[0]!.url).toBe('/echo?q=a+b&list%5B%5D=1&list%5B%5D=2');
  });

  it('refuses what it does not do rather than ignore it', async () => {
    const failure = await failureOf(
      client().get(`${origin}/echo`, { auth: { username: 'u', password: 'p' } }),
    );
    expect(failure.code).toBe(AxiosError.ERR_NOT_SUPPORT);
    // Options are checked before anything is sent, so the server has seen nothing.
    expect(seen).toEqual([]);
  });
});

describe('redirects', () => {
  it.each([
    ['303 turns a POST into a GET without body', '/see-other', 'GET', ''],
    ['302 after a POST is a GET', '/found', 'GET', ''],
    ['307 keeps method and body', '/temporary', 'POST', 'payload'],
  ])('%s', async (_case, path, method, body) => {
    const answer = await client().post(origin + path, 'payload', {
      headers: { 'content-type': 'text/plain' },
    });
    expect(answer.data).toEqual({ method, url: '/echo', body });
    expect((answer.request as SentRequest).redirects).toBe(1);
    // Only the rows that lose the body must lose its content type; the 307 row sends both again.
    if (!body) expect(seen[1]!.headers['content-type']).toBeUndefined();
  });

  it('keeps the token and what it names on the same host and drops them for another', async () => {
    const headers = { authorization: 'Bearer secret', cookie: 'c=1', 'x-ratelimit-id': 'u-42' };
    // The first entry is the call to '/found', the second the redirected send to '/echo', whose
    // headers are the ones that count.
    await client().get(`${origin}/found`, { headers });
    expect(seen[1]!.headers).toMatchObject(headers);
    // Without this the second entry would still be the one from the call before.
    seen.length = 0;
    await client().get(`${origin}/elsewhere`, { headers });
    expect(seen[1]!.headers.authorization).toBeUndefined();
    expect(seen[1]!.headers.cookie).toBeUndefined();
    expect(seen[1]!.headers['x-ratelimit-id']).toBeUndefined();
  });

  it('stops after maxRedirects', async () => {
    const failure = await failureOf(client({ maxRedirects: 3 }).get(`${origin}/loop`));
    expect(failure.code).toBe('ERR_FR_TOO_MANY_REDIRECTS');
    // The first send plus three followed redirects make four; the fourth answer redirects again
    // and fails the call.
    expect(seen).toHaveLength(4);
  });

  it('gives the redirect itself when told not to follow', async () => {
    // A limit of 0 skips the redirect handling altogether. The status check is opened up because
    // axios by default rejects a 302.
    const answer = await client({ maxRedirects: 0, validateStatus: () => true }).get(
      `${origin}/found`,
    );
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe('/echo');
  });
});

describe('failures without an answer', () => {
  it.each([
    ['no time-out flag', {}, AxiosError.ECONNABORTED],
    ['clarified time-outs', { transitional: { clarifyTimeoutError: true } }, AxiosError.ETIMEDOUT],
  ])('a time-out with %s', async (_case, extra, code) => {
    const timer = manualTimer();
    const pending = client({ timeout: 50, ...extra }, timer.start).get(`${origin}/hold`);
    // Firing only after the server has the request makes sure that the time-out hits a call under
    // way.
    await untilSeen('/hold');
    expect(timer.started.map((t) => t.ms)).toEqual([50]);
    timer.started[0]!.fire();
    const failure = await failureOf(pending);
    expect(failure).toMatchObject({ code, message: 'timeout of 50ms exceeded' });
    expect(failure.response).toBeUndefined();
  });

  it('stops the time-out once the answer is read', async () => {
    const timer = manualTimer();
    await client({ timeout: 50 }, timer.start).get(`${origin}/echo`);
    // The adapter stops the timer before it resolves, so the mark is already set when the call
    // returns.
    expect(timer.started[0]!.stopped).toBe(true);
  });

  it('a cancelled call is a CanceledError, before or during the send', async () => {
    const early = new AbortController();
    early.abort();
    const before = await failureOf(client().get(`${origin}/echo`, { signal: early.signal }));
    expect(before.code).toBe(AxiosError.ERR_CANCELED);
    expect(seen).toEqual([]);

    const late = new AbortController();
    const pending = client().get(`${origin}/hold`, { signal: late.signal });
    // Waits for the send, so that the abort reaches the adapter's own listener and not a check
    // made before sending.
    await untilSeen('/hold');
    late.abort();
    expect((await failureOf(pending)).code).toBe(AxiosError.ERR_CANCELED);
  });

  it('cancelling ends a stream that is being read', async () => {
    const controller = new AbortController();
    // A stream call resolves as soon as the headers are in, which ends the adapter's normal abort
    // handling. From then on a separate listener destroys the body with the cancellation, and the
    // loop below rejects with it.
    const answer = await client().get<AsyncIterable<Buffer>>(`${origin}/cut`, {
      responseType: 'stream',
      signal: controller.signal,
    });
    const reading = (async () => {
      for await (const chunk of answer.data) if (chunk.length > 0) controller.abort();
    })();
    await expect(reading).rejects.toMatchObject({ code: AxiosError.ERR_CANCELED });
  });

  it.each([
    ['a refused connection', () => `http://127.0.0.1:${closedPort}/echo`, 'ECONNREFUSED'],
    ['a dropped connection', () => `${origin}/drop`, 'ECONNRESET'],
    ['a body cut short', () => `${origin}/cut`, 'ECONNRESET'],
  ])(
    '%s carries the socket code, no answer, and counts as a network error',
    async (_c, url, code) => {
      // The address comes from a function because the table is built before the hooks have set the
      // origin and the closed port.
      const failure = await failureOf(client().get(url()));
      expect(failure.code).toBe(code);
      expect(failure.response).toBeUndefined();
      // axios-retry counts a failure as a network error only if it has a code and no response, so
      // both checks above matter for retrying.
      expect(isNetworkError(failure)).toBe(true);
    },
  );
});

let closedPort: number;
// Takes a free port and gives it up again, so that a connection to it is refused. Being at the top
// level, this hook runs before the tests although it stands after them.
beforeAll(async () => {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
});
