import { loadOnce } from '@platform/std';
import { crc32 } from './crc32';

/** Inflated bytes a piece at a time, as they come; a native inflater may make each one wait. */
export type InflatedPieces = Iterable<Uint8Array> | AsyncIterable<Uint8Array>;

/**
 * What unpacking needs of zlib: inflating deflate data and the CRC-32 of what comes out. A
 * platform gives its own where it has one (`nodeInflater`); elsewhere `fflateInflater` does it in
 * JavaScript. A damaged stream throws `MalformedArchiveException` naming `what`.
 */
export interface Inflater {
  /**
   * The bytes of the raw deflate stream `data` (a zip member). `expectedBytes` is the size the
   * archive gives: a hint only, as the caller counts and checks what comes.
   */
  inflateRaw(data: Uint8Array, what: string, expectedBytes: number): InflatedPieces;
  /**
   * The contents of the gzip file `data`, which holds exactly one stream; its trailer is left to
   * the caller to check.
   */
  gunzip(data: Uint8Array, what: string): InflatedPieces;
  /** The CRC-32 of the bytes following bytes whose CRC-32 is `crc` (0 to start). */
  crc32(bytes: Uint8Array, crc: number): number;
}

// fflate and its steps are a chunk of their own, fetched at the first inflation: the start of the
// app needs none of them. The chunk is ours rather than fflate itself, which the image codecs'
// chunk shares.
type Steps = typeof import('./inflateSteps');
let steps: Steps | undefined;
const loadSteps = loadOnce(async () => (steps = await import('./inflateSteps')));

/** `pieces` from the loaded steps; they wait for them only until they are first loaded. */
function withSteps(pieces: (loaded: Steps) => Iterable<Uint8Array>): InflatedPieces {
  if (steps) return pieces(steps);
  return (async function* () {
    yield* pieces(await loadSteps());
  })();
}

/** Inflating in JavaScript, for a platform without an inflater of its own. */
export const fflateInflater: Inflater = {
  inflateRaw: (data, what, expectedBytes) =>
    withSteps(({ fflateInflateRaw }) => fflateInflateRaw(data, what, expectedBytes)),
  gunzip: (data, what) => withSteps(({ fflateGunzip }) => fflateGunzip(data, what)),
  crc32,
};
