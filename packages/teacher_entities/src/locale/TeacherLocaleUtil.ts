import { type Locale, LocaleUtil, supportedLocales, Vendor } from 'tolvo_entities';

const deepLocaleTags: readonly string[] = ['nl-nl', 'nl-be'];

/**
 * The locale tags the web applications take as their first path segment; order decides matches.
 * They are the app's locales in lower case, the two Dutch ones with their own content first (so
 * that plain Dutch matches Dutch of the Netherlands) and plain Dutch left out.
 */
export const supportedLocaleTags: readonly string[] = Object.freeze([
  ...deepLocaleTags,
  ...supportedLocales
    .map((locale) => locale.toLanguageTag().toLowerCase())
    .filter((tag) => tag !== 'nl' && !deepLocaleTags.includes(tag)),
]);

/** The supported locale tags and the best-match rule. */
export const TeacherLocaleUtil = {
  /** "nl-nl", "en": the locale's language tag in lower case. */
  toLowerCaseBcp47(locale: Locale): string {
    return locale.toLanguageTag().toLowerCase();
  },

  isLocaleStringSupported(tag: string | undefined): boolean {
    return tag !== undefined && supportedLocaleTags.includes(tag);
  },

  /** The tag when supported, else the first supported tag of the same language, else undefined. */
  getBestMatchedLocaleString(tag: string): string | undefined {
    if (supportedLocaleTags.includes(tag)) return tag;
    const language = tag.slice(0, 2);
    return supportedLocaleTags.find((supported) => supported.slice(0, 2) === language);
  },

  getBestMatchedLocale(locale: Locale): Locale | undefined {
    return LocaleUtil.convertToLocale(
      TeacherLocaleUtil.getBestMatchedLocaleString(TeacherLocaleUtil.toLowerCaseBcp47(locale)),
    );
  },

  /** Whether the locale is one of the two Dutch locales that have their own content. */
  isDeepLocale(locale: Locale): boolean {
    return deepLocaleTags.includes(TeacherLocaleUtil.toLowerCaseBcp47(locale));
  },
} as const;

/** False only for a deep locale in the maker's own edition. */
export function isGlobalProduct(locale: Locale, vendor: Vendor): boolean {
  return !(TeacherLocaleUtil.isDeepLocale(locale) && vendor === Vendor.tolvo);
}
