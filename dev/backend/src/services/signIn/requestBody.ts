import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';

/** The form fields of a request whose body the service left unread. */
export async function readForm(request: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/**
 * The request again with the given form as its body, unread, for a handler that reads the body
 * itself after the service has read and changed it.
 */
export function withForm(request: IncomingMessage, form: URLSearchParams): IncomingMessage {
  const body = Buffer.from(form.toString(), 'utf8');
  return Object.assign(Readable.from([body]), {
    headers: { ...request.headers, 'content-length': String(body.length) },
    method: request.method,
    url: request.url,
    socket: request.socket,
    connection: request.socket,
    httpVersion: request.httpVersion,
    httpVersionMajor: request.httpVersionMajor,
    httpVersionMinor: request.httpVersionMinor,
  }) as unknown as IncomingMessage;
}
