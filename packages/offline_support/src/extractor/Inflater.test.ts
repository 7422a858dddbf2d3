/*
 * Holds both inflaters to one contract by running the same tests on each. Inputs are packed with
 * Node's zlib or assembled by hand, unpacked through whole(), and compared with the original bytes
 * or with the expected error. The content is random, so a test must keep the bytes it packed in
 * order to compare them.
 */
import { randomBytes } from 'node:crypto';
import * as zlib from 'node:zlib';
import { concatBytes } from '../bytes';
import { fflateInflater, type InflatedPieces, type Inflater } from './Inflater';
import { nodeInflater } from './nodeInflater';

const inflaters: [string, Inflater][] = [
  ['fflate', fflateInflater],
  ['zlib', nodeInflater(zlib)],
];

/**
 * Reading the pieces to the end is what brings out a failure in a later piece; it then rejects
 * this promise.
 */
async function whole(pieces: InflatedPieces): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  for await (const piece of pieces) parts.push(piece);
  return Buffer.concat(parts);
}

/** Text-like bytes that deflate well but not trivially. */
function content(length: number): Uint8Array {
  // A noise byte picks one of the eight words. A word has at least one character, so the noise
  // cannot run out before the text is long enough, and being ASCII the text has as many bytes as
  // characters.
  const words = ['const ', 'board', '=', '(x) => ', 'x + 1;', '\n', 'return ', '{}'];
  const noise = randomBytes(length);
  let text = '';
  for (let i = 0; text.length < length; i++) text += words[(noise[i] ?? 0) % words.length];
  return Buffer.from(text.slice(0, length));
}

// Jest's deep equality walks a buffer byte by byte, far too slowly for megabytes.
function expectSameBytes(actual: Uint8Array, expected: Uint8Array): void {
  // Comparing the lengths first gives a readable failure when bytes are missing.
  expect(actual.length).toBe(expected.length);
  expect(Buffer.from(actual).equals(Buffer.from(expected))).toBe(true);
}

/**
 * The flag bits of the gzip header; the test table combines them with "|".
 */
const field = { headerCrc: 0x02, extra: 0x04, name: 0x08, comment: 0x10 };

/** A gzip file of `bytes` with the optional header fields that `flags` asks for. */
function gzipWith(bytes: Uint8Array, flags: number): Uint8Array {
  // The fixed ten bytes: the gzip signature, method 8 for deflate, the flags, four bytes of time,
  // extra flags and the system.
  const header = [0x1f, 0x8b, 8, flags, 0, 0, 0, 0, 0, 3];
  // The format prescribes this order of the optional fields: extra data behind its two-byte
  // length, then the name and the comment, each ended by a zero byte, then the header CRC.
  if (flags & field.extra) header.push(4, 0, 0x41, 0x42, 2, 0);
  if (flags & field.name) header.push(...Buffer.from('tools.tar\0'));
  if (flags & field.comment) header.push(...Buffer.from('made by a test\0'));
  if (flags & field.headerCrc) header.push(0xaa, 0xbb);
  const trailer = Buffer.alloc(8);
  // The trailer describes the unpacked bytes, not the deflated ones, with its low bytes first.
  trailer.writeUInt32LE(zlib.crc32(bytes), 0);
  trailer.writeUInt32LE(bytes.length, 4);
  return Buffer.concat([Buffer.from(header), zlib.deflateRawSync(bytes), trailer]);
}

describe.each(inflaters)('the %s inflater', (_name, inflater) => {
  // Around the size up to which zlib inflates a member in one call, and a large streamed one.
  it.each([1, 1000, 1024 * 1024, 1024 * 1024 + 1, 3 * 1024 * 1024])(
    'gives back the %d bytes a raw deflate stream holds, whatever size the archive claims',
    async (length) => {
      const bytes = content(length);
      const deflated = zlib.deflateRawSync(bytes);
      // The claimed size is just a hint: for 1000 bytes the claims are 1000, 500 and 0, and the
      // full content must come back each time.
      for (const claimed of [length, Math.floor(length / 2), 0]) {
        expectSameBytes(await whole(inflater.inflateRaw(deflated, 'm', claimed)), bytes);
      }
    },
  );

  it.each([
    ['no optional fields', 0],
    ['a name', field.name],
    ['extra data', field.extra],
    ['a comment and a header CRC', field.comment | field.headerCrc],
    ['every optional field', field.extra | field.name | field.comment | field.headerCrc],
  ])('gunzips a file whose header has %s', async (_fields, flags) => {
    const bytes = content(300_000);
    expectSameBytes(await whole(inflater.gunzip(gzipWith(bytes, flags), 'g')), bytes);
  });

  const gzip = () => zlib.gzipSync(content(5000));
  // Three 0xff bytes announce a block type that deflate reserves, and deflateSync writes a zlib
  // header where gzip has its signature.
  it.each([
    ['bytes that are no deflate stream', () => new Uint8Array([0xff, 0xff, 0xff]), 'raw'],
    ['bytes that are no gzip file', () => zlib.deflateSync(content(100)), 'gzip'],
    ['junk after the gzip stream', () => concatBytes(gzip(), content(40)), 'gzip'],
  ])('refuses %s as damaged', async (_case, damaged, format) => {
    // Asking for the pieces must not throw by itself; the error has to come while they are read,
    // where the expectation waits for it.
    const pieces =
      format === 'raw'
        ? inflater.inflateRaw(damaged(), 'Zip entry "a.js"', 5000)
        : inflater.gunzip(damaged(), 'The gzip stream');
    await expect(whole(pieces)).rejects.toThrow(
      format === 'raw' ? /^Zip entry "a\.js" is damaged: / : /^The gzip stream is damaged: /,
    );
  });

  // fflate may end a stream cut between two of its codes without a word; what it gives is then
  // short, and the caller's checks (a member's CRC-32 and size, the gzip trailer) refuse it.
  it.each([
    ['deflate', (bytes: Uint8Array) => zlib.deflateRawSync(bytes), 'raw'],
    ['gzip', (bytes: Uint8Array) => zlib.gzipSync(bytes), 'gzip'],
  ])('refuses a cut %s stream as damaged, or gives less than it held', async (_f, pack, format) => {
    const bytes = content(5000);
    const cut = pack(bytes).subarray(0, 100);
    const pieces =
      format === 'raw' ? inflater.inflateRaw(cut, 'm', bytes.length) : inflater.gunzip(cut, 'g');
    // Turns either ending into a value, the length or the error text, since both are allowed here.
    const outcome = await whole(pieces).then(
      (inflated) => inflated.length,
      (error: unknown) => String(error),
    );
    if (typeof outcome === 'number') expect(outcome).toBeLessThan(bytes.length);
    else expect(outcome).toMatch(format === 'raw' ? /m is damaged: / : /g is damaged: /);
  });

  it('refuses a gzip file of two streams', async () => {
    await expect(whole(inflater.gunzip(concatBytes(gzip(), gzip()), 'g'))).rejects.toThrow(
      'The gzip file holds more than one stream',
    );
  });

  it('gives the CRC-32 of zlib however the bytes are split', () => {
    const bytes = content(70_000);
    const pieces = [bytes.subarray(0, 3), bytes.subarray(3, 65_543), bytes.subarray(65_543)];
    // Each call continues from the CRC of the pieces before it, starting at 0. The pieces have 3,
    // 65540 and 4457 bytes.
    expect(pieces.reduce((crc, piece) => inflater.crc32(piece, crc), 0)).toBe(zlib.crc32(bytes));
  });
});
