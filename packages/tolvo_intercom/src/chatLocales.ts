import { type Locale, supportedLocales } from 'tolvo_entities';

/** The locales the chat messenger speaks, in its order: the app's own. */
export const supportedChatLocales: readonly Locale[] = supportedLocales;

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
