import { latin1Decode } from '@platform/std';
import { concatBytes } from '../bytes';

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
    this.buffer = concatBytes(this.buffer, bytes);
    const results: ReadResult[] = [];
    for (;;) {
      if (this.bodyBytesToSkip > 0) {
        const skipped = Math.min(this.bodyBytesToSkip, this.buffer.length);
        this.bodyBytesToSkip -= skipped;
        this.buffer = this.buffer.subarray(skipped);
        if (this.bodyBytesToSkip > 0) return results;
      }
      const head = headOf(this.buffer);
      // The limit holds whether the head came in one piece or many.
      if ((head?.length ?? this.buffer.length) > maxHeadBytes) {
        results.push(this.end(431));
        return results;
      }
      if (!head) return results;
      this.buffer = this.buffer.subarray(head.next);
      const result = this.parseHead(head.text);
      results.push(result);
      if (result.kind === 'malformed' || !result.request.keepAlive) {
        this.hasEnded = true;
        return results;
      }
    }
  }

  private parseHead(head: string): ReadResult {
    const [first = '', ...lines] = head.split(/\r?\n/);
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

/**
 * The request head at the start of the bytes, up to the empty line that ends it, or undefined
 * while that line has not come. Lines may end with CRLF or a bare LF, as clients are forgiven.
 */
function headOf(bytes: Uint8Array): { text: string; length: number; next: number } | undefined {
  let lineStart = 0;
  for (let at = bytes.indexOf(10); at >= 0; at = bytes.indexOf(10, at + 1)) {
    const lineEnd = at > lineStart && bytes[at - 1] === 13 ? at - 1 : at;
    if (lineEnd === lineStart && lineStart > 0) {
      return {
        text: latin1Decode(bytes.subarray(0, lineStart)).replace(/\r?\n$/, ''),
        length: lineStart,
        next: at + 1,
      };
    }
    lineStart = at + 1;
  }
  return undefined;
}
