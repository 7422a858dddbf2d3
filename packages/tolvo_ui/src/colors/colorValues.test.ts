/*
 * Pins the behaviour of the colour value types with small hand-made inputs, so that no generated
 * palette can affect a result. The first cases reduce a set of control states to one design state,
 * and the next look colours up by that state and the selected flag. The swatch cases use synthetic
 * shades whose values reveal their position. The last ones check channel arithmetic, blending and
 * contrast against exact numbers.
 */
import { Color } from './Color';
import { contrastRatio } from './contrast';
import { InteractiveStateColors } from './InteractiveStateColors';
import { DifferentiationColor, SemanticColor, TonalColor } from './swatches';
import {
  DesignInteractiveState,
  isSelected,
  toDesignInteractiveState,
} from '../design/DesignInteractiveState';
import { type WidgetState, widgetStates } from '../widgets/widgetStates';

const { idle, hovered, active, focused, disabled } = DesignInteractiveState;
const red = new Color(0xffff0000);
const green = new Color(0xff00ff00);
const blue = new Color(0xff0000ff);

describe('toDesignInteractiveState', () => {
  it.each<[WidgetState[], DesignInteractiveState]>([
    [[], idle],
    [['selected'], idle],
    [['focused'], focused],
    [['hovered', 'focused'], hovered],
    [['hovered', 'focused', 'pressed'], active],
    [['disabled', 'pressed', 'hovered'], disabled],
  ])('%j is %s', (states, expected) => {
    // The rows fix the precedence when several states hold at once: disabled, then pressed (read
    // as active), hovered, focused, and idle for the rest. Selected alone therefore still gives
    // idle.
    expect(toDesignInteractiveState(widgetStates(...states))).toBe(expected);
  });

  it('reads the selected flag apart from the state', () => {
    expect(isSelected(widgetStates('selected'))).toBe(true);
    expect(isSelected(widgetStates('hovered'))).toBe(false);
  });
});

describe('InteractiveStateColors', () => {
  it('falls back to idle, and to no colour without idle', () => {
    const withIdle = new InteractiveStateColors(
      new Map<DesignInteractiveState, Color>([
        [idle, red],
        [hovered, green],
      ]),
    );
    expect(withIdle.resolve(focused)).toBe(red);
    expect(withIdle.resolve(hovered)).toBe(green);
    const withoutIdle = new InteractiveStateColors(new Map([[disabled, blue]]));
    expect(withoutIdle.resolve(hovered)).toBeUndefined();
    expect(new InteractiveStateColors(new Map()).resolve(idle)).toBeUndefined();
  });

  it('reads the selected map only when selected and present', () => {
    const plain = new InteractiveStateColors(new Map([[active, red]]));
    // With no selected map, the flag is ignored and the plain map answers.
    expect(plain.resolve(active, { selected: true })).toBe(red);
    const both = new InteractiveStateColors(new Map([[active, red]]), new Map([[active, green]]));
    expect(both.resolve(active, { selected: true })).toBe(green);
    // The property derives both inputs from the control states: pressed picks the active entry,
    // selected picks the map.
    expect(both.widgetStateProperty.resolve(widgetStates('pressed', 'selected'))).toBe(green);
    expect(both.widgetStateProperty.resolve(widgetStates('pressed'))).toBe(red);
  });
});

describe('swatches', () => {
  // Each shade carries its zero-based index in the low byte, so the seventh is 0xff000006 and the
  // thirteenth, `disabled`, is 0xff00000c.
  const shades = (n: number) => Array.from({ length: n }, (_, i) => new Color(0xff000000 + i));

  it('take the seventh shade as their primary colour', () => {
    const semantic = SemanticColor.fromList(shades(13));
    expect(semantic.value).toBe(semantic.shade700.value);
    expect(semantic.disabled.value).toBe(0xff00000c);
    const differentiation = DifferentiationColor.fromList(shades(12));
    expect(differentiation.value).toBe(differentiation.color07.value);
    expect(differentiation.color12).toBe(differentiation.shade('shade12'));
    // A tonal swatch has five shades and takes its second, `base`, as primary, here 0xff000001.
    const tonal = new TonalColor(shades(5));
    expect(tonal.value).toBe(tonal.base.value);
  });

  it('compare by primary colour, shades and kind', () => {
    expect(SemanticColor.fromList(shades(13)).equals(SemanticColor.fromList(shades(13)))).toBe(
      true,
    );
    const other = shades(13);
    // Index 12 is not the primary, so both swatches share a primary colour and only the shade
    // comparison can tell them apart.
    other[12] = red;
    expect(SemanticColor.fromList(shades(13)).equals(SemanticColor.fromList(other))).toBe(false);
    const plain = new Color(SemanticColor.fromList(shades(13)).value);
    expect(plain.equals(SemanticColor.fromList(shades(13)))).toBe(false);
  });
});

describe('Color', () => {
  it('keeps the 32-bit value and its channels', () => {
    const color = Color.fromARGB(0x80, 0x12, 0x34, 0x56);
    expect(color.value).toBe(0x80123456);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0x12, 0x34, 0x56]);
    // CSS notation puts alpha last, so 0x80123456 becomes #12345680.
    expect(color.toCss()).toBe('#12345680');
    expect(color.toString()).toBe('Color(0x80123456)');
  });

  it('sets opacity as a rounded alpha and blends over an opaque colour', () => {
    expect(Color.black.withOpacity(0.4).value).toBe(0x66000000);
    const halfWhite = Color.white.withOpacity(0.5);
    // Half opacity is 127.5, rounded to 128. Red then blends to (255 × 128 + 39 × 127) / 255,
    // about 147, which is 0x93.
    expect(Color.alphaBlend(halfWhite, new Color(0xff277cd9)).value).toBe(0xff93beec);
  });
});

describe('contrast ratio', () => {
  it.each([
    [Color.black, Color.white, 21],
    [Color.white, Color.white, 1],
    // The grey that just holds AA text on white.
    [new Color(0xff767676), Color.white, 4.54],
  ])('of %s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping the arguments must not matter, because the luminances are sorted before dividing.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});
