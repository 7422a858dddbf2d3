import type { Locale } from 'tolvo_entities';

// Retired ISO 639 codes and their current forms, as the UI toolkit canonicalises them.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
  no: 'nb',
};

/** The locale's language code with retired codes replaced by their current ones. */
export function languageOf(locale: Locale): string {
  return replacedLanguageCodes[locale.languageCode] ?? locale.languageCode;
}
