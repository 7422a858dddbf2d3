import { Locale } from 'tolvo_entities';

/** The locales the chat messenger speaks, in its order. */
export const supportedChatLocales: readonly Locale[] = [
  'en',
  'nl-NL',
  'nl-BE',
  'es',
  'de',
  'fr',
  'no',
  'da',
  'it',
  'sv',
  'pt',
  'el',
  'hu',
  'ro',
  'pl',
  'uk',
  'fi',
  'et',
  'lv',
  'lt',
  'cs',
  'hr',
  'sl',
  'sk',
  'ca',
  'ar',
  'bg',
  'sq',
  'ga',
  'cy',
  'mt',
  'is',
  'tr',
  'nl',
].map((tag) => {
  const [language = tag, country] = tag.split('-');
  return new Locale(language, country);
});

/**
 * The messenger's language for a locale: none when the chat does not speak it ("de-DE" is not
 * "de"), "nb" for Norwegian, else the language code.
 */
export function chatLanguageFor(
  locale: Locale | undefined,
  supported: readonly Locale[],
): string | undefined {
  if (locale === undefined) return undefined;
  const isSupported = supported.some(
    (candidate) =>
      candidate.languageCode === locale.languageCode &&
      candidate.countryCode === locale.countryCode,
  );
  if (!isSupported) return undefined;
  return locale.languageCode === 'no' ? 'nb' : locale.languageCode;
}

/** The "interface_language" attribute: the lower-cased language tag. */
export function interfaceLanguageOf(locale: Locale): string {
  return locale.toLanguageTag().toLowerCase();
}
