/*
 * Pins down the value semantics of `Identifier`: kind and value both take part in equality, equal
 * identifiers share a hash code, and the integer reading is strict.
 */
import { FormatException, valueEquals } from '@platform/std';

import { Identifier } from './Identifier';

describe('Identifier', () => {
  it('equals only an identifier of the same kind and value', () => {
    const group = new Identifier('Group', '7');
    expect(group.equals(new Identifier('Group', '7'))).toBe(true);
    expect(group.hashCode).toBe(new Identifier('Group', '7').hashCode);
    expect(group.equals(new Identifier('Student', '7'))).toBe(false);
    expect(group.equals(new Identifier('Group', '8'))).toBe(false);
    // Two separate arrays holding separate instances must still match, so the comparison has to go
    // by content and not by reference.
    expect(valueEquals([group], [new Identifier('Group', '7')])).toBe(true);
    expect(group.equals('7')).toBe(false);
  });

  it('reads a decimal value as an integer and refuses anything else', () => {
    // The value stays text until `integerValue` parses it, so a bad one such as "abc" fails on
    // reading, not in the constructor.
    expect(new Identifier('School', '42').integerValue).toBe(42);
    expect(new Identifier('School', '-3').integerValue).toBe(-3);
    expect(() => new Identifier('School', 'abc').integerValue).toThrow(FormatException);
    expect(() => new Identifier('School', '4.2').integerValue).toThrow(FormatException);
  });
});
