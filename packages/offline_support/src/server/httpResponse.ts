/*
 * Turns a status, optional headers and an optional body into the bytes of one HTTP/1.1 answer. The
 * length and connection headers are worked out here, so callers give only what is specific to
 * their answer.
 */
import { latin1Encode } from '@platform/std';

/** An answer to one request. */
export interface HttpResponse {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
}

const reasons: Readonly<Record<number, string>> = {
  200: 'OK',
  400: 'Bad Request',
  404: 'Not Found',
  405: 'Method Not Allowed',
  431: 'Request Header Fields Too Large',
  500: 'Internal Server Error',
};

/** The response as bytes on the wire, with its length and whether the connection stays open. */
export function encodeResponse(response: HttpResponse, keepAlive: boolean): Uint8Array {
  const body = response.body ?? new Uint8Array(0);
  // Spread first, so that the computed length and connection state win over equally spelled names
  // in the response.
  const headers = {
    ...response.headers,
    'Content-Length': String(body.length),
    Connection: keepAlive ? 'keep-alive' : 'close',
  };
  const lines = [`HTTP/1.1 ${response.status} ${reasons[response.status] ?? 'Unknown'}`];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  const head = latin1Encode(`${lines.join('\r\n')}\r\n\r\n`);
  const bytes = new Uint8Array(head.length + body.length);
  bytes.set(head);
  // The body is copied as raw bytes, so images pass through unchanged.
  bytes.set(body, head.length);
  return bytes;
}
