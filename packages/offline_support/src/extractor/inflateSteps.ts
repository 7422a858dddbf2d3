import { Gunzip, Inflate, inflateSync } from 'fflate';
import { MalformedArchiveException } from './extractionErrors';

// Deflate expands at most about 1032 times, so one input slice yields at most ~4 MiB: a bomb is
// counted and refused a slice at a time instead of being inflated whole.
const inputSlice = 4 * 1024;
// A member the archive says is this small is inflated in one call into a buffer of its size: a
// stream's growing and copied output buffers cost more than the inflating itself.
const wholeBytes = 1024 * 1024;

/** The inflated bytes of `data`, a slice of input at a time; a damaged stream throws. */
function* inflatedChunks(
  data: Uint8Array,
  stream: Inflate | Gunzip,
  what: string,
): Generator<Uint8Array> {
  let out: Uint8Array[] = [];
  stream.ondata = (chunk) => {
    if (chunk.length > 0) out.push(chunk);
  };
  if (data.length === 0) throw new MalformedArchiveException(`${what} has no data`);
  for (let at = 0; at < data.length; at += inputSlice) {
    try {
      stream.push(data.subarray(at, at + inputSlice), at + inputSlice >= data.length);
    } catch (error) {
      throw damaged(error, what);
    }
    const ready = out;
    out = [];
    yield* ready;
  }
}

function damaged(error: unknown, what: string): MalformedArchiveException {
  if (error instanceof MalformedArchiveException) return error;
  return new MalformedArchiveException(`${what} is damaged: ${String(error)}`);
}

/**
 * The bytes of the raw deflate stream `data`, inflated by fflate; `expectedBytes` is the size the
 * archive gives, a hint only.
 */
export function* fflateInflateRaw(
  data: Uint8Array,
  what: string,
  expectedBytes = 0,
): Generator<Uint8Array> {
  if (data.length > 0 && expectedBytes > 0 && expectedBytes <= wholeBytes) {
    // One byte more than expected tells a stream that holds more; that one is streamed, so that
    // the caller counts what it holds and says why it fails.
    let inflated: Uint8Array;
    try {
      inflated = inflateSync(data, { out: new Uint8Array(expectedBytes + 1) });
    } catch (error) {
      throw damaged(error, what);
    }
    if (inflated.length <= expectedBytes) {
      yield inflated;
      return;
    }
  }
  yield* inflatedChunks(data, new Inflate(), what);
}

/** The contents of the gzip file `data`, which must hold one stream, inflated by fflate. */
export function fflateGunzip(data: Uint8Array, what: string): Iterable<Uint8Array> {
  const gunzip = new Gunzip();
  gunzip.onmember = () => {
    throw new MalformedArchiveException('The gzip file holds more than one stream');
  };
  return inflatedChunks(data, gunzip, what);
}
