/*
 * Holds the home screen's state as a value: the view in front, the recent locations, and one
 * initial and one requested location per view. The copy methods return a new state and leave the
 * old one untouched, so a listener can compare the previous state with the current one. The order
 * of the locations carries meaning, since lookups take the first match as the most recent.
 * Equality and hash are built from one shared list of fields.
 */
import { valueEquals, valueFields } from '@platform/std';
import { Application } from 'tolvo_entities';
import { HomeViewLocation, type LocationType, type TypedLocation } from './locations';

type LocationMap = ReadonlyMap<Application, TypedLocation>;

/** The views the home screen shows. */
export const supportedHomeViews: readonly Application[] = Object.freeze([Application.board]);

/** Most recent first, at most one entry per view and location type. */
function mergeLocation(
  locations: readonly HomeViewLocation[],
  entry: HomeViewLocation,
): readonly HomeViewLocation[] {
  const kept: HomeViewLocation[] = [];
  // The new entry goes first, so it wins over an older one of the same view and type. With [web a,
  // native s] of one view, adding web b gives [web b, native s].
  for (const candidate of [entry, ...locations]) {
    if (!kept.some((other) => other.isSameDestination(candidate))) kept.push(candidate);
  }
  return Object.freeze(kept);
}

function withEntry(map: LocationMap, entry: HomeViewLocation | undefined): LocationMap {
  if (entry === undefined) return map;
  // The map is copied before the write, since the one passed in belongs to an earlier state. An
  // existing entry for the view is replaced.
  return new Map(map).set(entry.view, entry.location);
}

function mapText(map: LocationMap): string {
  return `{${[...map].map(([view, location]) => `${view.name}: ${location.toString()}`).join(', ')}}`;
}

/**
 * The supported views are left out because they are the same constant in each state.
 */
const homeStateFields = valueFields<HomeState>(
  'currentView',
  'locations',
  'initialLocations',
  'requestedLocations',
);

/** Which hosted application is in front and where each one is. */
export class HomeState {
  readonly supportedViews: readonly Application[];
  readonly currentView: Application;
  readonly locations: readonly HomeViewLocation[];
  readonly initialLocations: LocationMap;
  readonly requestedLocations: LocationMap;

  constructor(props: {
    currentView?: Application;
    locations?: readonly HomeViewLocation[];
    initialLocations?: LocationMap;
    requestedLocations?: LocationMap;
  }) {
    this.supportedViews = supportedHomeViews;
    this.currentView = props.currentView ?? Application.board;
    // The lists and maps are copied, so later changes to what the caller passed in do not reach
    // the state. The order is taken as given: callers must pass the most recent location first.
    this.locations = Object.freeze([...(props.locations ?? [])]);
    this.initialLocations = new Map(props.initialLocations ?? []);
    this.requestedLocations = new Map(props.requestedLocations ?? []);
  }

  /** The view's most recent location of either type. */
  currentLocation(view: Application): TypedLocation | undefined {
    // Relies on the most-recent-first order; the first entry of the view is the current one.
    return this.locations.find((entry) => entry.view === view)?.location;
  }

  initialLocation(view: Application): TypedLocation | undefined {
    return this.initialLocations.get(view);
  }

  requestedLocation(view: Application): TypedLocation | undefined {
    return this.requestedLocations.get(view);
  }

  /**
   * A filter left out matches everything, so a call without arguments returns all entries. The
   * result is a new array in the same order.
   */
  allLocations(filter: { view?: Application; type?: LocationType } = {}): HomeViewLocation[] {
    return this.locations.filter(
      (entry) =>
        (filter.view === undefined || entry.view === filter.view) &&
        (filter.type === undefined || entry.location.type === filter.type),
    );
  }

  /**
   * A change left out keeps the old value. A location is merged into the list, while an initial or
   * requested location replaces the entry of its own view and leaves other views alone. An entry
   * cannot be removed this way, which is why initial locations have a separate method for it.
   */
  copyWith(changes: {
    currentView?: Application;
    initialLocation?: HomeViewLocation;
    location?: HomeViewLocation;
    requestedLocation?: HomeViewLocation;
  }): HomeState {
    return new HomeState({
      currentView: changes.currentView ?? this.currentView,
      locations:
        changes.location === undefined
          ? this.locations
          : mergeLocation(this.locations, changes.location),
      initialLocations: withEntry(this.initialLocations, changes.initialLocation),
      requestedLocations: withEntry(this.requestedLocations, changes.requestedLocation),
    });
  }

  copyWithoutInitialLocation(view: Application): HomeState {
    const initialLocations = new Map(this.initialLocations);
    initialLocations.delete(view);
    // The spread carries the other fields over; the changed map must come after it, or the old one
    // would win.
    return new HomeState({ ...this, initialLocations });
  }

  static viewChanged(previous: HomeState, current: HomeState): boolean {
    return previous.currentView !== current.currentView;
  }

  /**
   * Builds a comparison for one view, so a new location of another view, or a new request alone,
   * does not count as a change.
   */
  static currentLocationChanged(
    view: Application,
  ): (previous: HomeState, current: HomeState) => boolean {
    return (previous, current) =>
      !valueEquals(previous.currentLocation(view), current.currentLocation(view));
  }

  equals(other: unknown): boolean {
    return homeStateFields.equal(this, other);
  }

  /**
   * Uses the same fields as equals, so equal states have equal hashes; a field added to one must
   * count in the other.
   */
  get hashCode(): number {
    return homeStateFields.hash(this);
  }

  toString(): string {
    return (
      `HomeState(supportedViews: [${this.supportedViews.map((view) => view.name).join(', ')}], ` +
      `currentView: ${this.currentView.name}, ` +
      `locations: [${this.locations.map((entry) => entry.toString()).join(', ')}], ` +
      `initialLocations: ${mapText(this.initialLocations)}, ` +
      `requestedLocations: ${mapText(this.requestedLocations)})`
    );
  }
}
