import { getLocales } from 'expo-localization';
import { Locale } from 'tolvo_entities';

/** The device's preferred locales, most preferred first, as language and country. */
export function devicePreferredLocales(): Locale[] {
  return getLocales().flatMap((entry) =>
    entry.languageCode
      ? [new Locale(entry.languageCode, entry.languageRegionCode ?? entry.regionCode ?? undefined)]
      : [],
  );
}
