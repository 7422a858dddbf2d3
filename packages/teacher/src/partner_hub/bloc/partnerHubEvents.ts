/*
 * Defines the events that drive the partner hub's bloc, which registers one handler per concrete
 * class. A subclass lists its values in `fields`, and the base class builds equality and the text
 * form from that list. The events carry data and decide nothing: whether a request is honoured
 * depends on the school the bloc remembers.
 */
import { valueEquals } from '@platform/std';
import type { School } from 'tolvo_entities';
import type { LocationUpdateType } from '../../shared/home_bloc/locations';
import type { AnyActionSource } from '../../shared/actions/actionSource';
import type { PartnerHubCategory } from './PartnerHubCategory';

/** What happened to the partner hub. */
export abstract class PartnerHubEvent {
  /**
   * The values that identify the event, in a fixed order, because `equals` compares them position
   * by position.
   */
  protected abstract get fields(): readonly unknown[];

  equals(other: unknown): boolean {
    // Requiring the same class keeps events with equal values apart, such as a close request and a
    // pop state that both hold `true`. It also makes the two field lists line up.
    if (!(other instanceof PartnerHubEvent) || other.constructor !== this.constructor) return false;
    const theirs = other.fields;
    return this.fields.every((field, index) => valueEquals(field, theirs[index]));
  }

  toString(): string {
    // For example, `PartnerHubCloseRequested(true)`.
    return `${this.constructor.name}(${this.fields.map(String).join(', ')})`;
  }
}

/** The web application asked to open the hub; closing returns to `restoreLocation`. */
export class PartnerHubOpenRequested extends PartnerHubEvent {
  constructor(
    readonly source: AnyActionSource,
    readonly restoreLocation: string,
  ) {
    super();
  }

  protected get fields(): readonly unknown[] {
    return [this.source, this.restoreLocation];
  }
}

export class PartnerHubCloseRequested extends PartnerHubEvent {
  /**
   * Closes the hub either way; with `true` the bloc also updates the page.
   */
  constructor(readonly navigateBack: boolean) {
    super();
  }

  protected get fields(): readonly unknown[] {
    return [this.navigateBack];
  }
}

/** The hub page reports the path it shows. */
export class PartnerHubLocationUpdated extends PartnerHubEvent {
  constructor(
    readonly path: string,
    readonly type: LocationUpdateType,
  ) {
    super();
  }

  protected get fields(): readonly unknown[] {
    return [this.path, this.type];
  }
}

export class PartnerHubPopStateDetected extends PartnerHubEvent {
  /**
   * `true` opens the hub just for a partner company's school, while `false` closes it without that
   * check. Neither updates the page nor logs a view.
   */
  constructor(readonly isOpen: boolean) {
    super();
  }

  protected get fields(): readonly unknown[] {
    return [this.isOpen];
  }
}

export class PartnerHubCategorySelected extends PartnerHubEvent {
  constructor(readonly category: PartnerHubCategory) {
    super();
  }

  protected get fields(): readonly unknown[] {
    return [this.category];
  }
}

/** The session's selected school changed (or went away). */
export class PartnerHubSchoolChanged extends PartnerHubEvent {
  /**
   * Undefined means that no school is selected, which ends access for later open requests.
   */
  constructor(readonly school: School | undefined) {
    super();
  }

  protected get fields(): readonly unknown[] {
    return [this.school];
  }
}
