import { crc32 as zlibCrc32 } from 'node:zlib';
import { randomBytes } from 'node:crypto';
import { strToU8 } from 'fflate';
import { crc32 } from './crc32';

function crcOf(pieces: readonly Uint8Array[]): number {
  return pieces.reduce((crc, piece) => crc32(piece, crc), 0);
}

describe('crc32', () => {
  it('gives the standard check values', () => {
    expect(crcOf([])).toBe(0);
    expect(crcOf([strToU8('123456789')])).toBe(0xcbf43926);
    expect(crcOf([strToU8('The quick brown fox jumps over the lazy dog')])).toBe(0x414fa339);
  });

  it('gives the same value however the bytes are split', () => {
    const bytes = new Uint8Array(randomBytes(4099));
    const whole = zlibCrc32(bytes);
    for (const cuts of [[1], [7, 8, 9], [3, 500, 2048, 4098], [4096]]) {
      const bounds = [0, ...cuts, bytes.length];
      const pieces = bounds.slice(1).map((end, index) => bytes.subarray(bounds[index], end));
      expect(crcOf(pieces)).toBe(whole);
    }
  });
});
