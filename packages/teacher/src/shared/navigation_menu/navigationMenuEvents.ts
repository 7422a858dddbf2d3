import { ValueObject } from '../ValueObject';

/** An input of `NavigationMenuBloc`; value-compared over its fields. */
export abstract class NavigationMenuEvent extends ValueObject {
  override toString(): string {
    return this.constructor.name;
  }
}

/** The teacher web application is now at this path. */
export class NavigationLocationChanged extends NavigationMenuEvent {
  constructor(readonly location: string) {
    super();
  }

  override toString(): string {
    return `NavigationLocationChanged(location: ${this.location})`;
  }
}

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

  override toString(): string {
    return `SubmenuExpansionToggled(isExpanded: ${String(this.isExpanded)})`;
  }
}
