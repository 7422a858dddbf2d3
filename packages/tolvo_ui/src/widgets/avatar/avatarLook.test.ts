/*
 * Checks how a name becomes the letters and colour of its avatar. The name is hashed, the hash
 * modulo the number of hues picks a swatch, and the widget states then pick a shade dark enough
 * for white initials. Passing a fixed `random` makes the otherwise random empty-name case
 * repeatable.
 */
import { avatarFill, avatarHash, avatarInitials, avatarSwatch } from './avatarLook';
import { DifferentiationColorIdentifier, differentiationPalette } from '../../colors/palettes';
import { widgetStates } from '../widgetStates';
import { Color } from '../../colors/Color';
import { contrastRatio } from '../../colors/contrast';

describe('avatar initials', () => {
  it.each([
    ['', ''],
    ['Ada Byron Clarke', 'AB'],
    ['van Veen', 'V'],
    ['ada', 'A'],
    ['Émile Zola', 'Z'],
    ['émile', 'É'],
  ])('of %j are %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('avatar colour', () => {
  it('hashes the code units modulo 2^32', () => {
    expect(avatarHash('a')).toBe(97);
    expect(avatarHash('ab')).toBe(97 * 31 + 98);
    // Long names wrap around 2^32 as the code units accumulate.
    const long = 'Maximiliane Oberndorfer-Lindqvist';
    // BigInt arithmetic is exact, so it gives an independent result to hold against the 32-bit
    // `Math.imul` steps.
    let expected = 0n;
    for (const unit of long) expected = (expected * 31n + BigInt(unit.charCodeAt(0))) % 2n ** 32n;
    expect(avatarHash(long)).toBe(Number(expected));
  });

  it('gives a name the swatch at its hash modulo 12', () => {
    // "0" hashes to 48, a multiple of 12.
    expect(avatarSwatch('0')).toBe(differentiationPalette(DifferentiationColorIdentifier.crimson));
    // "a" hashes to 97, and 97 % 12 = 1, the second hue.
    expect(avatarSwatch('a')).toBe(differentiationPalette(DifferentiationColorIdentifier.pumpkin));
    expect(avatarSwatch('Ada')).toBe(avatarSwatch('Ada'));
  });

  it('draws an empty name in a random swatch', () => {
    expect(avatarSwatch('', () => 0)).toBe(
      differentiationPalette(DifferentiationColorIdentifier.crimson),
    );
    // Half of 2^32, since the random number is scaled to the full hash range.
    expect(avatarHash('', () => 0.5)).toBe(2 ** 31);
  });

  it('lightens the fill while hovered and darkens it while pressed or selected', () => {
    const indigo = differentiationPalette(DifferentiationColorIdentifier.indigo);
    // Hovered is tested first, so it wins over pressed.
    expect(avatarFill(indigo, widgetStates('hovered', 'pressed'))).toBe(indigo.color08);
    expect(avatarFill(indigo, widgetStates('selected'))).toBe(indigo.color10);
    expect(avatarFill(indigo, widgetStates('disabled'))).toBe(indigo.color09);
  });

  it('darkens a light hue until the white initials are legible', () => {
    const pear = differentiationPalette(DifferentiationColorIdentifier.pear);
    const sky = differentiationPalette(DifferentiationColorIdentifier.sky);
    // The search starts at `color09` for a disabled state; pear has to go two shades darker, sky
    // one.
    expect(avatarFill(pear, widgetStates('disabled'))).toBe(pear.color11);
    expect(avatarFill(sky, widgetStates('disabled'))).toBe(sky.color10);
    // The hovered search starts at the lightest candidate, `color08`, so each hue is checked from
    // there as well as from `color09`.
    for (const hue of DifferentiationColorIdentifier.values) {
      for (const states of [widgetStates('hovered'), widgetStates('disabled')]) {
        const fill = avatarFill(differentiationPalette(hue), states);
        expect(contrastRatio(fill, Color.white)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
