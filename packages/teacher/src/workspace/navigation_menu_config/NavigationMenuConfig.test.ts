/*
 * Builds the navigation menus for different users and catalogues and checks their entries, actions
 * and tracking data. The first group goes through `NavigationMenuConfig` and its sidebar, profile
 * and support menus. The later groups call `TeacherPageIdentifierMenuConfig` directly, for the
 * board's profile entries and for single lookups. Labels are compared in English, so the tests
 * also depend on the English catalogue.
 */
import { Uri } from '@platform/std';
import { TeacherPageIdentifier } from 'teacher_entities';
import { ProfileNavigationSurface, ProfileSectionsUseCase } from 'teacher_use_cases';
import {
  Locale,
  NavigationMenuItem,
  NavigationSource,
  RoleType,
  User,
  UserRole,
  Vendor,
} from 'tolvo_entities';
import { ActionSource } from '../../shared/actions/actionSource';
import {
  NativeNavigationAction,
  NativeOperationAction,
  WebNavigationAction,
  WebOperationAction,
} from '../../shared/actions/actions';
import type { AppLocalizations } from '../../shared/l10n';
import { appLocalizationsEn } from '../../shared/l10n/gen/appLocalizationsEn';
import { selectedNavigationItemForLocation } from '../../shared/navigation_tree/NavigationTreeController';
import { TeacherPageIdentifierExtension as Pages } from '../../shared/page_identifiers/TeacherPageIdentifierExtension';
import { NavigationMenuConfig } from './NavigationMenuConfig';
import { TeacherPageIdentifierMenuConfig as PageMenus } from './TeacherPageIdentifierMenuConfig';

const locale = new Locale('en', 'GB');
/**
 * Keeps the English texts and changes only the locale name, so a difference between two catalogues
 * can come from that name alone.
 */
const catalogue = (localeName: string): AppLocalizations => ({ ...appLocalizationsEn, localeName });
const english = catalogue('en');
const sections = new ProfileSectionsUseCase(Vendor.tolvo);
/**
 * Fixed addresses in place of real ones; the school administration address is expected again in
 * the school manager's action.
 */
const urls = {
  getSchoolAdminUrl: () => Uri.parse('https://admin.example/en-gb'),
  getCorporateWebsiteUrl: () => Uri.parse('https://www.example/en-gb'),
};
/**
 * A plain teacher has no roles. `admin` adds the school administrator role, and `impersonated`
 * sets just the flag.
 */
const teacher = (props: { admin?: boolean; impersonated?: boolean } = {}) =>
  new User({
    id: '1',
    username: 'ann@example.com',
    firstName: 'Ann',
    lastName: 'Smet',
    roles: props.admin ? [new UserRole({ type: RoleType.schoolAdministrator })] : [],
    schools: [],
    featureFlags: [],
    settings: [],
    isImpersonated: props.impersonated,
  });
const config = (user: User | undefined = teacher(), texts = english) =>
  new NavigationMenuConfig(texts, locale, urls, sections, user);
const labels = (items: readonly { label: string }[]) => items.map((item) => item.label);

describe('NavigationMenuConfig', () => {
  it('builds the sidebar with the lessons sub-menu and the bin as its footer', () => {
    const { sidebar } = config();
    expect(sidebar.isEnabled).toBe(true);
    expect(labels(sidebar.entries)).toEqual(['Start', 'Library', 'Lessons', 'Student']);
    // Index 2 is the lessons entry, as the label list above has just confirmed.
    const lessons = sidebar.entries[2]!;
    expect(lessons.icon).toBe('assets/icons/lesson-folder.svg');
    expect(lessons.tracking).toEqual({
      item: NavigationMenuItem.lessons,
      parentItem: undefined,
      source: NavigationSource.mainNavigation,
    });
    // The outer list holds sections and the inner one their items. The bin is absent here because
    // it is the footer item.
    expect(lessons.children?.map((section) => section.items.map((item) => item.id))).toEqual([
      ['lesson-overview/my-lessons', 'lesson-overview/shared-lessons'],
    ]);
    expect(lessons.footerItem?.id).toBe('lesson-overview/bin');
    // A top-level entry is tracked without a parent, while the footer item names the lessons entry
    // as its parent.
    expect(lessons.footerItem?.tracking).toEqual({
      item: NavigationMenuItem.lessonsBin,
      parentItem: NavigationMenuItem.lessons,
      source: NavigationSource.mainNavigation,
    });
    expect(sidebar.entries[0]!.action).toEqual(
      NativeNavigationAction.toPage(TeacherPageIdentifier.start, locale, ActionSource.sidebarMenu),
    );
  });

  // The second results entry belongs to the exact name `nl`: `nl_BE` gets one, just as `en` does,
  // so matching on the language alone would break the second row.
  it.each([
    ['nl', 2],
    ['nl_BE', 1],
    ['en', 1],
  ])('gives the %s catalogue %i results entries', (localeName, count) => {
    // Index 3 is the entry labelled Student. The section titles are the same in all three rows;
    // only the length of the results section, at index 1, varies.
    const adaptive = config(teacher(), catalogue(localeName)).sidebar.entries[3]!;
    expect(adaptive.children?.map((section) => section.title)).toEqual([
      'Getting started',
      'Results',
      'Management',
    ]);
    expect(adaptive.children?.[1]?.items).toHaveLength(count);
  });

  // Logging out is an entry of its own in the main profile menu, so the profile entry must have no
  // footer item that repeats it.
  it('opens personal information from the profile entry and shows no logout below it', () => {
    const profile = config().profile.entries[0]!;
    expect(profile.footerItem).toBeUndefined();
    expect(profile.action).toEqual(
      WebNavigationAction.toTeacherPage(
        TeacherPageIdentifier.profilePersonalInfo,
        locale,
        ActionSource.sidebarMenu,
      ),
    );
    // The second item opens a native page, unlike the profile entry itself, which navigates in the
    // web application. Its source is the sub-menu rather than the menu.
    const security = profile.children?.[0]?.items[1];
    expect(security?.data).toEqual(
      NativeNavigationAction.toPage(
        TeacherPageIdentifier.profileAccountSecurity,
        locale,
        ActionSource.sidebarSubMenu,
      ),
    );
    // The path for merging accounts must select the account security item, so that the menu still
    // marks an entry on that page.
    expect(
      selectedNavigationItemForLocation(
        profile.children ?? [],
        '/en-gb/teacher/profile/merge-accounts',
      )?.id,
    ).toBe('profile/account-security');
  });

  // The administrator's extra entry goes between the other two, so logging out stays last.
  it.each([
    ['a teacher', teacher(), ['Profile & Settings', 'Log out']],
    [
      'an administrator',
      teacher({ admin: true }),
      ['Profile & Settings', 'School Manager', 'Log out'],
    ],
  ])('gives %s the profile menu %j', (_, user, expected) => {
    expect(labels(config(user).profile.entries)).toEqual(expected);
  });

  it('sends the school manager to the school administration address', () => {
    // Index 1 is the school manager only for an administrator; for a plain teacher that place
    // holds the logout entry.
    const manager = config(teacher({ admin: true })).profile.entries[1]!;
    expect(manager.action).toEqual(expect.objectContaining({ url: 'https://admin.example/en-gb' }));
  });

  it.each([
    ['a teacher', teacher(), 5],
    ['a signed-out visitor', undefined, 5],
    ['an impersonated teacher', teacher({ impersonated: true }), 3],
  ])('gives %s %i support entries', (_, user, count) => {
    const { support } = config(user);
    expect(support.entries).toHaveLength(count);
    // Impersonation removes two of the five entries, and they come from the front: the last three
    // are unchanged and make up the impersonated teacher's whole list.
    expect(labels(support.entries).slice(-3)).toEqual([
      'Give feedback',
      'Documentation',
      'Video Tutorials',
    ]);
  });
});

describe('the board profile navigation entries', () => {
  // Sections and items are built once, while the tests are being collected, and the tests below
  // only read them.
  const overlaySections = sections.eligibleSections(
    locale,
    ProfileNavigationSurface.boardProfileOverlay,
    teacher(),
  );
  // The `actionBuilder` replaces the usual page navigation, so that each item yields a board
  // action. One section is taken from the result.
  const [section] = PageMenus.profileSubMenuItems(
    locale,
    english,
    overlaySections,
    undefined,
    NavigationSource.boardProfileMenu,
    { actionBuilder: (page) => Pages.boardProfileAction(page) },
  );

  it('switch the board overlay section and are tracked from the board, subscriptions not', () => {
    const items = section!.items;
    // Makes sure the subscriptions item is present; otherwise the untracked case in the loop would
    // never be exercised.
    expect(items.map((item) => item.id)).toContain('profile/subscriptions');
    for (const item of items) {
      expect(item.data).toBeInstanceOf(WebOperationAction);
      // The expected section key is derived by parsing the item's id back into a page, which ties
      // each action to its own item.
      expect((item.data as WebOperationAction).options).toEqual({
        section: Pages.sectionKey(TeacherPageIdentifier.parse(item.id)!),
        source: 'SIDEBAR_SUB_MENU',
      });
      // Every item except subscriptions must report the board profile menu as its source; for
      // subscriptions no source may be found.
      const tracked = item.id !== 'profile/subscriptions';
      expect(item.tracking?.source).toBe(tracked ? NavigationSource.boardProfileMenu : undefined);
    }
    expect(items[0]?.icon.name).toBe('users');
  });

  // Asked for with the board menu as its source, the profile page does have a footer item, unlike
  // the profile entry of the main navigation.
  it('end with a logout entry that signs out', () => {
    const footer = PageMenus.getFooterItemOfMenuItem(
      TeacherPageIdentifier.profile,
      locale,
      english,
      undefined,
      NavigationSource.boardProfileMenu,
    );
    expect([footer?.id, footer?.label, footer?.tracking?.item]).toEqual([
      'logout',
      'Log out',
      NavigationMenuItem.logout,
    ]);
    // Logging out is an operation and not a navigation, hence the different action class.
    expect(footer?.data).toBeInstanceOf(NativeOperationAction);
  });
});

describe('TeacherPageIdentifierMenuConfig', () => {
  // Merging accounts is a teacher page without a section of its own, so asking for its icon must
  // throw rather than return a substitute.
  it('refuses a profile section icon for a page that is not a profile section', () => {
    expect(() => PageMenus.profileSectionIcon(TeacherPageIdentifier.profileMergeAccounts)).toThrow(
      'TeacherPageIdentifier.profileMergeAccounts is not a profile section',
    );
  });

  // The enrolments entry lists its own route first and the curriculum route second. A page without
  // such extra routes, like the library, gives `undefined` and not a list with one route.
  it('matches the enrolments entry on the curriculum page too', () => {
    expect(PageMenus.matchingRoutes(TeacherPageIdentifier.adaptiveLearningEnrollments)).toEqual([
      'adaptive-learning/enrollments',
      'adaptive-learning/curriculum',
    ]);
    expect(PageMenus.matchingRoutes(TeacherPageIdentifier.library)).toBeUndefined();
  });
});
