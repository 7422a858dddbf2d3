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

/** A language with an optional country, as the app's texts and addresses are chosen by. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    this.languageCode = languageCode;
    this.countryCode = countryCode === '' ? undefined : countryCode;
  }

  /** "nl_NL", or the language alone when there is no country. */
  toString(): string {
    return this.countryCode === undefined
      ? this.languageCode
      : `${this.languageCode}_${this.countryCode}`;
  }

  /** "nl-NL", or the language alone when there is no country. */
  toLanguageTag(): string {
    return this.countryCode === undefined
      ? this.languageCode
      : `${this.languageCode}-${this.countryCode}`;
  }

  /** Compares language and country as written; any value with those two fields can be equal. */
  equals(other: unknown): boolean {
    if (typeof other !== 'object' || other === null) return false;
    const { languageCode, countryCode } = other as Partial<Locale>;
    return languageCode === this.languageCode && (countryCode ?? undefined) === this.countryCode;
  }
}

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
