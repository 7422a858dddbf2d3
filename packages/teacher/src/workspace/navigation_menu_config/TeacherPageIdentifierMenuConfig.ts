/*
 * Holds one table of menu facts per teacher page and derives labels, icons, tracking data and
 * sub-menus from it. Every lookup goes through `factsOf`, which throws for a page without a row.
 * `getChildrenOfMenuItem` and `getFooterItemOfMenuItem` decide what hangs below a page, and
 * `subMenuItem` turns each such page into a tree entry. The parent's analytics item and the
 * navigation source are passed down unchanged, so that a sub-entry's tracking tells where it was
 * opened from. No state is kept between calls.
 */
import { StateError } from '@platform/std';
import { IconRef, IconType, TeacherPageIdentifier } from 'teacher_entities';
import { type Locale, NavigationMenuItem, NavigationSource } from 'tolvo_entities';
import { ActionSource } from '../../shared/actions/actionSource';
import { NativeOperations } from '../../home_ports/actions/nativeOperations';
import type { BaseAction } from '../../shared/actions/actions';
import type { AppLocalizations, AppLocalizationsTexts } from '../../shared/l10n';
import type {
  ActionNavigationItem,
  ActionNavigationSection,
} from '../../shared/menu_model/MenuItem';
import {
  NavigationItem,
  NavigationSection,
  type NavigationItemTracking,
} from '../../shared/navigation_tree/NavigationItem';
import { TeacherPageIdentifierExtension as Pages } from '../../shared/page_identifiers/TeacherPageIdentifierExtension';

/** A catalogue key whose text is plain. */
export type PlainTextKey = {
  /**
   * Maps each key to itself if its text is a string and to `never` otherwise; indexing by all keys
   * then drops the `never` members from the union. A text that is a function, for instance, cannot
   * be used as a page label.
   */
  [K in keyof AppLocalizationsTexts]: AppLocalizationsTexts[K] extends string ? K : never;
}[keyof AppLocalizationsTexts];

/**
 * One row of the page table. Only the label is required; what a missing optional field means is
 * decided by its reader: no tracking, no extra routes, or an error.
 */
interface PageMenuFacts {
  readonly label: PlainTextKey;
  /**
   * The item reported to analytics. Two pages may share one, as the enrollments page and its
   * curriculum page do.
   */
  readonly menuItem?: NavigationMenuItem;
  /** The side-menu picture. */
  readonly icon?: string;
  /** The coloured icon of a profile section. */
  readonly profileSectionIcon?: string;
  /**
   * Passed on as it stands. The rows that set it list the page's own value first and then one
   * further route that belongs to the same entry.
   */
  readonly matchingRoutes?: readonly string[];
}

const P = TeacherPageIdentifier;
const M = NavigationMenuItem;

/**
 * Keys are compared by identity, so lookups must use the shared `TeacherPageIdentifier` members.
 * The compiler does not check that each page has a row: a forgotten one shows up only when
 * `factsOf` throws. Rows without `icon` can serve as sub-entries but not as side-menu entries.
 */
const facts: ReadonlyMap<TeacherPageIdentifier, PageMenuFacts> = new Map<
  TeacherPageIdentifier,
  PageMenuFacts
>([
  [P.start, { label: 'start', menuItem: M.start, icon: 'assets/icons/home.svg' }],
  [P.library, { label: 'library', menuItem: M.library, icon: 'assets/icons/library.svg' }],
  [P.lessons, { label: 'lessons', menuItem: M.lessons, icon: 'assets/icons/lesson-folder.svg' }],
  [P.lessonsFolder, { label: 'lessonsFolderNavItem', menuItem: M.lessonsFolder }],
  [P.lessonsShared, { label: 'sharedLessons', menuItem: M.lessonsShared }],
  [P.lessonsBin, { label: 'bin', menuItem: M.lessonsBin }],
  [
    P.adaptiveLearning,
    {
      label: 'studentNavItem',
      menuItem: M.adaptiveLearning,
      icon: 'assets/icons/student-on-device.svg',
    },
  ],
  [
    P.adaptiveLearningAssignments,
    { label: 'assignments', menuItem: M.adaptiveLearningAssignments },
  ],
  [
    P.adaptiveLearningEnrollments,
    {
      label: 'methodsAndWorlds',
      menuItem: M.adaptiveLearningEnrollments,
      matchingRoutes: [P.adaptiveLearningEnrollments.value, 'adaptive-learning/curriculum'],
    },
  ],
  [
    P.adaptiveLearningEnrollmentsCurriculum,
    { label: 'methodsAndWorlds', menuItem: M.adaptiveLearningEnrollments },
  ],
  [P.startingLevel, { label: 'startingLevel', menuItem: M.startingLevel }],
  [P.results, { label: 'results', menuItem: M.results, icon: 'assets/icons/results.svg' }],
  [P.resultsMonitoring, { label: 'monitor', menuItem: M.resultsMonitoring }],
  [P.resultsGroupInsights, { label: 'groupInsights', menuItem: M.resultsGroupInsights }],
  [P.profile, { label: 'profileAndSettings', menuItem: M.profile, icon: 'assets/icons/users.svg' }],
  [
    P.profilePersonalInfo,
    { label: 'profilePersonalInfo', menuItem: M.profilePersonalInfo, profileSectionIcon: 'users' },
  ],
  [
    P.profileSchools,
    { label: 'profileSchools', menuItem: M.profileSchools, profileSectionIcon: 'school' },
  ],
  [
    P.profileEmailPreferences,
    {
      label: 'profileEmailPreferences',
      menuItem: M.profileEmailPreferences,
      profileSectionIcon: 'email',
    },
  ],
  [P.profileSubscriptions, { label: 'profileSubscriptions', profileSectionIcon: 'licenses' }],
  [
    P.profileAccountSecurity,
    {
      label: 'profileAccountSecurity',
      menuItem: M.profileAccountSecurity,
      profileSectionIcon: 'lock',
      matchingRoutes: [P.profileAccountSecurity.value, 'profile/merge-accounts'],
    },
  ],
  [P.profileMergeAccounts, { label: 'profileMergeAccounts' }],
  [
    P.profileLinkedAccounts,
    {
      label: 'profileLinkedAccounts',
      menuItem: M.profileLinkedAccounts,
      profileSectionIcon: 'link',
    },
  ],
  [
    P.studentManager,
    { label: 'groupsAndStudents', menuItem: M.studentManager, icon: 'assets/icons/groups.svg' },
  ],
  [P.studentManagerGroups, { label: 'groups', menuItem: M.studentManagerGroups }],
  [P.studentManagerStudents, { label: 'students', menuItem: M.studentManagerStudents }],
  [P.partnerHub, { label: 'partnerHub' }],
]);

/**
 * Separates a page that is missing from the table, which is an error, from a row that merely lacks
 * an optional field, which callers see as undefined.
 */
function factsOf(page: TeacherPageIdentifier): PageMenuFacts {
  const pageFacts = facts.get(page);
  if (pageFacts === undefined) throw new StateError(`${page.toString()} has no menu facts`);
  return pageFacts;
}

const colored = (name: string) => new IconRef(IconType.colored, name);
const monochrome = (name: string) => new IconRef(IconType.monochrome, name);

/** Builds a profile entry's action for its page. */
export type ProfileActionBuilder = (page: TeacherPageIdentifier, locale: Locale) => BaseAction;

/** How each teacher page appears in the workspace menus and navigation trees. */
export const TeacherPageIdentifierMenuConfig = {
  // Resolves in two steps: `P.lessonsBin` gives the key 'bin', and the catalogue gives the text
  // under that key. `PlainTextKey` guarantees that the result is a string.
  label(page: TeacherPageIdentifier, localizations: AppLocalizations): string {
    return localizations[factsOf(page).label];
  },

  /** The side-menu picture asset, or none. */
  icon(page: TeacherPageIdentifier): string | undefined {
    return factsOf(page).icon;
  },

  /** The coloured icon's name; throws for a page that is not a profile section. */
  profileSectionIcon(page: TeacherPageIdentifier): string {
    // Two different errors are possible: a page without a row fails in `factsOf`, while one such
    // as `P.profileMergeAccounts`, which has a row but no section icon, fails on the next line.
    const icon = factsOf(page).profileSectionIcon;
    if (icon === undefined) throw new StateError(`${page.toString()} is not a profile section`);
    return icon;
  },

  matchingRoutes(page: TeacherPageIdentifier): readonly string[] | undefined {
    return factsOf(page).matchingRoutes;
  },

  /** None for pages that analytics does not name. */
  tracking(
    page: TeacherPageIdentifier,
    source: NavigationSource,
    parentItem?: NavigationMenuItem,
  ): NavigationItemTracking | undefined {
    // `P.profileSubscriptions`, for example, has no `menuItem`, so its entry is shown but carries
    // no tracking. `parentItem` stays undefined for a top-level entry.
    const item = factsOf(page).menuItem;
    return item === undefined ? undefined : { item, parentItem, source };
  },

  /** The page's tree entry; its action opens the page unless other data is given. */
  subMenuItem(
    page: TeacherPageIdentifier,
    locale: Locale,
    localizations: AppLocalizations,
    iconRef: IconRef,
    parentItem: NavigationMenuItem | undefined,
    source: NavigationSource,
    options: { data?: BaseAction } = {},
  ): ActionNavigationItem {
    // The entry's id is the page's own value, so a page should appear once in a tree if ids are to
    // stay distinct. Label, routes and tracking come from the page even when `options.data`
    // replaces the action.
    return new NavigationItem<BaseAction>({
      id: page.value,
      label: Config.label(page, localizations),
      data: options.data ?? Pages.navigationAction(page, locale, ActionSource.sidebarSubMenu),
      matchingRoutes: Config.matchingRoutes(page),
      icon: iconRef,
      tracking: Config.tracking(page, source, parentItem),
    });
  },

  /** One untitled section of the given profile pages, in their order. */
  profileSubMenuItems(
    locale: Locale,
    localizations: AppLocalizations,
    sections: readonly TeacherPageIdentifier[],
    parentItem: NavigationMenuItem | undefined,
    source: NavigationSource,
    options: { actionBuilder?: ProfileActionBuilder } = {},
  ): ActionNavigationSection[] {
    // The default builder is called as a bare function, without its object, so neither it nor a
    // replacement may rely on `this`.
    const actionBuilder = options.actionBuilder ?? Pages.teacherProfileAction;
    // An action is given for each section here, so the default navigation action of `subMenuItem`
    // does not apply. A section without a coloured icon throws and no list is returned.
    const items = sections.map((page) =>
      Config.subMenuItem(
        page,
        locale,
        localizations,
        colored(Config.profileSectionIcon(page)),
        parentItem,
        source,
        { data: actionBuilder(page, locale) },
      ),
    );
    // The result has exactly one section even if `sections` is empty; that section then has no
    // items.
    return [new NavigationSection(items)];
  },

  /** The sub-menu sections of a menu entry's page; empty for pages without one. */
  getChildrenOfMenuItem(
    page: TeacherPageIdentifier,
    locale: Locale,
    localizations: AppLocalizations,
    parentItem: NavigationMenuItem | undefined,
    eligibleSections: readonly TeacherPageIdentifier[],
    source: NavigationSource,
  ): ActionNavigationSection[] {
    // Fixes the arguments shared by all sub-entries, so each one is tracked under the same parent
    // and source.
    const child = (childPage: TeacherPageIdentifier, icon: IconRef) =>
      Config.subMenuItem(childPage, locale, localizations, icon, parentItem, source);
    switch (page) {
      case P.lessons:
        return [
          new NavigationSection([
            child(P.lessonsFolder, colored('folder')),
            child(P.lessonsShared, colored('school')),
          ]),
        ];
      case P.adaptiveLearning: {
        // Built before the section list because its length varies: two entries for the locale name
        // 'nl', one for any other. The comparison is exact, so a name with a region suffix does
        // not match.
        const results = [child(P.resultsMonitoring, colored('monitor'))];
        // Group insights exist only in the Dutch catalogue, not the Belgian one.
        if (localizations.localeName === 'nl') {
          results.push(child(P.resultsGroupInsights, colored('resultsGroup')));
        }
        // Three titled sections in display order. The group and student pages sit here under
        // adaptive learning, so their tracking names the `parentItem` passed in and not
        // `M.studentManager`.
        return [
          new NavigationSection(
            [
              child(P.adaptiveLearningAssignments, colored('assignments')),
              child(P.adaptiveLearningEnrollments, colored('methodsWorlds')),
            ],
            localizations.navSectionGettingStarted,
          ),
          new NavigationSection(results, localizations.navSectionResults),
          new NavigationSection(
            [
              child(P.studentManagerGroups, colored('groups')),
              child(P.studentManagerStudents, colored('student')),
              child(P.startingLevel, monochrome('settings')),
            ],
            localizations.navSectionManagement,
          ),
        ];
      }
      // The one case that reads `eligibleSections`; their order becomes the order of the sub-menu.
      case P.profile:
        return Config.profileSubMenuItems(
          locale,
          localizations,
          eligibleSections,
          parentItem,
          source,
        );
      // Also reached by pages that have a side-menu picture but no sub-menu, such as `P.start` and
      // `P.results`.
      default:
        return [];
    }
  },

  /** The bin below the lessons, the logout below the board's profile menu; else none. */
  getFooterItemOfMenuItem(
    page: TeacherPageIdentifier,
    locale: Locale,
    localizations: AppLocalizations,
    parentItem: NavigationMenuItem | undefined,
    source: NavigationSource,
  ): ActionNavigationItem | undefined {
    // The lessons footer does not depend on the source, unlike the profile footer below.
    if (page === P.lessons) {
      return Config.subMenuItem(
        P.lessonsBin,
        locale,
        localizations,
        monochrome('delete'),
        parentItem,
        source,
      );
    }
    // The source check keeps logout from appearing twice, since the workspace's own profile menu
    // asks with `profileMenu` and lists logout as a separate entry.
    if (page === P.profile && source === NavigationSource.boardProfileMenu) {
      // Built directly because `subMenuItem` needs a page with a row in the table, and logout is
      // an action without a page. Hence the fixed id and the absence of matching routes.
      return new NavigationItem<BaseAction>({
        id: 'logout',
        label: localizations.logout,
        data: NativeOperations.logout(),
        icon: monochrome('logout'),
        tracking: { item: M.logout, parentItem, source },
      });
    }
    return undefined;
  },
};

/**
 * The methods call each other through this alias and not through `this`, so they also work when
 * passed around detached. It may be declared after the object because the methods read it only
 * when called.
 */
const Config = TeacherPageIdentifierMenuConfig;
