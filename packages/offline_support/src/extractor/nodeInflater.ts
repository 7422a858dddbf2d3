import type * as zlib from 'node:zlib';
import { MalformedArchiveException } from './extractionErrors';
import type { Inflater } from './Inflater';

type Zlib = Pick<typeof zlib, 'inflateRawSync' | 'createInflateRaw' | 'crc32'>;

// A member the archive says is this small is inflated in one call on this thread, far cheaper
// than a stream; a larger one streams on zlib's threads, as does one that outgrows its size.
const wholeBytes = 1024 * 1024;
const pieceBytes = 256 * 1024;

/** Inflating with Node's zlib (`node:zlib`), the same bytes as `fflateInflater` gives. */
export function nodeInflater(zlib: Zlib): Inflater {
  /** The inflated pieces; returns how many bytes of `data` the deflate stream took. */
  async function* streamed(data: Uint8Array, what: string): AsyncGenerator<Uint8Array, number> {
    const stream = zlib.createInflateRaw({ chunkSize: pieceBytes });
    stream.end(data);
    try {
      for await (const piece of stream as AsyncIterable<Uint8Array>) yield piece;
    } catch (error) {
      throw damaged(what, error);
    } finally {
      stream.destroy();
    }
    return stream.bytesWritten;
  }

  return {
    inflateRaw: (data, what, expectedBytes) =>
      expectedBytes > wholeBytes
        ? streamed(data, what)
        : wholeOrStreamed(data, what, expectedBytes),
    gunzip: async function* (data, what) {
      const start = gzipBodyStart(data, what);
      const taken = yield* streamed(data.subarray(start), what);
      const after = start + taken + 8;
      if (after < data.length) {
        throw data[after] === 0x1f && data[after + 1] === 0x8b
          ? new MalformedArchiveException('The gzip file holds more than one stream')
          : new MalformedArchiveException(`${what} is damaged: data follows its end`);
      }
    },
    crc32: (bytes, crc) => zlib.crc32(bytes, crc),
  };

  async function* wholeOrStreamed(
    data: Uint8Array,
    what: string,
    expectedBytes: number,
  ): AsyncGenerator<Uint8Array> {
    let inflated: Uint8Array;
    try {
      inflated = zlib.inflateRawSync(data, { maxOutputLength: Math.max(1, expectedBytes) });
    } catch (error) {
      if (!isTooLarge(error)) throw damaged(what, error);
      // More than the archive says: streamed, so that the caller counts it and says why it fails.
      yield* streamed(data, what);
      return;
    }
    yield inflated;
  }
}

function isTooLarge(error: unknown): boolean {
  return (error as { code?: unknown } | undefined)?.code === 'ERR_BUFFER_TOO_LARGE';
}

function damaged(what: string, error: unknown): MalformedArchiveException {
  return error instanceof MalformedArchiveException
    ? error
    : new MalformedArchiveException(`${what} is damaged: ${String(error)}`);
}

const gzipHeaderCrc = 0x02;
const gzipExtra = 0x04;
const gzipName = 0x08;
const gzipComment = 0x10;

/** Where the deflate stream of a gzip file starts, past its header (RFC 1952). */
function gzipBodyStart(data: Uint8Array, what: string): number {
  if (data[0] !== 0x1f || data[1] !== 0x8b || data[2] !== 8) {
    throw new MalformedArchiveException(`${what} is damaged: not gzip data`);
  }
  const flags = data[3] ?? 0;
  let at = 10;
  if (flags & gzipExtra) at += 2 + ((data[10] ?? 0) | ((data[11] ?? 0) << 8));
  for (const field of [gzipName, gzipComment]) {
    if (!(flags & field)) continue;
    while (at < data.length && data[at] !== 0) at++;
    at++;
  }
  if (flags & gzipHeaderCrc) at += 2;
  if (at >= data.length) throw new MalformedArchiveException('The gzip file is cut short');
  return at;
}
