/*
 * Pins which texts and values count as exact integers, and which error each kind of refusal
 * raises. Malformed text and text beyond 64 bits give a FormatException, while a 64-bit value that
 * a number cannot hold exactly gives a RangeError.
 */
import { FormatException } from './FormatException';
import {
  checkInt64,
  int64FromBigInt,
  int64ToBigInt,
  isInt64,
  parseInt64,
  tryParseInt64,
} from './Int64';

describe('Int64', () => {
  it.each<[string, number]>([
    ['0', 0],
    ['-0', 0],
    ['+42', 42],
    ['007', 7],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740991', 9007199254740991],
  ])('parses %s', (text, expected) => {
    // Object.is tells 0 from -0, so this proves that "-0" yields plain zero.
    expect(Object.is(parseInt64(text), expected)).toBe(true);
  });

  it.each(['', ' 1', '1 ', '1.0', '1e3', '0x10', '--1', '١٢'])('refuses %j', (text) => {
    expect(() => parseInt64(text)).toThrow(FormatException);
    expect(tryParseInt64(text)).toBeUndefined();
  });

  it('refuses values beyond 64 bits as malformed and beyond exact numbers as out of range', () => {
    expect(() => parseInt64('9223372036854775808')).toThrow(FormatException);
    // This is 2^53 + 1: it fits in 64 bits, but as a number it would round to 9007199254740992.
    expect(() => parseInt64('9007199254740993')).toThrow(RangeError);
    expect(() => int64FromBigInt(2n ** 63n)).toThrow(RangeError);
  });

  it('checks numbers from the wire', () => {
    expect([isInt64(3), isInt64(3.5), isInt64('3'), isInt64(2 ** 53)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(checkInt64(12, 'id')).toBe(12);
    expect(() => checkInt64('12', 'id')).toThrow(new TypeError('id must be an integer, got 12'));
    expect(() => checkInt64(2 ** 60, 'id')).toThrow(RangeError);
    expect(int64ToBigInt(-5)).toBe(-5n);
  });
});
