import type { Locale } from 'tolvo_entities';
import { localesOfLanguageTags } from './languageTags';

/**
 * The device's preferred locales, most preferred first, as language and country. Read from the
 * browser's language tags alone: the locale library also works out number separators, which
 * costs the run's first number formatting, tens of milliseconds before the first render.
 */
export function devicePreferredLocales(): Locale[] {
  if (navigator.languages?.length > 0) return localesOfLanguageTags(navigator.languages);
  if (navigator.language) return localesOfLanguageTags([navigator.language]);
  return localesOfLanguageTags([Intl.DateTimeFormat().resolvedOptions().locale || 'en-US']);
}
