import type { Locale } from 'tolvo_entities';
import { canonicalCountryCode, canonicalLanguageCode } from '../localeCodes';
import { UnsupportedLocaleError } from './catalogueLoading';
import {
  type AppLocalizationsTexts,
  catalogueCountries,
  catalogueLanguages,
} from './catalogueLanguages';

export { type AppLocalizationsTexts, catalogueLanguages } from './catalogueLanguages';

export type AppLocalizationsKey = keyof AppLocalizationsTexts;

/** The catalogue of one language: its texts and the canonical name of its locale ("nl_BE", "de"). */
export interface AppLocalizations extends AppLocalizationsTexts {
  readonly localeName: string;
}

/**
 * A new catalogue for the locale: the country's wording where it has one (Belgian Dutch for
 * nl_BE), otherwise the class of the language whatever the country. Throws
 * `UnsupportedLocaleError` for a language without a catalogue.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const language = canonicalLanguageCode(locale);
  const countryName = `${language}_${canonicalCountryCode(locale) ?? ''}`;
  const countryTexts = catalogueCountries.get(countryName);
  if (countryTexts !== undefined) return catalogue(countryName, countryTexts);
  const texts = catalogueLanguages.get(language);
  if (texts === undefined) throw new UnsupportedLocaleError(locale);
  return catalogue(language, texts);
}

function catalogue(localeName: string, texts: AppLocalizationsTexts): AppLocalizations {
  return Object.freeze({ ...texts, localeName });
}

export { UnsupportedLocaleError } from './catalogueLoading';

/** Loads the catalogue for a locale; the catalogue never needs reloading for the same locale. */
export interface AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<AppLocalizations>;
  shouldReload(old: AppLocalizationsDelegate): boolean;
}
