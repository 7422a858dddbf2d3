import { localesOfLanguageTags } from './languageTags';

describe('localesOfLanguageTags', () => {
  it.each([
    [['nl-NL', 'en'], ['nl_NL', 'en']],
    [['de-Latn-CH'], ['de_CH']],
    [['EN-gb'], ['en_GB']],
    // Not readable as a locale: its first subtag stands for it.
    [['x-klingon-1'], ['x']],
    [[], []],
  ])('reads %j as %j', (tags, expected) => {
    expect(localesOfLanguageTags(tags).map(String)).toEqual(expected);
  });
});
