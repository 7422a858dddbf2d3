import { valueFields } from '@platform/std';
import type { MenuItem } from './MenuItem';

const navigationMenuFields = valueFields<NavigationMenu>('isEnabled', 'entries');

/** The entries of one workspace menu in menu order, and whether the menu takes presses. */
export class NavigationMenu {
  constructor(
    readonly entries: readonly MenuItem[],
    readonly isEnabled: boolean,
  ) {}

  /** An enabled menu of the configured entries, none of them active. */
  static fromConfiguration(entries: readonly MenuItem[]): NavigationMenu {
    return new NavigationMenu(
      entries.map((entry) => entry.copyWith(false)),
      true,
    );
  }

  copyWith(isEnabled: boolean, entries?: readonly MenuItem[]): NavigationMenu {
    return new NavigationMenu(entries ?? this.entries, isEnabled);
  }

  /**
   * Marks the entry that `entry` is a marked copy of active, with `entry`'s selected sub-entry;
   * every other entry becomes inactive and keeps its own selected sub-entry. The flag and the
   * sub-entry are left out of the match, as the menu's own entries are never the active copy.
   */
  updateActiveEntry(entry: MenuItem): NavigationMenu {
    return this.copyWith(
      this.isEnabled,
      this.entries.map((candidate) =>
        candidate.isSameEntryAs(entry)
          ? candidate.copyWith(true, entry.selectedSubMenuItem)
          : candidate.copyWith(false),
      ),
    );
  }

  equals(other: unknown): boolean {
    return navigationMenuFields.equal(this, other);
  }

  get hashCode(): number {
    return navigationMenuFields.hash(this);
  }

  toString(): string {
    return `NavigationMenu(${this.entries.length} entries, isEnabled: ${String(this.isEnabled)})`;
  }
}
