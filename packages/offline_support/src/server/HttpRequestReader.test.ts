/*
 * Feeds text to one reader in chosen pieces and compares what it reports, shortened to strings and
 * status numbers. Each piece is one push, so the cuts show what the reader carries over between
 * pushes: half a head, body bytes left to skip, or the end of the connection.
 */
import { strToU8 } from 'fflate';
import { HttpRequestReader, type ReadResult } from './HttpRequestReader';

function readAll(...chunks: string[]): ReadResult[] {
  const reader = new HttpRequestReader();
  return chunks.flatMap((chunk) => reader.push(strToU8(chunk, true)));
}

const summary = (results: ReadResult[]) =>
  results.map((result) =>
    result.kind === 'malformed'
      ? result.status
      : `${result.request.method} ${result.request.target} ${result.request.keepAlive}`,
  );

describe('HttpRequestReader', () => {
  it('reads a request whose head arrives in pieces', () => {
    // The cuts fall inside the target, inside a header name and between the last CR and LF, so
    // only the final push yields a request.
    const results = readAll('GET /a', '.js HTTP/1.1\r\nHo', 'st: x\r\nX-Tag:  v \r\n\r', '\n');
    expect(summary(results)).toEqual(['GET /a.js true']);
    const [first] = results;
    expect(first?.kind === 'request' && first.request.headers.get('x-tag')).toBe('v');
  });

  it('reads requests whose lines end with a bare LF', () => {
    const results = readAll('GET /a HTTP/1.1\nX-Tag: v\n\nGET /b HTTP/1.1\r\n', '\n');
    expect(summary(results)).toEqual(['GET /a true', 'GET /b true']);
  });

  it('skips a body with a length and reads the request after it', () => {
    // Of the 5 body bytes, the first push holds 2; the other 3 are skipped from the second before
    // GET is read.
    const results = readAll(
      'POST /form HTTP/1.1\r\nContent-Length: 5\r\n\r\nab',
      'cdeGET /next HTTP/1.1\r\n\r\n',
    );
    expect(summary(results)).toEqual(['POST /form true', 'GET /next true']);
  });

  it.each([
    ['HTTP/1.0 without keep-alive', 'GET / HTTP/1.0\r\n\r\n', ['GET / false']],
    ['Connection: close', 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', ['GET / false']],
    ['a chunked body', 'POST / HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\n', ['POST / false']],
    [
      'HTTP/1.0 with keep-alive',
      'GET / HTTP/1.0\r\nConnection: Keep-Alive\r\n\r\n',
      ['GET / true', 'GET /next true'],
    ],
  ])('reads what follows %s only when the connection stays open', (_case, request, expected) => {
    // Once a request does not keep the connection open, the reader answers every later push with
    // an empty list.
    expect(summary(readAll(request, 'GET /next HTTP/1.1\r\n\r\n'))).toEqual(expected);
  });

  it.each([
    ['a bad request line', 'GET /\r\n\r\n', 400],
    ['a bad header', 'GET / HTTP/1.1\r\nno colon\r\n\r\n', 400],
    ['a bad length', 'GET / HTTP/1.1\r\nContent-Length: -1\r\n\r\n', 400],
    ['a head over 16 KiB still coming', `GET /${'a'.repeat(17 * 1024)}`, 431],
    ['a whole head over 16 KiB', `GET /${'a'.repeat(17 * 1024)} HTTP/1.1\r\n\r\n`, 431],
  ])('reports %s as malformed', (_case, request, status) => {
    expect(summary(readAll(request))).toEqual([status]);
  });
});
