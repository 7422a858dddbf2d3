/*
 * Checks the lookups and conversions that turn text into colours, then spot-checks the fixed
 * palettes and the colours read from a default token set. The literal values tie the generated
 * palette data to the swatches built from it, so a change to that data shows up here. Swatches are
 * compared by content through `equals`, not by identity.
 */
import { FormatException } from '@platform/std';
import { Color } from './Color';
import { hexToColor, toHex } from './colorConversions';
import { AppColors, ColorTokens } from './ColorTokens';
import {
  DifferentiationColorIdentifier,
  differentiationPalette,
  differentiationPalettes,
  grayscalePalette,
  primaryTonal,
} from './palettes';
import { DesignTokenSet } from '../design/DesignTokenSet';

describe('DifferentiationColorIdentifier.fromString', () => {
  it.each([
    ['sky', 'sky'],
    ['Sky', 'sky'],
    ['SKY', 'sky'],
    ['Crimson', 'crimson'],
    ['teal', 'sky'],
    [' crimson', 'sky'],
    ['', 'sky'],
    [undefined, 'sky'],
  ])('reads %j as %s', (text, hue) => {
    // Case is folded but spaces are not trimmed, so " crimson" falls back to sky like an unknown
    // name.
    expect(DifferentiationColorIdentifier.fromString(text).name).toBe(hue);
  });
});

describe('hexToColor and toHex', () => {
  it.each([
    ['FF0000', 0xffff0000],
    ['#FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['#00ff0000', 0x00ff0000],
    ['fff', 0xff000fff],
  ])('reads %s as %d', (text, value) => {
    // Eight digits keep their own alpha, even 00. Shorter text is a plain number plus 0xff000000,
    // so "fff" gives 0xff000fff.
    expect(hexToColor(text).value).toBe(value);
  });

  it.each(['', '#', 'red', '##FF0000', 'FF 000', '1FF0000000'])(
    'refuses %j with a format error',
    (text) => {
      // Only one "#" is skipped, so "##FF0000" still holds a non-digit, and the last row fails on
      // length with ten digits.
      expect(() => hexToColor(text)).toThrow(FormatException);
    },
  );

  it('writes six digits without alpha', () => {
    expect(toHex(new Color(0xffff0000))).toBe('ff0000');
    // Masking off the alpha leaves 0, which needs padding to reach six digits.
    expect(toHex(new Color(0x80000000))).toBe('000000');
    expect(toHex(new Color(0xff0a0b0c))).toBe('0a0b0c');
  });
});

describe('fixed palettes', () => {
  it('give every differentiation palette its seventh shade as primary colour', () => {
    expect(differentiationPalettes.size).toBe(12);
    for (const palette of differentiationPalettes.values()) {
      expect(palette.value).toBe(palette.color07.value);
    }
    const sky = differentiationPalette(DifferentiationColorIdentifier.sky);
    expect(sky.color11.value).toBe(0xff1f5e7f);
    expect(sky.equals(DesignTokenSet.defaultValues().differentiationSky)).toBe(true);
  });

  it('run the grayscale from white to black', () => {
    expect(grayscalePalette.shade00.value).toBe(0xffffffff);
    expect(grayscalePalette.shade09.value).toBe(0xff2a3541);
    expect(grayscalePalette.shade10.value).toBe(0xff000000);
    expect(primaryTonal.value).toBe(0xff277cd9);
    expect(primaryTonal.lightest.value).toBe(0xffeaf2fb);
  });
});

describe('ColorTokens and AppColors', () => {
  it('read a token set without overrides', () => {
    expect(ColorTokens.negative.value).toBe(0xffb42727);
    expect(ColorTokens.negative.equals(AppColors.error.shade1000)).toBe(true);
    expect(ColorTokens.positive.value).toBe(0xff40982f);
    expect(ColorTokens.header.value).toBe(0xff2a3541);
    expect(ColorTokens.paragraph.value).toBe(0xff556474);
    // Each read builds a new swatch, so callers must compare with `equals` or by value, not by
    // reference.
    expect(AppColors.primary).not.toBe(AppColors.primary);
    expect(AppColors.warning.shade100.value).toBe(0xfffff4eb);
  });
});
