/*
 * Reads an entry path to tell which area or teacher page it names and whether the teacher arrived
 * with a specific goal, and hands path building to the URL builder. Classification works on the
 * path passed in, whereas the intent check reads the initial path from the web context. That check
 * also uses the builder, so its landing paths follow the same templates as the generated links.
 */
import { Uri } from '@platform/std';
import {
  isAuthCallbackUrl,
  TargetPath,
  TeacherLocaleUtil,
  TeacherPageIdentifier,
  type WebContext,
} from 'teacher_entities';
import type { Locale } from 'tolvo_entities';

import type { NavigationUrlBuilder } from './NavigationUrlBuilder';

/**
 * Captures the segments after "/teacher/" without a trailing slash and stops at "?" or "#", so
 * "/nl-nl/teacher/profile/account-security?x=1" gives "profile/account-security".
 */
const teacherPagePattern = /\/teacher\/([\w-]+(?:\/[\w-]+)*)/;

/** Classifies entry paths and builds the app's localized paths. */
export class NavigationUseCase {
  constructor(
    private readonly urlBuilder: NavigationUrlBuilder,
    private readonly webContext: WebContext,
  ) {}

  /** The area of the first, else the second path segment; `unknown` for anything else. */
  targetPathFor(path: string | undefined): TargetPath {
    const segments = Uri.tryParse(path ?? '')?.pathSegments ?? [];
    const first = TargetPath.fromString(segments[0]);
    // Trying the first segment before the second lets "/board" and "/nl-nl/board/x" both give the
    // board. The first segment is not checked to be a locale.
    if (first !== TargetPath.unknown) return first;
    return TargetPath.fromString(segments[1]);
  }

  isBoardPath(path: string | undefined): boolean {
    return this.targetPathFor(path) === TargetPath.board;
  }

  isTeacherPath(path: string | undefined): boolean {
    return this.targetPathFor(path) === TargetPath.teacher;
  }

  isPartnerHubPath(path: string | undefined): boolean {
    return this.targetPathFor(path) === TargetPath.partnerHub;
  }

  /** The most specific teacher page that the path names, if any. */
  teacherPageFromPath(path: string): TeacherPageIdentifier | undefined {
    const rest = teacherPagePattern.exec(path)?.[1];
    if (rest === undefined) return undefined;
    let best: TeacherPageIdentifier | undefined;
    for (const page of TeacherPageIdentifier.values) {
      // The added "/" makes a prefix end at a segment border, so a page value never matches a
      // longer word that merely starts with it.
      const matches = rest === page.value || rest.startsWith(`${page.value}/`);
      // A parent page and its subpage can both match; the longest value wins, whatever the order
      // of `values`.
      if (matches && (best === undefined || page.value.length > best.value.length)) best = page;
    }
    return best;
  }

  /** Whether the teacher entered on a landing path (or none) rather than a specific page. */
  enteredWithoutSpecificIntent(locale: Locale): boolean {
    const entry = this.webContext.initialPath;
    if (entry === undefined || entry === '') return true;
    const queryAt = entry.indexOf('?');
    const beforeQuery = queryAt < 0 ? entry : entry.slice(0, queryAt);
    // Checked before the content parameter, so a sign-in callback counts as no intent whatever its
    // query holds.
    if (isAuthCallbackUrl(Uri.from({ path: beforeQuery }))) return true;
    if (queryAt >= 0) {
      const content = Uri.tryParse(entry)?.queryParameters.get('content');
      // A link to particular content is an intent even on a landing path:
      // "/nl-nl/board?content=abc" gives false, but an empty "content=" falls through to the path
      // check.
      if (content !== undefined && content !== '') return false;
    }
    let path = beforeQuery.toLowerCase();
    // The length check keeps a lone "/" intact so that it can still match the "/" entry below.
    if (path.endsWith('/') && path.length >= 2) path = path.slice(0, -1);
    const tag = TeacherLocaleUtil.toLowerCaseBcp47(locale);
    // These paths carry the given locale alone, so "/de/board" counts as a specific entry when the
    // locale is nl-NL.
    const landingPaths = [
      this.localizedPathForTeacherPage(TeacherPageIdentifier.start, locale).toLowerCase(),
      `/${tag}/teacher`,
      `/${tag}/start`,
      `/${tag}/board`,
      '/',
    ];
    return landingPaths.includes(path);
  }

  relocalizedPath(path: string, locale: Locale): string {
    return this.urlBuilder.buildRelocalizedPath(path, locale);
  }

  localizedPathForTeacherPage(page: TeacherPageIdentifier, locale: Locale): string {
    return this.urlBuilder.buildLocalizedPathForTeacherPage(page, locale);
  }

  localizedPathForBoard(locale: Locale): string {
    return this.urlBuilder.buildLocalizedPathForBoard(locale);
  }

  localizedPathForPartnerHubCategory(category: string, locale: Locale): string {
    return this.urlBuilder.buildLocalizedPathForPartnerHubCategory(category, locale);
  }
}
