import type { Locale } from 'tolvo_entities';

/**
 * The supported locale that best serves a list of preferred locales, most preferred first, as the
 * toolkit's localization scope resolves it: an exact match, then language and country, then the
 * language alone (at once for the first preferred locale, unless the next one has the same
 * language and may match better), then the country alone, and otherwise the first supported
 * locale. Among supported locales of one language or country the earlier in the list wins.
 */
export function matchPreferredLocales(
  preferred: readonly Locale[],
  supported: readonly Locale[],
): Locale {
  const [fallback] = supported;
  if (!fallback)
    throw new Error('Cannot resolve a locale against an empty list of supported locales');
  const exact = new Map<string, Locale>();
  const byLanguage = new Map<string, Locale>();
  const byCountry = new Map<string, Locale>();
  for (const locale of supported) {
    setIfAbsent(exact, locale.toString(), locale);
    setIfAbsent(byLanguage, locale.languageCode, locale);
    if (locale.countryCode !== undefined) setIfAbsent(byCountry, locale.countryCode, locale);
  }

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (const [index, locale] of preferred.entries()) {
    const exactMatch = exact.get(locale.toString());
    if (exactMatch) return exactMatch;
    if (languageMatch) return languageMatch;
    const sameLanguage = byLanguage.get(locale.languageCode);
    if (sameLanguage) {
      languageMatch = sameLanguage;
      const next = preferred[index + 1];
      if (index === 0 && next?.languageCode !== locale.languageCode) return languageMatch;
    }
    if (!countryMatch && locale.countryCode !== undefined) {
      countryMatch = byCountry.get(locale.countryCode);
    }
  }
  return languageMatch ?? countryMatch ?? fallback;
}

function setIfAbsent<K, V>(map: Map<K, V>, key: K, value: V): void {
  if (!map.has(key)) map.set(key, value);
}
