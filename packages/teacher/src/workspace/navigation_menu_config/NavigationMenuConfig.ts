/*
 * Assembles the entries of the workspace's side, profile and support menus in one constructor
 * pass, with the user's flags deciding which optional entries appear. Entries for teacher pages go
 * through `pageEntry`, which takes picture, label, tracking, sub-menu and footer from the page
 * table in `TeacherPageIdentifierMenuConfig`. Entries that are no teacher page, such as logout or
 * the changelog, go through the `entry` helper with their own text, asset and action. Nothing is
 * recomputed afterwards, so another locale or user needs a new instance.
 */
import { TeacherPageIdentifier } from 'teacher_entities';
import type { LocalizedUrlsUseCase, ProfileSectionsUseCase } from 'teacher_use_cases';
import { ProfileNavigationSurface } from 'teacher_use_cases';
import { type Locale, NavigationMenuItem, NavigationSource, type User } from 'tolvo_entities';
import { ActionSource } from '../../shared/actions/actionSource';
import { ExternalNavigationAction } from '../../shared/actions/actions';
import { NativeOperations } from '../../home_ports/actions/nativeOperations';
import type { AppLocalizations } from '../../shared/l10n';
import { MenuItem } from '../../shared/menu_model/MenuItem';
import { NavigationMenu } from '../../shared/menu_model/NavigationMenu';
import { TeacherPageIdentifierExtension as Pages } from '../../shared/page_identifiers/TeacherPageIdentifierExtension';
import { TeacherPageIdentifierMenuConfig as PageMenus } from './TeacherPageIdentifierMenuConfig';

const M = NavigationMenuItem;

/** A page was given a side-menu entry although it has no side-menu picture. */
export class UnmappedMenuIconError extends Error {
  /**
   * Without this override, `name` would read 'Error' as inherited from the base class.
   */
  override readonly name = 'UnmappedMenuIconError';
}

/** The three menus of the workspace side menu, built once for a locale and a user. */
export class NavigationMenuConfig {
  readonly sidebar: NavigationMenu;
  readonly profile: NavigationMenu;
  readonly support: NavigationMenu;

  /** `user` is none when signed out: neither administrator nor impersonated. */
  constructor(
    private readonly localizations: AppLocalizations,
    private readonly locale: Locale,
    localizedUrlsUseCase: Pick<
      LocalizedUrlsUseCase,
      'getSchoolAdminUrl' | 'getCorporateWebsiteUrl'
    >,
    profileSectionsUseCase: Pick<ProfileSectionsUseCase, 'eligibleSections'>,
    user: User | undefined,
  ) {
    const isAdministrator = user?.isAdmin ?? false;
    const isImpersonated = user?.isImpersonated ?? false;
    // Worked out once and handed to each page entry, though only the profile page turns these
    // sections into a sub-menu.
    const eligibleSections = profileSectionsUseCase.eligibleSections(
      locale,
      ProfileNavigationSurface.teacherSideNav,
      user,
    );
    // `pageEntry` reads `this.localizations` and `this.locale`; both are already set here because
    // parameter properties are assigned before the constructor body runs.
    const page = (identifier: TeacherPageIdentifier, source: NavigationSource) =>
      this.pageEntry(identifier, source, eligibleSections);
    const texts = localizations;

    // Array order is menu order. Lessons and adaptive learning bring sub-menus with them, lessons
    // also a footer entry; start and library have neither.
    this.sidebar = new NavigationMenu(
      [
        page(TeacherPageIdentifier.start, NavigationSource.mainNavigation),
        page(TeacherPageIdentifier.library, NavigationSource.mainNavigation),
        page(TeacherPageIdentifier.lessons, NavigationSource.mainNavigation),
        page(TeacherPageIdentifier.adaptiveLearning, NavigationSource.mainNavigation),
      ],
      true,
    );

    // Entries are pushed in display order: an administrator gets profile, school manager, logout;
    // everyone else gets profile and logout.
    const profileEntries = [page(TeacherPageIdentifier.profile, NavigationSource.profileMenu)];
    if (isAdministrator) {
      profileEntries.push(
        entry(
          texts.schoolManager,
          'assets/icons/school.svg',
          new ExternalNavigationAction(localizedUrlsUseCase.getSchoolAdminUrl(locale).toString()),
          M.schoolManager,
          NavigationSource.profileMenu,
        ),
      );
    }
    // Logout is added by hand because the profile page yields a logout footer only for the board's
    // profile menu. With `profileMenu` as the source that footer is none, so logout appears once.
    profileEntries.push(
      entry(
        texts.logout,
        'assets/icons/logout.svg',
        NativeOperations.logout(),
        M.logout,
        NavigationSource.profileMenu,
      ),
    );
    this.profile = new NavigationMenu(profileEntries, true);

    // Filled in two steps so that the optional pair comes first: five entries normally, three for
    // an impersonated user.
    const supportEntries: MenuItem[] = [];
    // An impersonating member of staff gets no changelog and no chat of the teacher's own.
    if (!isImpersonated) {
      supportEntries.push(
        entry(
          texts.changelogTitle,
          'assets/icons/announcement.svg',
          NativeOperations.showModal('changelog'),
          M.changelog,
          NavigationSource.supportMenu,
        ),
        entry(
          texts.helpAndInformation,
          'assets/icons/knowledge.svg',
          NativeOperations.showIntercomMessenger(),
          M.helpAndInformation,
          NavigationSource.supportMenu,
        ),
      );
    }
    const tutorials = `${localizedUrlsUseCase.getCorporateWebsiteUrl(locale).toString()}/tutorials`;
    supportEntries.push(
      entry(
        texts.giveFeedback,
        'assets/icons/lightbulb.svg',
        NativeOperations.showIdeaBox(),
        M.suggestionBox,
        NavigationSource.supportMenu,
      ),
      entry(
        texts.documentation,
        'assets/icons/documentation.svg',
        NativeOperations.showModal('documentation'),
        M.documentation,
        NavigationSource.supportMenu,
      ),
      entry(
        texts.videoTutorials,
        'assets/icons/tutorial.svg',
        NativeOperations.openExternalUrl(tutorials),
        M.videoTutorials,
        NavigationSource.supportMenu,
      ),
    );
    this.support = new NavigationMenu(supportEntries, true);
  }

  /**
   * Turns a page into a menu entry. Throws when the page has no side-menu picture, which stops the
   * construction of the whole config, so a page needs an `icon` in the table before it is listed
   * in the constructor.
   */
  private pageEntry(
    page: TeacherPageIdentifier,
    source: NavigationSource,
    eligibleSections: readonly TeacherPageIdentifier[],
  ): MenuItem {
    const { localizations, locale } = this;
    const icon = PageMenus.icon(page);
    if (icon === undefined) {
      throw new UnmappedMenuIconError(
        'Tried assigning an icon which is not mapped in the navigation config',
      );
    }
    const tracking = PageMenus.tracking(page, source);
    // Becomes the parent of the sub-entries and the footer in tracking: the bin below lessons is
    // reported with `M.lessons` as its parent. It is none when the page has no analytics item.
    const menuItem = tracking?.item;
    // The profile entry itself opens the personal information.
    const target =
      page === TeacherPageIdentifier.profile ? TeacherPageIdentifier.profilePersonalInfo : page;
    // Only the action uses `target`. Label, picture, children and tracking stay with `page`, so
    // the profile entry is still labelled and tracked as the profile.
    return new MenuItem({
      label: PageMenus.label(page, localizations),
      icon,
      action: Pages.navigationAction(target, locale, ActionSource.sidebarMenu),
      children: PageMenus.getChildrenOfMenuItem(
        page,
        locale,
        localizations,
        menuItem,
        eligibleSections,
        source,
      ),
      footerItem: PageMenus.getFooterItemOfMenuItem(page, locale, localizations, menuItem, source),
      tracking,
    });
  }
}

/**
 * Builds an entry without children or footer. Unlike page entries it is tracked in every case, and
 * as a top-level item, hence no parent.
 */
function entry(
  label: string,
  icon: string,
  action: MenuItem['action'],
  item: NavigationMenuItem,
  source: NavigationSource,
): MenuItem {
  return new MenuItem({ label, icon, action, tracking: { item, parentItem: undefined, source } });
}
