import { Gunzip, Inflate } from 'fflate';
import { MalformedArchiveException } from './extractionErrors';

// Deflate expands at most about 1032 times, so one input slice yields at most ~4 MiB: a bomb is
// counted and refused a slice at a time instead of being inflated whole.
const inputSlice = 4 * 1024;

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
      if (error instanceof MalformedArchiveException) throw error;
      throw new MalformedArchiveException(`${what} is damaged: ${String(error)}`);
    }
    const ready = out;
    out = [];
    yield* ready;
  }
}

/** The bytes of the raw deflate stream `data`, inflated by fflate. */
export function fflateInflateRaw(data: Uint8Array, what: string): Iterable<Uint8Array> {
  return inflatedChunks(data, new Inflate(), what);
}

/** The contents of the gzip file `data`, which must hold one stream, inflated by fflate. */
export function fflateGunzip(data: Uint8Array, what: string): Iterable<Uint8Array> {
  const gunzip = new Gunzip();
  gunzip.onmember = () => {
    throw new MalformedArchiveException('The gzip file holds more than one stream');
  };
  return inflatedChunks(data, gunzip, what);
}
