/*
 * Exercises the token value classes: equality and multiplication of plain values first, then the
 * builders for typography, density, swatches and interactive-state colours. Small helpers wrap raw
 * numbers, texts and colours, so a case reads as a list of token values. Failures go through
 * messageOf, which makes the wording of the builders' errors part of what is tested.
 */
import { ArgumentError } from '@platform/std';
import { Color } from '../colors/Color';
import { DesignInteractiveState } from './DesignInteractiveState';
import {
  ColorTokenValue,
  DensityTokenValue,
  DifferentiationColorTokenValue,
  InteractiveStateColorTokenValue,
  NumericTokenValue,
  SemanticColorTokenValue,
  TextTokenValue,
  TypographyTokenValue,
  fontWeightFromName,
} from './designTokenValues';

const num = (n: number) => new NumericTokenValue(n);
const text = (t: string) => new TextTokenValue(t);
const color = (v: number) => new ColorTokenValue(new Color(v));
/**
 * Accepts unknown values so that cases can pass the wrong kind without a cast.
 */
const typography = (...values: unknown[]) => TypographyTokenValue.fromTokenValues(values);
/**
 * In builder order: family, weight, size 16, line height 24, letter spacing 0, paragraph spacing
 * 24.
 */
const semiBold16 = [text('Open Sans'), text('SemiBold'), num(16), num(24), num(0), num(24)];

function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(ArgumentError);
    return (error as Error).message;
  }
  // Reached only when run returns normally. It stands after the try block, since inside it the
  // catch would take this error for the expected one.
  throw new Error('expected an ArgumentError');
}

describe('plain token values', () => {
  it('compare by kind and value', () => {
    expect(num(4).equals(num(4))).toBe(true);
    expect(num(4).equals(num(5))).toBe(false);
    expect(color(4).equals(color(4))).toBe(true);
    // Both wrap a 4, but equals compares the constructors before the values, so different kinds
    // never match.
    expect(num(4).equals(color(4))).toBe(false);
    expect(num(4).equals(undefined)).toBe(false);
  });

  it('multiply numbers into a new value', () => {
    const four = num(4);
    const product = four.multiply(1.5);
    expect(product.value).toBe(6);
    expect(four.value).toBe(4);
  });
});

describe('typography builder', () => {
  it('builds the style with a line-height factor and keeps the paragraph spacing', () => {
    const value = typography(...semiBold16);
    // The height is a factor, not pixels: line height 24 divided by size 16 gives 1.5.
    expect(value.value).toMatchObject({
      fontFamily: 'Open Sans',
      fontWeight: 600,
      fontSize: 16,
      height: 1.5,
      letterSpacing: 0,
    });
    expect(value.paragraphSpacing).toBe(24);
    const doubled = value.multiply(2);
    // The size doubles from 16 to 32 while the factor stays 1.5, so the line height in pixels
    // doubles as well, from 24 to 48.
    expect(doubled.value).toMatchObject({ fontSize: 32, height: 1.5, letterSpacing: 0 });
    expect(doubled.paragraphSpacing).toBe(48);
  });

  it('ignores the paragraph spacing in equality', () => {
    // Keeps the first five values and swaps the paragraph spacing of 24 for 99, the one difference
    // between the two styles.
    const other = [...semiBold16.slice(0, 5), num(99)];
    expect(typography(...semiBold16).equals(typography(...other))).toBe(true);
  });

  it.each([
    ['SEMIBOLD', 600],
    ['semi bold', 600],
    ['600', 600],
    ['Thin', 100],
    ['ultrabold', 800],
    ['Heavy', 400],
    [' bold', 400],
  ])('reads the weight name %j as %d', (name, weight) => {
    // The lookup ignores case but does not trim, so the leading blank in ' bold' misses the table
    // and gives 400, as the unlisted 'Heavy' does.
    expect(fontWeightFromName(name)).toBe(weight);
  });

  it('fails on the first value of the wrong kind, and on an unknown family', () => {
    const sizeIsText = [text('Open Sans'), text('Regular'), text('16'), num(24), num(0), num(24)];
    expect(messageOf(() => typography(...sizeIsText))).toBe(
      'Font size must be NumericTokenValue, got TextTokenValue',
    );
    // Weight and size have the wrong kind as well; the message names the family because it is
    // checked first.
    const familyIsNumber = [num(1), num(2), text('x'), num(24), num(0), num(24)];
    expect(messageOf(() => typography(...familyIsNumber))).toBe(
      'Font family must be TextTokenValue, got NumericTokenValue',
    );
    // Every value has the right kind here, so the builder gets as far as the family check, which
    // is case-sensitive.
    const lowerCaseFamily = [text('open sans'), ...semiBold16.slice(1)];
    expect(messageOf(() => typography(...lowerCaseFamily))).toMatch(
      /^Unknown font family: open sans\. /,
    );
  });
});

describe('density builder', () => {
  it('reads short, regular and tall in that order', () => {
    expect(DensityTokenValue.fromTokenValues([num(1), num(2), num(4)]).value).toEqual({
      short: 1,
      regular: 2,
      tall: 4,
    });
  });

  // The first list fails on its count, the second on the colour in the middle, with one message
  // for both. Each list sits in a row of its own because it.each spreads a row into arguments.
  it.each([[[num(1), num(2)]], [[num(1), color(2), num(4)]]])('fails for %#', (values) => {
    expect(messageOf(() => DensityTokenValue.fromTokenValues(values))).toBe(
      'Expected 3 NumericTokenValue instances',
    );
  });
});

describe('swatch builders', () => {
  // The colours count up from 0xff000000, so the last byte of a result shows which position it
  // came from.
  const colors = (n: number) => Array.from({ length: n }, (_, i) => color(0xff000000 + i));

  it('build swatches whose primary colour is the seventh value', () => {
    const semantic = SemanticColorTokenValue.fromTokenValues(colors(13)).value;
    // Index 6 is the seventh value; the disabled colour below is the thirteenth, index 12 or 0x0c.
    expect(semantic.value).toBe(0xff000006);
    expect(semantic.disabled.value).toBe(0xff00000c);
    const differentiation = DifferentiationColorTokenValue.fromTokenValues(colors(12)).value;
    expect(differentiation.value).toBe(0xff000006);
  });

  it('check the count and then the kind of each value', () => {
    expect(messageOf(() => SemanticColorTokenValue.fromTokenValues(colors(12)))).toBe(
      'Expected exactly 13 color values (12 shades + disabled), got 12',
    );
    const fifthIsNumber = colors(13);
    // The list still has 13 entries, so the count check passes and the kind check reports the
    // fifth value, at index 4.
    fifthIsNumber[4] = num(1) as unknown as ColorTokenValue;
    expect(messageOf(() => SemanticColorTokenValue.fromTokenValues(fifthIsNumber))).toBe(
      'All values must be ColorTokenValue, got NumericTokenValue at index 4',
    );
    expect(messageOf(() => DifferentiationColorTokenValue.fromTokenValues(colors(13)))).toBe(
      'Expected exactly 12 color values, got 13',
    );
  });
});

describe('interactive-state builder', () => {
  it('unwraps both maps and compares by identity', () => {
    const colors = new Map([[DesignInteractiveState.hovered, color(0xff112233)]]);
    const selectedColors = new Map([[DesignInteractiveState.idle, color(0xff445566)]]);
    const value = InteractiveStateColorTokenValue.fromTokenValues(colors, { selectedColors });
    expect(value.value.resolve(DesignInteractiveState.hovered)?.value).toBe(0xff112233);
    // The selected map holds only an idle entry; the expected colour is that one, not the
    // unselected hovered colour.
    expect(value.value.resolve(DesignInteractiveState.hovered, { selected: true })?.value).toBe(
      0xff445566,
    );
    // The maps are the same, but each build wraps them in a new InteractiveStateColors object, and
    // this kind compares by identity.
    expect(
      value.equals(InteractiveStateColorTokenValue.fromTokenValues(colors, { selectedColors })),
    ).toBe(false);
    expect(value.equals(value)).toBe(true);
  });
});
