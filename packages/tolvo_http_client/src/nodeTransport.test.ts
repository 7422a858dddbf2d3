/*
 * Runs the default transport against a local HTTP server that answers with redirects to unusable
 * addresses and with bodies over a size limit. The redirect tests go through HttpClient and expect
 * its NetworkException; the size tests use a bare instance without steps, so axios' own error and
 * message arrive unchanged. The server must be listening before a test reads the origin, which the
 * first hook fills in.
 */
import http, { type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { AxiosError } from 'axios';
import { NetworkException } from './exceptions';
import { RequestedByInfo } from './headers';
import { HttpClient } from './HttpClient';
import { createHttpInstance } from './instance';
import { defaultTransport } from './transport';

// What a hostile or broken server can send the Node transport: each must end the call with a
// failure, never leave it pending or take the process down.

const limit = 1024 * 1024;
// 64 MiB of zeros packs into about 64 KiB.
const bomb = gzipSync(Buffer.alloc(64 * limit));

/**
 * '/large' is 2 MiB as sent, twice the limit. '/bomb' is far below the limit as sent and passes it
 * only once inflated, so counting the received bytes alone would let it through.
 */
const routes: Record<string, (response: ServerResponse) => void> = {
  '/large': (response) => response.end(Buffer.alloc(2 * limit, 'a')),
  '/bomb': (response) => {
    response.setHeader('content-encoding', 'gzip');
    response.end(bomb);
  },
  '/small': (response) => response.end('fine'),
};

const server = http.createServer((request, response) => {
  const path = request.url ?? '';
  if (path.startsWith('/to/')) {
    response.statusCode = 302;
    // Raw, so that an unparsable address reaches the client as sent.
    response.setHeader('location', decodeURIComponent(path.slice('/to/'.length)));
    return response.end();
  }
  const route = routes[path];
  if (route) return route(response);
  response.statusCode = 404;
  response.end();
});
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so parallel runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Kept-alive connections would otherwise hold up the close below.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('a redirect the transport cannot follow fails the call', () => {
  const client = new HttpClient(
    defaultTransport,
    new RequestedByInfo('com.tolvo.board', '1.0.0', '1', 'android'),
  );

  it.each([
    'ftp://127.0.0.1/x',
    'file:///etc/passwd',
    'data:text/plain,hi',
    'ws://127.0.0.1/x',
    'http://[::1',
  ])('to %s', async (location) => {
    // Encoded so that the slashes and colons of the location stay within one path, which the
    // server decodes again. A call that succeeds gives undefined and so fails the check below.
    const failure = await client.get(`${origin}/to/${encodeURIComponent(location)}`).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(NetworkException);
  });
});

describe('a size limit', () => {
  it.each([
    ['a plain body, as bytes', '/large', 'arraybuffer'],
    ['a compressed body that inflates past it, as bytes', '/bomb', 'arraybuffer'],
    ['a compressed body that inflates past it, as text', '/bomb', 'text'],
  ] as const)('rejects %s', async (_case, path, responseType) => {
    const client = createHttpInstance(defaultTransport, {}, { maxContentLength: limit });
    const failure = await client.get(origin + path, { responseType }).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).message).toBe(`maxContentLength size of ${limit} exceeded`);
  });

  it('lets a body within it through', async () => {
    const client = createHttpInstance(defaultTransport, {}, { maxContentLength: limit });
    expect((await client.get(`${origin}/small`, { responseType: 'text' })).data).toBe('fine');
  });
});
