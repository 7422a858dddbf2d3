/*
 * Describes what can happen to the navigation menu as small immutable messages that compare by
 * value. The base class compares by class alone, which is enough for the two side menu events, as
 * they carry no data. The events with a field override both the comparison and the text form to
 * include it.
 */
import { equalFields } from 'tolvo_entities';

/**
 * A subclass that adds a field must override equals, or two events with different values would
 * count as equal.
 */
export abstract class NavigationMenuEvent {
  equals(other: unknown): boolean {
    return other instanceof NavigationMenuEvent && other.constructor === this.constructor;
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** The teacher web application is now at this path. */
export class NavigationLocationChanged extends NavigationMenuEvent {
  constructor(readonly location: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return equalFields<NavigationLocationChanged>(this, other, ['location']);
  }

  override toString(): string {
    return `NavigationLocationChanged(location: ${this.location})`;
  }
}

/**
 * Carries no data, so one shared instance serves every use.
 */
export class NavigationMenuSideMenuDisabled extends NavigationMenuEvent {
  static readonly instance = new NavigationMenuSideMenuDisabled();
}

export class NavigationMenuSideMenuEnabled extends NavigationMenuEvent {
  static readonly instance = new NavigationMenuSideMenuEnabled();
}

/** Carries the new expansion, not a flip, so the toggle sends the negation of the current one. */
export class SubmenuExpansionToggled extends NavigationMenuEvent {
  constructor(readonly isExpanded: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return equalFields<SubmenuExpansionToggled>(this, other, ['isExpanded']);
  }

  override toString(): string {
    return `SubmenuExpansionToggled(isExpanded: ${String(this.isExpanded)})`;
  }
}
