/*
 * Checks the supported locale tags, the matching rules built on them and the test for the global
 * product. The expected values spell out the full tag order, because the matcher takes the first
 * tag that shares a language, so a reordered list can change results. Tables of cases drive the
 * functions, with plain Dutch, regional variants and unsupported languages as the edge cases.
 */
import { Locale, Vendor } from 'tolvo_entities';

import { isGlobalProduct, supportedLocaleTags, TeacherLocaleUtil } from './TeacherLocaleUtil';

describe('TeacherLocaleUtil', () => {
  it('supports 33 tags, the Dutch ones first', () => {
    expect(supportedLocaleTags).toHaveLength(33);
    // The order matters here: plain "nl" resolves to the first tag starting with "nl", so swapping
    // the first two entries would send it to "nl-be".
    expect(supportedLocaleTags.slice(0, 3)).toEqual(['nl-nl', 'nl-be', 'en']);
    // Taken from the app's locale list, so the web tags keep their own order and leave out "nl".
    expect(supportedLocaleTags.join(' ')).toBe(
      'nl-nl nl-be en es de fr no da it sv pt el hu ro pl uk fi et lv lt cs hr sl sk ca ar bg sq ga cy mt is tr',
    );
  });

  // An exact tag wins; otherwise the first two letters are compared. "pt-br" is cut to "pt" and
  // matches, while "nb" finds nothing because Norwegian is listed as "no".
  it.each([
    ['nl-nl', 'nl-nl'],
    ['nl-be', 'nl-be'],
    ['nl', 'nl-nl'],
    ['pt-br', 'pt'],
    ['en-gb', 'en'],
    ['nb', undefined],
    ['ja', undefined],
  ])('best match of %s is %s', (tag, expected) => {
    expect(TeacherLocaleUtil.getBestMatchedLocaleString(tag)).toBe(expected);
  });

  // Deepness is judged on the locale as given, not on its best match: plain "nl" matches "nl-NL"
  // yet is not deep.
  it.each([
    [new Locale('nl', 'NL'), new Locale('nl', 'NL'), true],
    [new Locale('nl'), new Locale('nl', 'NL'), false],
    [new Locale('en', 'US'), new Locale('en'), false],
    [new Locale('ja'), undefined, false],
  ])('best locale of %s is %s (deep: %s)', (locale, expected, deep) => {
    expect(TeacherLocaleUtil.getBestMatchedLocale(locale)).toEqual(expected);
    expect(TeacherLocaleUtil.isDeepLocale(locale)).toBe(deep);
  });

  // The lookup is case-sensitive, so callers must lower the tag first.
  it.each([
    ['nl-nl', true],
    ['NL-NL', false],
    [undefined, false],
  ])('isLocaleStringSupported(%j) is %s', (tag, expected) => {
    expect(TeacherLocaleUtil.isLocaleStringSupported(tag)).toBe(expected);
  });

  // Only a Dutch locale with its region, combined with the tolvo vendor, gives false. Plain "nl"
  // counts as global because its tag is not among the deep ones.
  it.each([
    [new Locale('nl', 'NL'), Vendor.tolvo, false],
    [new Locale('nl', 'BE'), Vendor.tolvo, false],
    [new Locale('nl', 'NL'), Vendor.ostrel, true],
    [new Locale('nl', 'NL'), Vendor.test, true],
    [new Locale('de'), Vendor.tolvo, true],
    [new Locale('nl'), Vendor.tolvo, true],
  ])('isGlobalProduct(%s, %s) is %s', (locale, vendor, expected) => {
    expect(isGlobalProduct(locale, vendor)).toBe(expected);
  });
});
