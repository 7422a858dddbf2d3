/*
 * Pins the codec's wire format by comparing encoded values with literal hex, then checks round
 * trips, integers beyond the exact range and the errors for bad input. One codec instance serves
 * all the tests, as it keeps no state between calls.
 */
import { FormatException } from '@platform/std';
import { StandardMessageCodec } from './StandardMessageCodec';

const codec = new StandardMessageCodec();
const hex = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString('hex');

describe('StandardMessageCodec', () => {
  it.each<[string, unknown, string]>([
    ['true', true, '01'],
    ['false', false, '02'],
    ['a small integer as 32 bits', -2, '03feffffff'],
    ['a large integer as 64 bits', 2 ** 40, '040000000000010000'],
    ['a bigint as 64 bits', -(2n ** 63n), '040000000000000080'],
    ['a double, aligned to 8 bytes', 0.5, '06' + '00'.repeat(7) + '000000000000e03f'],
    ['a text as UTF-8 with its size', 'hé', '070368c3a9'],
    ['bytes', new Uint8Array([1, 2]), '08020102'],
    ['a list', [undefined, 'a'], '0c0200070161'],
    ['a map', new Map([['k', 1]]), '0d0107016b0301000000'],
    ['a plain object as a map', { k: true }, '0d0107016b01'],
    ['an int32 list, aligned to 4 bytes', new Int32Array([7]), '0901' + '0000' + '07000000'],
  ])('writes %s as the platform does', (_case, value, bytes) => {
    // Padding counts from the message start: 0.5 has its type byte at offset 0, so seven zeros
    // bring the double to offset 8, while the int32 list needs two after its type and size.
    expect(hex(codec.encode(value))).toBe(bytes);
  });

  it('writes sizes of 254 and more with a marker byte', () => {
    // 254 is itself the marker `fe`, so the size follows as little-endian `fe00`; 70,000 is
    // 0x11170, too big for 16 bits, hence `ff` and `70110100`.
    expect(hex(codec.encode('x'.repeat(254))).slice(0, 8)).toBe('07fefe00');
    expect(hex(codec.encode('x'.repeat(70_000))).slice(0, 12)).toBe('07ff70110100');
  });

  it('reads back what it wrote, none included', () => {
    const value = [
      1,
      -(2 ** 50),
      2.25,
      'text',
      undefined,
      new Map<unknown, unknown>([['nested', [true, false]]]),
      new Float64Array([1.5]),
      new BigInt64Array([9n]),
      new Float32Array([0.25]),
      new Uint8Array([255]),
    ];
    // Strict equality also compares the typed array classes. Inside a list, `undefined` has its
    // own type byte, whereas at the top level it gives no message.
    expect(codec.decode(codec.encode(value))).toStrictEqual(value);
    expect(codec.encode(undefined)).toBeUndefined();
    expect(codec.decode(undefined)).toBeUndefined();
  });

  it('keeps the digits of a 64-bit integer beyond the exact numbers', () => {
    // Little-endian, these bytes are 2^63 - 1, which a number can't hold exactly, so a bigint
    // comes back.
    expect(codec.decode(Uint8Array.from(Buffer.from('04ffffffffffffff7f', 'hex')))).toBe(
      2n ** 63n - 1n,
    );
    // The format's older large-integer type: hexadecimal digits as text.
    expect(codec.decode(Uint8Array.from(Buffer.from('0503' + '2d6666', 'hex')))).toBe(-255);
  });

  it.each<[string, string]>([
    ['an empty message', ''],
    ['an unknown type', '0f'],
    ['a value cut short', '03ffff'],
    ['bytes after the value', '0101'],
    ['a text that is not UTF-8', '0701ff'],
  ])('refuses %s as a corrupted message', (_case, bytes) => {
    // An empty message is an error, unlike an absent one. Given an error object, `toThrow`
    // compares its message, not its class.
    expect(() => codec.decode(Uint8Array.from(Buffer.from(bytes, 'hex')))).toThrow(
      new FormatException('Message corrupted'),
    );
  });

  it('refuses values the format does not carry', () => {
    expect(() => codec.encode(new Date(0))).toThrow(TypeError);
    expect(() => codec.encode(2n ** 64n)).toThrow(TypeError);
    expect(() => codec.decode('not bytes')).toThrow(FormatException);
  });
});
