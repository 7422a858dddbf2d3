import { Locale } from './Locale';
import localeNativeNames from './localeNativeNames.json';

const nativeNames: Readonly<Record<string, string>> = localeNativeNames;

// Captions the language picker wants in place of the CLDR names.
const autonymOverrides: Readonly<Record<string, string>> = {
  no: 'Norsk',
  nl_NL: 'Nederlands (NL)',
  nl_BE: 'Nederlands (BE)',
};

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function lookUpAutonym(code: string): string | undefined {
  const override = autonymOverrides[code];
  if (override !== undefined) return override;
  const name = nativeNames[code];
  return name === undefined ? undefined : capitalized(name);
}

/** Locale tags to locale values, and the native names of locales. */
export const LocaleUtil = {
  /**
   * "nl" gives the language nl, "nl-nl" the language nl with country NL; none, an empty tag, a
   * tag without a language or a tag of more than two parts gives undefined.
   */
  convertToLocale(tag: string | undefined): Locale | undefined {
    const [language = '', country, ...rest] = (tag ?? '').split('-');
    // A tag without a language ("-BE") names no locale.
    if (language === '' || rest.length > 0) return undefined;
    return new Locale(language, country?.toUpperCase());
  },

  /** The locale's name in its own language ("nl-be" -> "Nederlands (BE)"), else the code as given. */
  autonymOfCode(code: string): string {
    const [language = '', region] = code.split(/[-_]/);
    const normalized =
      region === undefined
        ? language.toLowerCase()
        : `${language.toLowerCase()}_${region.toUpperCase()}`;
    const name = lookUpAutonym(normalized);
    if (name !== undefined) return name;
    if (region !== undefined) {
      const languageName = lookUpAutonym(language.toLowerCase());
      if (languageName !== undefined) return languageName;
    }
    return code;
  },
} as const;
