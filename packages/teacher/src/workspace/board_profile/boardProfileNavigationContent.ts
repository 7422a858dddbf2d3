/*
 * Computes what the profile panel shows from the active section, the locale and the user, without
 * keeping any state. Whether a section is active decides between the full menu with a possible
 * logout and a single empty section. The selection is then looked up in the sections just built,
 * so it is one of their entries or undefined.
 */
import { TeacherPageIdentifier } from 'teacher_entities';
import { ProfileNavigationSurface, type ProfileSectionsUseCase } from 'teacher_use_cases';
import { type Locale, NavigationMenuItem, NavigationSource, type User } from 'tolvo_entities';
import type { AppLocalizations } from '../../shared/l10n';
import type {
  ActionNavigationItem,
  ActionNavigationSection,
} from '../../shared/menu_model/MenuItem';
import { TeacherPageIdentifierMenuConfig } from '../navigation_menu_config/TeacherPageIdentifierMenuConfig';
import { NavigationSection } from '../../shared/navigation_tree/NavigationItem';
import { selectedNavigationItemForLocation } from '../../shared/navigation_tree/NavigationTreeController';
import { TeacherPageIdentifierExtension } from '../../shared/page_identifiers/TeacherPageIdentifierExtension';

/** What the board's profile panel shows for the board's open profile section. */
export interface BoardProfileNavigationContent {
  readonly sections: readonly ActionNavigationSection[];
  readonly footer: ActionNavigationItem | undefined;
  readonly selected: ActionNavigationItem | undefined;
  readonly title: string;
}

/**
 * The profile sub-menu while the board's profile overlay is open (one empty section while it is
 * closed), each entry asking the board to switch to its section, with the logout below where the
 * edition shows one.
 */
export function boardProfileNavigationContent(input: {
  locale: Locale;
  localizations: AppLocalizations;
  user: User | undefined;
  activeProfileSection: string | undefined;
  profileSections: Pick<ProfileSectionsUseCase, 'eligibleSections' | 'showsLogout'>;
}): BoardProfileNavigationContent {
  const { locale, localizations, user, activeProfileSection, profileSections } = input;
  const isOpen = activeProfileSection !== undefined;
  const source = NavigationSource.boardProfileMenu;
  // While closed, the list still holds one section, only without items. The eligible sections are
  // asked for the board overlay in particular, and actionBuilder gives each entry an action for
  // the board.
  const sections = isOpen
    ? TeacherPageIdentifierMenuConfig.profileSubMenuItems(
        locale,
        localizations,
        profileSections.eligibleSections(
          locale,
          ProfileNavigationSurface.boardProfileOverlay,
          user,
        ),
        NavigationMenuItem.profile,
        source,
        { actionBuilder: (page) => TeacherPageIdentifierExtension.boardProfileAction(page) },
      )
    : [new NavigationSection<ActionNavigationItem['data']>([])];
  // Needs both an open overlay and a use case that shows the logout for this locale; otherwise the
  // panel has no footer.
  const footer =
    isOpen && profileSections.showsLogout(locale)
      ? TeacherPageIdentifierMenuConfig.getFooterItemOfMenuItem(
          TeacherPageIdentifier.profile,
          locale,
          localizations,
          NavigationMenuItem.profile,
          source,
        )
      : undefined;
  // Entries are found by a path: "personal-info" gives "profile/personal-info". A section without
  // an entry falls back to the first one. While closed the path is "profile/" and there are no
  // items to fall back to, so nothing is selected.
  const selected = selectedNavigationItemForLocation(
    sections,
    `profile/${activeProfileSection ?? ''}`,
    { fallbackToFirst: true },
  );
  // The title does not depend on the overlay, so it is present even while the panel is closed.
  return { sections, footer, selected, title: localizations.profileAndSettings };
}
