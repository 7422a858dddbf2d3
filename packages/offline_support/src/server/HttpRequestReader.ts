import { strFromU8 } from 'fflate';

/** One request as read from a connection; header names are lower-cased. */
export interface HttpRequest {
  readonly method: string;
  readonly target: string;
  readonly headers: ReadonlyMap<string, string>;
  /** Whether the connection may carry another request after this one's answer. */
  readonly keepAlive: boolean;
}

/** What the reader found in the bytes so far: requests, or a malformed one that ends it. */
export type ReadResult =
  | { readonly kind: 'request'; readonly request: HttpRequest }
  | { readonly kind: 'malformed'; readonly status: 400 | 431 };

const maxHeadBytes = 16 * 1024;
const requestLine = /^([!#$%&'*+.^_`|~0-9A-Za-z-]+) (\S+) HTTP\/1\.([01])$/;
const headerLine = /^([!#$%&'*+.^_`|~0-9A-Za-z-]+):[ \t]*(.*?)[ \t]*$/;

/**
 * Splits the bytes of one connection into HTTP/1.1 requests. Bodies with a length are skipped;
 * a chunked body cannot be skipped, so such a request is the connection's last.
 */
export class HttpRequestReader {
  private buffer: Uint8Array = new Uint8Array(0);
  private bodyBytesToSkip = 0;
  private hasEnded = false;

  push(bytes: Uint8Array): ReadResult[] {
    if (this.hasEnded) return [];
    this.buffer = concat(this.buffer, bytes);
    const results: ReadResult[] = [];
    for (;;) {
      if (this.bodyBytesToSkip > 0) {
        const skipped = Math.min(this.bodyBytesToSkip, this.buffer.length);
        this.bodyBytesToSkip -= skipped;
        this.buffer = this.buffer.subarray(skipped);
        if (this.bodyBytesToSkip > 0) return results;
      }
      const headEnd = indexOfHeadEnd(this.buffer);
      if (headEnd < 0) {
        if (this.buffer.length > maxHeadBytes) results.push(this.end(431));
        return results;
      }
      const head = strFromU8(this.buffer.subarray(0, headEnd), true);
      this.buffer = this.buffer.subarray(headEnd + 4);
      const result = this.parseHead(head);
      results.push(result);
      if (result.kind === 'malformed' || !result.request.keepAlive) {
        this.hasEnded = true;
        return results;
      }
    }
  }

  private parseHead(head: string): ReadResult {
    const [first = '', ...lines] = head.split('\r\n');
    const start = requestLine.exec(first);
    if (!start) return this.end(400);
    const headers = new Map<string, string>();
    for (const line of lines) {
      const header = headerLine.exec(line);
      if (!header) return this.end(400);
      const name = (header[1] ?? '').toLowerCase();
      const value = header[2] ?? '';
      const previous = headers.get(name);
      headers.set(name, previous === undefined ? value : `${previous}, ${value}`);
    }
    const length = headers.get('content-length');
    if (length !== undefined && !/^\d+$/.test(length)) return this.end(400);
    this.bodyBytesToSkip = length === undefined ? 0 : Number(length);
    const connection = (headers.get('connection') ?? '').toLowerCase();
    const isHttp11 = start[3] === '1';
    const keepAlive =
      !headers.has('transfer-encoding') &&
      (isHttp11 ? !/\bclose\b/.test(connection) : /\bkeep-alive\b/.test(connection));
    return {
      kind: 'request',
      request: { method: start[1] ?? '', target: start[2] ?? '', headers, keepAlive },
    };
  }

  private end(status: 400 | 431): ReadResult {
    this.hasEnded = true;
    this.buffer = new Uint8Array(0);
    return { kind: 'malformed', status };
  }
}

function indexOfHeadEnd(bytes: Uint8Array): number {
  for (let i = 0; i + 3 < bytes.length; i++) {
    if (bytes[i] === 13 && bytes[i + 1] === 10 && bytes[i + 2] === 13 && bytes[i + 3] === 10) {
      return i;
    }
  }
  return -1;
}

function concat(head: Uint8Array, tail: Uint8Array): Uint8Array {
  if (head.length === 0) return tail;
  const joined = new Uint8Array(head.length + tail.length);
  joined.set(head);
  joined.set(tail, head.length);
  return joined;
}
