import { ArgumentError } from '@platform/std';
import { TeacherPageIdentifier } from 'teacher_entities';
import type { NavigationUseCase } from 'teacher_use_cases';
import type { Locale } from 'tolvo_entities';
import { ActionSource, type AnyActionSource, PageActionSource } from '../actions/actionSource';
import {
  type InternalNavigationAction,
  NativeNavigationAction,
  WebNavigationAction,
  WebOperationAction,
} from '../actions/actions';

const nativePages: ReadonlySet<TeacherPageIdentifier> = new Set([
  TeacherPageIdentifier.start,
  TeacherPageIdentifier.profileAccountSecurity,
  TeacherPageIdentifier.profileMergeAccounts,
  TeacherPageIdentifier.partnerHub,
]);

const profilePrefix = 'profile/';

type SourceContext = Readonly<Record<string, unknown>>;

/** What the workspace knows of each teacher page: native or web, its action, its section key. */
export const TeacherPageIdentifierExtension = {
  /** Every page but the four the app draws itself. */
  isWebPage(page: TeacherPageIdentifier): boolean {
    return !nativePages.has(page);
  },

  /** The part after "profile/" of a profile page's path, as the board's profile overlay names it. */
  sectionKey(page: TeacherPageIdentifier): string | undefined {
    return page.value.startsWith(profilePrefix)
      ? page.value.slice(profilePrefix.length)
      : undefined;
  },

  asSource(page: TeacherPageIdentifier): PageActionSource {
    return new PageActionSource(page);
  },

  localizedPath(
    page: TeacherPageIdentifier,
    locale: Locale,
    navigation: Pick<NavigationUseCase, 'localizedPathForTeacherPage'>,
  ): string {
    return navigation.localizedPathForTeacherPage(page, locale);
  },

  /** A native location change for native pages, a teacher web route change for the others. */
  navigationAction(
    page: TeacherPageIdentifier,
    locale: Locale,
    source: AnyActionSource,
    sourceContext: SourceContext = {},
  ): InternalNavigationAction {
    return TeacherPageIdentifierExtension.isWebPage(page)
      ? WebNavigationAction.toTeacherPage(page, locale, source, sourceContext)
      : NativeNavigationAction.toPage(page, locale, source, sourceContext);
  },

  /** The default action of a profile sub-menu entry. */
  teacherProfileAction(page: TeacherPageIdentifier, locale: Locale): InternalNavigationAction {
    return TeacherPageIdentifierExtension.navigationAction(
      page,
      locale,
      ActionSource.sidebarSubMenu,
    );
  },

  /** Switches the board's profile overlay to this page's section; only profile sections have one. */
  boardProfileAction(
    page: TeacherPageIdentifier,
    source: AnyActionSource = ActionSource.sidebarSubMenu,
  ): WebOperationAction {
    const section = TeacherPageIdentifierExtension.sectionKey(page);
    if (section === undefined) {
      throw new ArgumentError(`${page.toString()} has no board profile section`);
    }
    return WebOperationAction.setBoardProfileSection(section, source);
  },

  /** The first native page showing the board's profile section, or none. */
  nativePageForSection(section: string | undefined): TeacherPageIdentifier | undefined {
    if (section === undefined) return undefined;
    return TeacherPageIdentifier.values.find(
      (page) =>
        !TeacherPageIdentifierExtension.isWebPage(page) &&
        TeacherPageIdentifierExtension.sectionKey(page) === section,
    );
  },
};
