/*
 * Holds the hand-written UTF-8 encoder and decoder to two standards at once: literal results and
 * the platform's own TextEncoder and TextDecoder, which the test runtime must therefore offer.
 * Latin-1 is checked by a round trip over all 256 byte values and by what happens to a wider
 * character.
 */
import { latin1Decode, latin1Encode, utf8Decode, utf8Encode } from './utf8';

const bytes = (...values: number[]) => Uint8Array.from(values);
const lenient = new TextDecoder();

describe('utf8Encode', () => {
  it.each([
    ['ASCII', 'GET / HTTP/1.1\r\n', [...'GET / HTTP/1.1\r\n'].map((c) => c.charCodeAt(0))],
    ['two-byte', 'é', [0xc3, 0xa9]],
    ['three-byte', '€', [0xe2, 0x82, 0xac]],
    ['a surrogate pair', '😀', [0xf0, 0x9f, 0x98, 0x80]],
    ['a lone high surrogate', '\ud83dA', [0xef, 0xbf, 0xbd, 0x41]],
    ['a lone low surrogate at the end', 'A\ude00', [0x41, 0xef, 0xbf, 0xbd]],
    ['nothing', '', []],
  ])('writes %s as the platform encoder does', (_case, text, expected) => {
    expect([...utf8Encode(text)]).toEqual(expected);
    expect(utf8Encode(text)).toEqual(new TextEncoder().encode(text));
  });
});

describe('utf8Decode', () => {
  // How many marks appear depends on where a sequence breaks. In e2 82 41 the first two bytes fit
  // together and give one U+FFFD, then 41 is read again as "A". In e0 80 af the 80 is below the a0
  // that e0 demands, so each byte fails alone and gives three.
  it.each([
    ['ASCII', bytes(0x61, 0x2f, 0x62), 'a/b'],
    ['multi-byte', bytes(0x70, 0xc3, 0xa5, 0xe2, 0x82, 0xac), 'på€'],
    ['a four-byte sequence as a surrogate pair', bytes(0xf0, 0x9f, 0x98, 0x80), '😀'],
    ['the highest code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\u{10ffff}'],
    ['a stray continuation byte', bytes(0x61, 0x80, 0x62), 'a\ufffdb'],
    ['bytes that never start a sequence', bytes(0xc0, 0xc1, 0xf5, 0xff), '\ufffd'.repeat(4)],
    ['a cut sequence followed by ASCII', bytes(0xe2, 0x82, 0x41), '\ufffdA'],
    ['a cut sequence at the end', bytes(0x41, 0xf0, 0x9f, 0x98), 'A\ufffd'],
    ['a cut sequence followed by a new one', bytes(0xe2, 0xc3, 0xa9), '\ufffdé'],
    ['an overlong form', bytes(0xe0, 0x80, 0xaf), '\ufffd'.repeat(3)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\ufffd'.repeat(3)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), '\ufffd'.repeat(4)],
    ['nothing', bytes(), ''],
  ])('reads %s as the platform decoder does', (_case, input, expected) => {
    expect(utf8Decode(input)).toBe(expected);
    expect(utf8Decode(input)).toBe(lenient.decode(input));
  });

  it('reads a text longer than one batch of characters whole', () => {
    // Comes to 18,002 code units, so the text is put together from three batches of at most 8192.
    const text = `${'å'.repeat(9000)}😀${'x'.repeat(9000)}`;
    expect(utf8Decode(new TextEncoder().encode(text))).toBe(text);
  });
});

describe('Latin-1', () => {
  it('keeps one byte per character both ways', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(latin1Encode(latin1Decode(all))).toEqual(all);
    expect(latin1Decode(bytes(0x48, 0xe9, 0xff))).toBe('Hé\u00ff');
  });

  it("keeps a wider character's low eight bits", () => {
    // The euro sign is U+20AC, of which only ac is kept.
    expect([...latin1Encode('a€')]).toEqual([0x61, 0xac]);
  });
});
