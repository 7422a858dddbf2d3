import { Locale } from 'tolvo_entities';

/**
 * The locales of browser language tags, in their order: the tag's language and region, or for a
 * tag the engine cannot read (a grandfathered one such as "en-GB-oed") its first subtag alone.
 */
export function localesOfLanguageTags(tags: readonly string[]): Locale[] {
  return tags.map((tag) => {
    let parsed: Intl.Locale | undefined;
    try {
      parsed = new Intl.Locale(tag);
    } catch {
      parsed = undefined;
    }
    const language = parsed?.language || tag.split('-')[0] || 'en';
    return new Locale(language, parsed?.region);
  });
}
