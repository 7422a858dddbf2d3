import { Locale } from './Locale';

/**
 * The locales the app runs in, in the order handed to the localization scope; the support chat
 * speaks the same ones. English comes first
 * because a device that matches none of them starts in the first; Dutch stands as Dutch of the
 * Netherlands and of Belgium near the top and as plain Dutch at the end.
 */
export const supportedLocales: readonly Locale[] = Object.freeze(
  'en nl_NL nl_BE es de fr no da it sv pt el hu ro pl uk fi et lv lt cs hr sl sk ca ar bg sq ga cy mt is tr nl'
    .split(' ')
    .map((name) => {
      const [language = name, country] = name.split('_');
      return new Locale(language, country);
    }),
);

/** Whether the locale is one of the supported locales, language and country exactly. */
export function isSupportedLocale(locale: Locale | undefined): locale is Locale {
  return locale !== undefined && supportedLocales.some((supported) => supported.equals(locale));
}
