/*
 * Checks how query parameters are added to an address, comparing the complete resulting text. The
 * cases cover both places they can go, the fragment and the query, along with the inputs that
 * leave the address unchanged.
 */
import { Uri } from '@platform/std';

import { TeacherUriUtil } from './TeacherUriUtil';

describe('TeacherUriUtil.appendQueryParameters', () => {
  // In the query, an existing key is overwritten in place: "a=1&b=2" with a set to "x y" becomes
  // "a=x+y&b=2". An empty fragment, as in "/p#", still takes the query route and keeps its "#".
  it.each([
    ['https://b.test/#/de/', [['vendor', 'ostrel']], 'https://b.test/#/de/?vendor=ostrel'],
    ['https://b.test/#/de/?a=1', [['vendor', 'ostrel']], 'https://b.test/#/de/?a=1&vendor=ostrel'],
    ['https://b.test/#/de/', [['v', 'a=b&c/d e']], 'https://b.test/#/de/?v=a=b&c/d%20e'],
    [
      'https://b.test/p?a=1&b=2',
      [
        ['a', 'x y'],
        ['c', 'a/b'],
      ],
      'https://b.test/p?a=x+y&b=2&c=a%2Fb',
    ],
    ['https://b.test/p', [['vendor', 'ostrel']], 'https://b.test/p?vendor=ostrel'],
    ['https://b.test/p#', [['vendor', 'ostrel']], 'https://b.test/p?vendor=ostrel#'],
    ['https://b.test/#/de/', [['vendor', 'null']], 'https://b.test/#/de/'],
    ['https://b.test/p?a=1', [], 'https://b.test/p?a=1'],
  ])('%s with %j gives %s', (address, entries, expected) => {
    const parameters = new Map(entries as [string, string][]);
    expect(TeacherUriUtil.appendQueryParameters(Uri.parse(address), parameters).toString()).toBe(
      expected,
    );
  });
});
