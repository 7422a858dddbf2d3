/*
 * Checks the name and icon shown for a school administration system, and the iterator that puts a
 * separator between items.
 */
import { LasType } from 'tolvo_entities';
import { intersperse } from './intersperse';
import { providerIcon, providerName } from './lasProviders';

const texts = { genericLasProvider: 'your school administration system' };

describe('learning-administration systems', () => {
  it.each([
    [LasType.smartschool, 'Smartschool', 'IconRef(colored, smartschool)'],
    [LasType.parnassys, 'ParnasSys', 'IconRef(colored, parnassys)'],
    [LasType.esis, 'ESIS', 'IconRef(colored, esis)'],
    [LasType.unknown, texts.genericLasProvider, 'undefined'],
    [undefined, texts.genericLasProvider, 'undefined'],
  ])('%s', (type, name, icon) => {
    expect(providerName(type, texts)).toBe(name);
    // String turns a missing icon into the text 'undefined', so rows with and without an icon
    // share one comparison.
    expect(String(providerIcon(type))).toBe(icon);
  });
});

describe('intersperse', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('%j', (items, expected) => {
    // Spreading drains the iterator; a separator stands only between two items, so lists of none
    // or one stay as they are.
    expect([...intersperse(items, '|')]).toEqual(expected);
  });

  it('fails when the list changes while it is walked', () => {
    const items = ['a', 'b'];
    const walk = intersperse(items, '|');
    // The walk has to begin before the push, so that the list grows from two to three items
    // midway.
    walk.next();
    items.push('c');
    expect(() => walk.next()).toThrow('Concurrent modification during iteration');
  });
});
