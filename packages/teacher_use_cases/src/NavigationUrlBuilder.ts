/*
 * Builds app paths by filling a `{locale}` placeholder through the shared localized-URL use case.
 * Paths for pages, board and categories start from fixed templates, while an existing path first
 * has its locale segment turned back into the placeholder. The instance keeps no state between
 * calls.
 */
import { Uri } from '@platform/std';
import { supportedLocaleTags, type TeacherPageIdentifier } from 'teacher_entities';
import type { Locale } from 'tolvo_entities';

import type { LocalizedUrlsUseCase } from './LocalizedUrlsUseCase';

/** Builds the app's localized paths of teacher pages, the board and partner hub categories. */
export class NavigationUrlBuilder {
  constructor(private readonly localizedUrls: LocalizedUrlsUseCase) {}

  /** The path with a leading supported locale segment swapped for the locale; else unchanged. */
  buildRelocalizedPath(path: string, locale: Locale): string {
    const uri = Uri.tryParse(path);
    const first = uri?.pathSegments[0];
    // The match is exact and case-sensitive, so "/NL-NL/board" and "/board/7" come back as given,
    // as does text that cannot be parsed.
    if (uri === undefined || first === undefined || !supportedLocaleTags.includes(first))
      return path;
    // A string pattern replaces just the first occurrence, which is the leading segment, so the
    // same tag later in the path or in the fragment survives.
    const withPlaceholder = uri.replace({ path: uri.path.replace(first, '{locale}') });
    return this.localizedUrls.replaceLocaleInUrl(withPlaceholder, locale).toString();
  }

  buildLocalizedPathForTeacherPage(page: TeacherPageIdentifier, locale: Locale): string {
    return this.localized(`/{locale}/teacher/${page.value}`, locale).path;
  }

  buildLocalizedPathForBoard(locale: Locale): string {
    return this.localized('/{locale}/board/', locale).toString();
  }

  buildLocalizedPathForPartnerHubCategory(category: string, locale: Locale): string {
    return this.localized(`/{locale}/partner-hub/${category}`, locale).path;
  }

  private localized(template: string, locale: Locale): Uri {
    return this.localizedUrls.replaceLocaleInUrl(Uri.parse(template), locale);
  }
}
