/*
 * Checks three helpers that take any value: the nesting test, the text form and value equality.
 * The chain built by `nested` serves both depth suites, and its boundary cases are counted from
 * the shared limit, so they move with it.
 */
import { maxNestingDepth, nestsDeeperThan } from './nesting';
import { textOf } from './textOf';
import { valueEquals } from './equality';

class Opaque {
  constructor(readonly password: string) {}
}

class Named {
  toString(): string {
    return 'Named()';
  }
}

/** Objects nested `levels` deep under the key "a". */
function nested(levels: number): unknown {
  // Built from the inside out in a loop, so ten thousand levels cost no stack. The string at the
  // core adds no level: with a limit of 64, the innermost of 64 objects sits at depth 63 and
  // passes, while a 65th sits at depth 64 and trips the test.
  let value: unknown = 'bottom';
  for (let i = 0; i < levels; i++) value = { a: value };
  return value;
}

describe('nestsDeeperThan', () => {
  it.each<[string, unknown, boolean]>([
    ['a plain value', 'x', false],
    ['objects at the limit', nested(maxNestingDepth), false],
    ['one level more', nested(maxNestingDepth + 1), true],
    ['ten thousand levels', nested(10_000), true],
    ['a list of lists', [[[1]]], false],
  ])('%s', (_name, value, expected) => {
    expect(nestsDeeperThan(value)).toBe(expected);
  });
});

describe('textOf', () => {
  it.each<[string, unknown, string]>([
    ['none', undefined, 'null'],
    ['null', null, 'null'],
    ['text', 'abc', 'abc'],
    ['number', 12, '12'],
    ['boolean', true, 'true'],
    ['list', [1, 'a', null], '[1, a, null]'],
    ['set', new Set([1, 2]), '[1, 2]'],
    ['plain map', { a: 1, b: [2] }, '{a: 1, b: [2]}'],
    ['Map', new Map([['k', { x: 1 }]]), '{k: {x: 1}}'],
    ['own text form', new Named(), 'Named()'],
    ['error', new Error('boom'), 'Error: boom'],
  ])('%s', (_name, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('prints a hostile depth of nesting down to the limit, then a mark', () => {
    const text = textOf(nested(10_000));
    // Only the start is compared, because the closing braces follow the mark.
    expect(text.startsWith('{a: '.repeat(maxNestingDepth) + '…')).toBe(true);
  });

  it('never dumps the fields of a class without its own text form', () => {
    const text = textOf(new Opaque('hunter2'));
    expect(text).toBe("Instance of 'Opaque'");
    expect(text).not.toContain('hunter2');
  });
});

describe('valueEquals', () => {
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
    equals(other: unknown): boolean {
      // Ignores `y` on purpose: (1, 2) equals (1, 3) only if this method is asked, since a
      // structural comparison would tell them apart.
      return other instanceof Point && other.x === this.x;
    }
  }

  it('prefers a value own equality over structure', () => {
    expect(valueEquals(new Point(1, 2), new Point(1, 3))).toBe(true);
    expect(valueEquals(new Point(1, 2), new Point(2, 2))).toBe(false);
  });

  it('compares plain data structurally', () => {
    expect(valueEquals({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    expect(valueEquals({ a: [1] }, { a: [2] })).toBe(false);
    expect(valueEquals(undefined, null)).toBe(false);
  });
});
