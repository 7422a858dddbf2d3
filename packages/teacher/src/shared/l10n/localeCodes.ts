import type { Locale } from 'tolvo_entities';

// Deprecated subtags that the platform's locale type replaces by their current ones.
const currentLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const currentCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The language code with deprecated codes replaced ("mo" reads as "ro"). */
export function canonicalLanguageCode(locale: Locale): string {
  return currentLanguageCodes[locale.languageCode] ?? locale.languageCode;
}

/** The country code with deprecated codes replaced ("DD" reads as "DE"); none stays none. */
export function canonicalCountryCode(locale: Locale): string | undefined {
  const country = locale.countryCode;
  return country === undefined ? undefined : (currentCountryCodes[country] ?? country);
}

/** The locale's text form, "null" for none. */
export function localeText(locale: Locale | undefined): string {
  return locale === undefined ? 'null' : locale.toString();
}
