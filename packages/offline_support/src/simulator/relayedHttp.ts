import { latin1Decode, latin1Encode, utf8Decode, utf8Encode } from '@platform/std';
import { concatBytes } from '../bytes';

/**
 * The bytes of one HTTP/1.1 request on a connection of its own, as a browser would send them to
 * the loopback server: the path with its query, the host, and "Connection: close".
 */
export function requestBytes(method: string, target: string, host: string): Uint8Array {
  return latin1Encode(`${method} ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
}

/** An HTTP/1.1 answer read back from its bytes. */
export interface ParsedAnswer {
  readonly status: number;
  readonly headers: readonly [string, string][];
  readonly body: Uint8Array;
}

/** The answer the server wrote, or undefined for bytes that are not one whole answer. */
export function parseAnswer(bytes: Uint8Array): ParsedAnswer | undefined {
  const headEnd = findHeadEnd(bytes);
  if (headEnd < 0) return undefined;
  const [statusLine = '', ...lines] = latin1Decode(bytes.subarray(0, headEnd)).split('\r\n');
  const status = /^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1];
  if (status === undefined) return undefined;
  const headers = lines.map((line): [string, string] => {
    const colon = line.indexOf(':');
    return [line.slice(0, colon).trim(), line.slice(colon + 1).trim()];
  });
  return { status: Number(status), headers, body: bytes.subarray(headEnd + 4) };
}

/** An HTML body with `script` put first into its head, as the device's web view injects it. */
export function withScriptFirst(html: Uint8Array, script: string): Uint8Array {
  const text = utf8Decode(html);
  const head = /<head[^>]*>/i.exec(text);
  if (!head) return concatBytes(utf8Encode(`<script>${script}</script>`), html);
  const at = head.index + head[0].length;
  return utf8Encode(`${text.slice(0, at)}<script>${script}</script>${text.slice(at)}`);
}

function findHeadEnd(bytes: Uint8Array): number {
  for (let i = 0; i + 3 < bytes.length; i++) {
    if (bytes[i] === 13 && bytes[i + 1] === 10 && bytes[i + 2] === 13 && bytes[i + 3] === 10) {
      return i;
    }
  }
  return -1;
}
