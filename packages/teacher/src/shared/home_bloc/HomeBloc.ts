/*
 * Keeps the home screen's state by turning events into new HomeState values, and reports to
 * analytics and the support chat on the way. A location request is first stored in the state; it
 * may then queue a location update, which passes through the same handler as reports from the
 * hosted applications. That handler checks an update against the stored request before it accepts
 * it. View changes and native location requests log a route transition whose "from" side is read
 * from the current state.
 */
import { Bloc, type Emitter } from '@platform/bloc';
import { type RenderHome, TrackingEvent } from 'teacher_entities';
import { Application, type Event } from 'tolvo_entities';
import type { EventSink } from 'tolvo_metrics';
import type { AnyActionSource } from '../actions/actionSource';
import {
  type HomeEvent,
  HomeInitialLocationResetRequested,
  HomeRedirectRequested,
  HomeViewChangeRequested,
  HomeViewLocationChangeRequested,
  HomeViewLocationUpdated,
  HomeViewOpened,
} from './homeEvents';
import { HomeState } from './HomeState';
import { HomeViewLocation, LocationType, LocationUpdateType, TypedLocation } from './locations';

/** What the home state needs of the support chat: its page-activity report. */
export interface PageActivityReporter {
  updatePage(): void;
}

export interface HomeBlocOptions {
  intercomUseCase: PageActivityReporter;
  /** Kept for the handlers that need it; none of the events below use them. */
  navigationUseCase?: unknown;
  platformLocation?: unknown;
  eventsLogger: EventSink;
}

/**
 * Any view other than the board counts as the teacher application.
 */
function viewOpenedEvent(view: Application): Event {
  return view === Application.board
    ? TrackingEvent.boardViewOpened
    : TrackingEvent.teacherViewOpened;
}

/** The home screen's state: the view in front and where each hosted application is. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly intercom: PageActivityReporter;
  private readonly events: EventSink;

  constructor(initial: HomeState, options: HomeBlocOptions) {
    super(initial);
    this.intercom = options.intercomUseCase;
    this.events = options.eventsLogger;
    this.on(HomeViewChangeRequested, (event, emit) => this.onViewChangeRequested(event, emit));
    this.on(HomeViewOpened, (event) => this.events.logEvent(viewOpenedEvent(event.view)));
    this.on(HomeViewLocationChangeRequested, (event, emit) =>
      this.onLocationChangeRequested(event, emit),
    );
    this.on(HomeViewLocationUpdated, (event, emit) => this.onLocationUpdated(event, emit));
    this.on(HomeInitialLocationResetRequested, (event, emit) =>
      this.onInitialLocationReset(event, emit),
    );
    // A redirect counts as page activity and leaves the state as it is.
    this.on(HomeRedirectRequested, () => this.intercom.updatePage());
  }

  /** The home state of a start-up decision, each initial location typed by the resolver. */
  static fromHome(
    home: RenderHome,
    intercomUseCase: PageActivityReporter,
    resolver: (location: string) => TypedLocation,
    eventsLogger: EventSink,
    navigationUseCase?: unknown,
    platformLocation?: unknown,
  ): HomeBloc {
    const initialLocations = new Map<Application, TypedLocation>();
    for (const [view, location] of home.initialLocations) {
      initialLocations.set(view, resolver(location));
    }
    // The board is in front at the start; the start-up decision supplies the initial locations.
    return new HomeBloc(new HomeState({ currentView: Application.board, initialLocations }), {
      intercomUseCase,
      navigationUseCase,
      platformLocation,
      eventsLogger,
    });
  }

  private fromSide(): { fromName: string; fromPath?: string } {
    const view = this.state.currentView;
    // The last reported location wins over the initial one. With neither, the path key is left out
    // altogether instead of being set to undefined.
    const path =
      this.state.currentLocation(view)?.location ?? this.state.initialLocation(view)?.location;
    return { fromName: view.name, ...(path === undefined ? {} : { fromPath: path }) };
  }

  private logRouteTransition(source: AnyActionSource, toName: string, toPath: string): void {
    this.events.logEvent(
      TrackingEvent.routeTransition({ ...this.fromSide(), source: source.value, toName, toPath }),
    );
  }

  private onViewChangeRequested(event: HomeViewChangeRequested, emit: Emitter<HomeState>): void {
    const { view } = event;
    // The same view again, or a silent change, logs nothing.
    if (view !== this.state.currentView && !event.silent) {
      const toPath =
        this.state.currentLocation(view)?.location ??
        this.state.initialLocation(view)?.location ??
        '';
      // Logging has to come before the emit below: the "from" side is read from the current view,
      // and after the emit a change from board to teacher would be logged as teacher to teacher.
      this.logRouteTransition(event.source, view.name, toPath);
      this.events.logEvent(viewOpenedEvent(view));
    }
    // The bloc library lets a first equal state through; the same view is no new state.
    if (view !== this.state.currentView) emit(this.state.copyWith({ currentView: view }));
    // Independent of the change itself, so a request for the view already in front can still
    // report activity.
    if (event.updatePage) this.intercom.updatePage();
  }

  private onLocationChangeRequested(
    event: HomeViewLocationChangeRequested,
    emit: Emitter<HomeState>,
  ): void {
    const { view, location, type } = event;
    // The request must be stored before an update is queued, because the update handler compares
    // against it. With an older native request still in place, a restored web route with another
    // path would be dropped.
    emit(
      this.state.copyWith({
        requestedLocation: new HomeViewLocation(view, new TypedLocation(location, type)),
      }),
    );
    if (type === LocationType.web) {
      // A view already showing a web page needs no restoring; the stored request is enough.
      if (this.state.currentLocation(view)?.type === LocationType.web) return;
      // Back from a native page: the deeper web route the view last showed under it.
      const lastWeb = this.state.allLocations({ view, type: LocationType.web })[0];
      // For a request of '/en/teacher/library', a last route of '/en/teacher/library/maths' is
      // restored, while '/en/teacher/start' is not.
      if (lastWeb !== undefined && lastWeb.location.location.startsWith(location)) {
        this.add(
          new HomeViewLocationUpdated(
            view,
            lastWeb.location.location,
            LocationType.web,
            LocationUpdateType.push,
          ),
        );
      }
      return;
    }
    this.add(
      new HomeViewLocationUpdated(view, location, LocationType.native, LocationUpdateType.push),
    );
    // The view in front does not change here, so "from" is that view even when the request is for
    // another one.
    this.logRouteTransition(event.source, view.name, location);
  }

  private onLocationUpdated(event: HomeViewLocationUpdated, emit: Emitter<HomeState>): void {
    const { view, location, locationType } = event;
    const requested = this.state.requestedLocation(view);
    // While a native page is requested, web route reports of that view are dropped.
    if (
      requested !== undefined &&
      requested.location !== location &&
      requested.type !== locationType
    ) {
      return;
    }
    emit(
      this.state.copyWith({
        location: new HomeViewLocation(view, new TypedLocation(location, locationType)),
      }),
    );
    // Updates of a view in the background are stored without counting as page activity.
    if (view === this.state.currentView) this.intercom.updatePage();
  }

  private onInitialLocationReset(
    event: HomeInitialLocationResetRequested,
    emit: Emitter<HomeState>,
  ): void {
    const current = this.state.currentLocation(event.view);
    if (event.keepCurrentLocation && current !== undefined) {
      // The path is kept but its type becomes web, even when the current location is native.
      emit(
        this.state.copyWith({
          initialLocation: new HomeViewLocation(
            event.view,
            new TypedLocation(current.location, LocationType.web),
          ),
        }),
      );
      return;
    }
    // Reached when the location is not to be kept, and also when the view has no current location
    // to keep.
    emit(this.state.copyWithoutInitialLocation(event.view));
  }
}
