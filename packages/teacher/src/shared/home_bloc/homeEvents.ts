/*
 * Defines the inputs that `HomeBloc` takes, as data-only classes whose constructor parameters
 * become readonly own fields. The abstract base compares and hashes an event over those fields, so
 * the subclasses carry no equality code, and a parameter property added to one joins the
 * comparison by itself. Nothing here acts on an event; each merely carries the view, location or
 * flags that its handler needs.
 */
import { ownFields } from '@platform/std';
import type { Application } from 'tolvo_entities';
import type { AnyActionSource } from '../actions/actionSource';
import type { LocationType, LocationUpdateType } from './locations';

/** An input of `HomeBloc`; value-compared over its fields. */
export abstract class HomeEvent {
  equals(other: unknown): boolean {
    return ownFields.equal(this, other);
  }

  get hashCode(): number {
    return ownFields.hash(this);
  }
}

export class HomeViewChangeRequested extends HomeEvent {
  constructor(
    readonly view: Application,
    readonly source: AnyActionSource,
    readonly updatePage: boolean,
    readonly silent: boolean,
  ) {
    super();
  }
}

/** The app's loading phase ended with this view in front. */
export class HomeViewOpened extends HomeEvent {
  constructor(readonly view: Application) {
    super();
  }
}

/**
 * Names the kind of location `type`, whereas `HomeViewLocationUpdated` calls it `locationType`, so
 * code that treats both events alike must read a different field for each.
 */
export class HomeViewLocationChangeRequested extends HomeEvent {
  constructor(
    readonly view: Application,
    readonly location: string,
    readonly type: LocationType,
    readonly source: AnyActionSource,
  ) {
    super();
  }
}

/** A web application (or the bloc itself) reported where a view is. */
export class HomeViewLocationUpdated extends HomeEvent {
  constructor(
    readonly view: Application,
    readonly location: string,
    readonly locationType: LocationType,
    readonly updateType: LocationUpdateType,
  ) {
    super();
  }
}

export class HomeInitialLocationResetRequested extends HomeEvent {
  constructor(
    readonly view: Application,
    readonly keepCurrentLocation: boolean,
  ) {
    super();
  }
}

export class HomeRedirectRequested extends HomeEvent {
  constructor(readonly location: string) {
    super();
  }
}
