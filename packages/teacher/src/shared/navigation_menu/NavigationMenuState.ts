/*
 * Holds the side menu's state as a value: changes produce a new object through `copyWith`, and two
 * states are equal when their listed fields are. Both `equals` and `hashCode` read the same field
 * list, which keeps them consistent.
 */
import { valueFields } from '@platform/std';
import type { MenuItem } from '../menu_model/MenuItem';
import { NavigationMenu } from '../menu_model/NavigationMenu';

/**
 * A new field has to be added here too, or states differing only in it would compare as equal.
 */
const navigationMenuStateFields = valueFields<NavigationMenuState>(
  'sidebar',
  'profile',
  'support',
  'isSubmenuExpanded',
  'activeEntry',
);

/** The side menu's three menus, the entry of the current location and the sub-menu panel. */
export class NavigationMenuState {
  constructor(
    readonly sidebar: NavigationMenu,
    readonly profile: NavigationMenu,
    readonly support: NavigationMenu,
    readonly activeEntry: MenuItem | undefined,
    readonly isSubmenuExpanded: boolean,
  ) {}

  /** The configured menus, enabled, none active, with the sub-menu panel expanded. */
  static fromConfiguration(
    profile: readonly MenuItem[],
    sidebar: readonly MenuItem[],
    support: readonly MenuItem[],
  ): NavigationMenuState {
    // The constructor takes the sidebar first, while this method's parameters start with the
    // profile; all three share one type, so the compiler would not notice a swap.
    return new NavigationMenuState(
      NavigationMenu.fromConfiguration(sidebar),
      NavigationMenu.fromConfiguration(profile),
      NavigationMenu.fromConfiguration(support),
      undefined,
      true,
    );
  }

  /**
   * An undefined change means keep, so `activeEntry` can be replaced here but not cleared.
   */
  copyWith(
    changes: { activeEntry?: MenuItem; isSubmenuExpanded?: boolean; sidebar?: NavigationMenu } = {},
  ): NavigationMenuState {
    return new NavigationMenuState(
      changes.sidebar ?? this.sidebar,
      this.profile,
      this.support,
      changes.activeEntry ?? this.activeEntry,
      changes.isSubmenuExpanded ?? this.isSubmenuExpanded,
    );
  }

  equals(other: unknown): boolean {
    return navigationMenuStateFields.equal(this, other);
  }

  get hashCode(): number {
    return navigationMenuStateFields.hash(this);
  }

  toString(): string {
    return `NavigationMenuState(activeEntry: ${this.activeEntry?.label ?? 'null'}, isSubmenuExpanded: ${String(this.isSubmenuExpanded)}, sidebar enabled: ${String(this.sidebar.isEnabled)})`;
  }
}
