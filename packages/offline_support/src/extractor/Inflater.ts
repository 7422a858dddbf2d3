import { Gunzip, Inflate } from 'fflate';
import { crc32 } from './crc32';
import { MalformedArchiveException } from './extractionErrors';
import { inflatedChunks } from './inflateSteps';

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

/** Inflating in JavaScript, for a platform without an inflater of its own. */
export const fflateInflater: Inflater = {
  inflateRaw: (data, what) => inflatedChunks(data, new Inflate(), what),
  gunzip: (data, what) => {
    const gunzip = new Gunzip();
    gunzip.onmember = () => {
      throw new MalformedArchiveException('The gzip file holds more than one stream');
    };
    return inflatedChunks(data, gunzip, what);
  },
  crc32,
};
