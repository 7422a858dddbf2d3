/*
 * Checks list-driven getters on a plain class and on a second class stacked over it, whose rule
 * reads the first one's getters.
 */
import { withGetters } from './withGetters';

type Shades = { readonly light: string; readonly dark: string };

class Swatch {
  constructor(readonly hue: string) {}
}

const Shaded = withGetters<typeof Swatch, Shades>(
  Swatch,
  ['light', 'dark'],
  (swatch, name) => `${name} ${swatch.hue}`,
);

/**
 * `withGetters` changes and returns the class it is given. This subclass has a prototype of its
 * own, so `glow` lands there and stays off `Shaded`.
 */
class ShadedBase extends Shaded {}

// A class under one with getters of its own, as a swatch family over a swatch is.
const Accent = withGetters<typeof ShadedBase, { readonly glow: string }>(
  ShadedBase,
  ['glow'],
  (swatch) => `glow ${swatch.light}`,
);

describe('withGetters', () => {
  it('reads each name through the rule, for the instance asked', () => {
    const red = new Shaded('red');
    expect([red.light, red.dark]).toEqual(['light red', 'dark red']);
    expect(new Shaded('blue').light).toBe('light blue');
    expect(red).toBeInstanceOf(Swatch);
    expect(Object.keys(red)).toEqual(['hue']);
  });

  it('keeps the getters read-only, and a subclass reads its own and its parent getters', () => {
    const red = new Shaded('red');
    // `Object.assign` writes as strict code does, so a property with a getter but no setter
    // throws.
    expect(() => Object.assign(red, { light: 'pink' })).toThrow(TypeError);
    const accent = new Accent('green');
    expect([accent.glow, accent.dark]).toEqual(['glow light green', 'dark green']);
    expect(accent).toBeInstanceOf(Shaded);
    expect('glow' in red).toBe(false);
  });
});
