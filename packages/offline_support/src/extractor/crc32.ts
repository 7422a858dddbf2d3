// Sixteen tables, so that sixteen bytes are folded in per step ("slicing by 16"), read as four
// little-endian words: unpacking a board checks the CRC of every byte, and one table lookup per
// byte was a large part of its time.
const tables = (() => {
  const entries = new Int32Array(256 * 16);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    entries[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    for (let t = 1; t < 16; t++) {
      const previous = entries[(t - 1) * 256 + n] ?? 0;
      entries[t * 256 + n] = (previous >>> 8) ^ (entries[previous & 0xff] ?? 0);
    }
  }
  return entries;
})();

// Words are read in the platform's byte order; every platform the app runs on is little-endian,
// and a big-endian one takes the bytes one at a time.
const isLittleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** The CRC-32 of zip and gzip (as zlib's `crc32`): `crc` is the value of the bytes before. */
export function crc32(bytes: Uint8Array, crc = 0): number {
  // Bytes up to the first word boundary of the buffer, whole steps of four words, then the rest.
  const head = isLittleEndian ? Math.min(bytes.length, -bytes.byteOffset & 3) : bytes.length;
  let c = foldBytes(~crc, bytes, 0, head);
  const wordCount = ((bytes.length - head) >>> 4) << 2;
  if (wordCount > 0) {
    c = foldWords(c, new Int32Array(bytes.buffer, bytes.byteOffset + head, wordCount));
  }
  return ~foldBytes(c, bytes, head + wordCount * 4, bytes.length) >>> 0;
}

function foldBytes(crc: number, bytes: Uint8Array, from: number, to: number): number {
  const t = tables;
  let c = crc;
  for (let i = from; i < to; i++) c = (t[(c ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (c >>> 8);
  return c;
}

/** `c` with the words folded in, four at a time; `words.length` is a multiple of four. */
function foldWords(crc: number, words: Int32Array): number {
  const t = tables;
  let c = crc;
  for (let w = 0; w < words.length; w += 4) {
    const low = c ^ (words[w] ?? 0);
    const second = words[w + 1] ?? 0;
    const third = words[w + 2] ?? 0;
    const fourth = words[w + 3] ?? 0;
    c =
      (t[3840 + (low & 0xff)] ?? 0) ^
      (t[3584 + ((low >>> 8) & 0xff)] ?? 0) ^
      (t[3328 + ((low >>> 16) & 0xff)] ?? 0) ^
      (t[3072 + (low >>> 24)] ?? 0) ^
      (t[2816 + (second & 0xff)] ?? 0) ^
      (t[2560 + ((second >>> 8) & 0xff)] ?? 0) ^
      (t[2304 + ((second >>> 16) & 0xff)] ?? 0) ^
      (t[2048 + (second >>> 24)] ?? 0) ^
      (t[1792 + (third & 0xff)] ?? 0) ^
      (t[1536 + ((third >>> 8) & 0xff)] ?? 0) ^
      (t[1280 + ((third >>> 16) & 0xff)] ?? 0) ^
      (t[1024 + (third >>> 24)] ?? 0) ^
      (t[768 + (fourth & 0xff)] ?? 0) ^
      (t[512 + ((fourth >>> 8) & 0xff)] ?? 0) ^
      (t[256 + ((fourth >>> 16) & 0xff)] ?? 0) ^
      (t[fourth >>> 24] ?? 0);
  }
  return c;
}
