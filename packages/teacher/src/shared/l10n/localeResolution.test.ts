import { Locale, supportedLocales } from 'tolvo_entities';
import { matchPreferredLocales } from './localeResolution';

const locales = (names: string) =>
  names
    .split(' ')
    .filter(Boolean)
    .map((name) => {
      const [language = name, country] = name.split('_');
      return new Locale(language, country);
    });

test.each([
  ['nl_BE', 'nl_BE'],
  ['nl', 'nl'],
  ['nl_SR', 'nl_NL'],
  ['en_US', 'en'],
  ['fr_BE', 'fr'],
  ['zh_CN', 'en'],
  ['', 'en'],
  // A later preferred locale of a supported language wins over the first supported entry.
  ['zh_CN de_AT', 'de'],
  // The first preferred language is taken at once unless the next one has the same language.
  ['fr_CA nl_BE', 'fr'],
  ['nl_SR nl_BE', 'nl_BE'],
  // A country match serves only when no language matches.
  ['zh_BE', 'nl_BE'],
  ['zh_BE ja pt_PT', 'pt'],
])('the device preferring %j starts in %s', (preferred, expected) => {
  expect(matchPreferredLocales(locales(preferred), supportedLocales).toString()).toBe(expected);
});

test('the result is one of the supported locale objects', () => {
  expect(supportedLocales).toContain(matchPreferredLocales(locales('de_AT'), supportedLocales));
});
