/*
 * Drives HomeBloc with events and checks the resulting state, the logged analytics and the number
 * of page-activity reports. The setUp helper builds a bloc around a given state with recording
 * fakes in place of the support chat and the event sink. Tests add events, wait with settle until
 * the handlers have run, and then assert. The first group covers locations and requests, the
 * second the view in front, the start-up decision and the parsing of update types.
 */
import { settle } from 'tolvo_test_helpers';
import { RenderHome } from 'teacher_entities';
import { Application, type Event } from 'tolvo_entities';
import { ActionSource } from '../actions/actionSource';
import { HomeBloc } from './HomeBloc';
import {
  HomeInitialLocationResetRequested,
  HomeViewChangeRequested,
  HomeViewLocationChangeRequested,
  HomeViewLocationUpdated,
  HomeViewOpened,
} from './homeEvents';
import { HomeState } from './HomeState';
import {
  HomeViewLocation,
  LocationType,
  LocationUpdateType,
  TypedLocation,
  locationUpdateTypeFromString,
} from './locations';

const { board, teacher } = Application;
const { web, native } = LocationType;

/**
 * The default state has the board in front and no locations, so a test passes its own state just
 * when it needs earlier ones.
 */
function setUp(state = new HomeState({})) {
  const events: Event[] = [];
  let pageUpdates = 0;
  const bloc = new HomeBloc(state, {
    intercomUseCase: { updatePage: () => (pageUpdates += 1) },
    eventsLogger: { logEvent: (event) => events.push(event) },
  });
  // Both logged and pageUpdates are functions, so a test reads what has been recorded at the time
  // of the call; a plain count returned here would stay at 0.
  const logged = () => events.map((event) => [event.name, event.details]);
  return { bloc, logged, pageUpdates: () => pageUpdates };
}

const located = (view: Application, location: string, type: LocationType) =>
  new HomeViewLocation(view, new TypedLocation(location, type));

describe('HomeBloc locations', () => {
  it('keeps one location per view and type, most recent first', async () => {
    const { bloc, pageUpdates } = setUp();
    bloc.add(new HomeViewLocationUpdated(board, '/en/board/#/a', web, LocationUpdateType.push));
    bloc.add(
      new HomeViewLocationUpdated(board, '/en/teacher/start', native, LocationUpdateType.push),
    );
    await settle();
    // The native entry stands first because it was reported last, and the web entry stays because
    // its type differs.
    expect(bloc.state.locations).toEqual([
      located(board, '/en/teacher/start', native),
      located(board, '/en/board/#/a', web),
    ]);
    expect(bloc.state.currentLocation(board)).toEqual(
      new TypedLocation('/en/teacher/start', native),
    );

    bloc.add(new HomeViewLocationUpdated(board, '/en/board/#/b', web, LocationUpdateType.replace));
    bloc.add(
      new HomeViewLocationUpdated(teacher, '/en/teacher/library', web, LocationUpdateType.initial),
    );
    await settle();
    // The new board web route takes the place of '/en/board/#/a' and moves ahead of the native
    // entry; the teacher entry, added last, then goes in front of both.
    expect(bloc.state.locations).toEqual([
      located(teacher, '/en/teacher/library', web),
      located(board, '/en/board/#/b', web),
      located(board, '/en/teacher/start', native),
    ]);
    expect(bloc.state.allLocations({ view: board, type: web })).toEqual([
      located(board, '/en/board/#/b', web),
    ]);
    // Page activity is reported for the view in front only.
    expect(pageUpdates()).toBe(3);
    // Three of the four updates are for the board, the view in front by default, which gives 3;
    // the teacher update adds none.
    await bloc.close();
  });

  it('drops web reports of a view while another native page is requested', async () => {
    const { bloc } = setUp();
    // A native request records the path as requested and also queues an update with the same path,
    // so the current location follows without a separate report.
    bloc.add(
      new HomeViewLocationChangeRequested(teacher, '/en/teacher/start', native, ActionSource.web),
    );
    await settle();
    expect(bloc.state.currentLocation(teacher)).toEqual(
      new TypedLocation('/en/teacher/start', native),
    );

    // Both path and type differ from the requested native page, so the handler returns before
    // emitting.
    bloc.add(
      new HomeViewLocationUpdated(teacher, '/en/teacher/library', web, LocationUpdateType.push),
    );
    await settle();
    expect(bloc.state.currentLocation(teacher)?.location).toBe('/en/teacher/start');

    // The requested text itself is accepted whatever its type.
    bloc.add(
      new HomeViewLocationUpdated(teacher, '/en/teacher/start', web, LocationUpdateType.push),
    );
    await settle();
    expect(bloc.state.currentLocation(teacher)).toEqual(
      new TypedLocation('/en/teacher/start', web),
    );
    await bloc.close();
  });

  it('restores the deeper web route when a web location is requested back from a native page', async () => {
    const { bloc } = setUp(
      new HomeState({
        locations: [
          located(teacher, '/en/teacher/start', native),
          located(teacher, '/en/teacher/library/maths', web),
        ],
      }),
    );
    // The last shown web route starts with the requested path, so '/en/teacher/library/maths'
    // comes back to the front. Its path differs from the request, yet the update gets through
    // because both are of type web.
    bloc.add(
      new HomeViewLocationChangeRequested(teacher, '/en/teacher/library', web, ActionSource.web),
    );
    await settle();
    expect(bloc.state.currentLocation(teacher)).toEqual(
      new TypedLocation('/en/teacher/library/maths', web),
    );
    // The request keeps the path that was asked for, not the deeper one that was restored.
    expect(bloc.state.requestedLocation(teacher)).toEqual(
      new TypedLocation('/en/teacher/library', web),
    );
    await bloc.close();
  });

  it('stores only the requested location without an earlier web location', async () => {
    const { bloc, logged } = setUp();
    bloc.add(
      new HomeViewLocationChangeRequested(teacher, '/en/teacher/library', web, ActionSource.web),
    );
    await settle();
    // With no web entry to restore, no update is queued, and the current location waits for a
    // later report. A web request logs no transition.
    expect(bloc.state.locations).toEqual([]);
    expect(bloc.state.requestedLocation(teacher)?.location).toBe('/en/teacher/library');
    expect(logged()).toEqual([]);
    await bloc.close();
  });

  it('logs a route transition for a native location change', async () => {
    // The board has an initial location but no reported one, so the "from" path of the transition
    // falls back to the initial one.
    const initialLocations = new Map([[board, new TypedLocation('/en/board/', web)]]);
    const { bloc, logged } = setUp(new HomeState({ initialLocations }));
    bloc.add(
      new HomeViewLocationChangeRequested(
        teacher,
        '/en/teacher/start',
        native,
        ActionSource.sidebarMenu,
      ),
    );
    await settle();
    expect(logged()).toEqual([
      [
        'routeTransition',
        {
          schema_version: '2',
          from: { name: 'board', path: '/en/board/' },
          to: { name: 'teacher', path: '/en/teacher/start' },
          source: 'SIDEBAR_MENU',
        },
      ],
    ]);
    await bloc.close();
  });

  // Each row holds the title, the keep flag, the board's current path and the expected initial
  // path. The state starts with '/en/board/#/x', so an undefined result shows that the entry was
  // removed.
  it.each([
    [
      'keeps the current location as a web initial location',
      true,
      '/en/teacher/start',
      '/en/teacher/start',
    ],
    [
      'removes the initial location when asked not to keep it',
      false,
      '/en/teacher/start',
      undefined,
    ],
    ['removes the initial location when the view has no location', true, undefined, undefined],
  ])('%s', async (_, keep, current, expected) => {
    const { bloc } = setUp(
      new HomeState({
        initialLocations: new Map([[board, new TypedLocation('/en/board/#/x', web)]]),
        locations: current === undefined ? [] : [located(board, current, native)],
      }),
    );
    // The current location is native in the rows that have one, while the kept initial location is
    // expected as web: the handler changes the type and keeps the path.
    bloc.add(new HomeInitialLocationResetRequested(board, keep));
    await settle();
    expect(bloc.state.initialLocation(board)).toEqual(
      expected === undefined ? undefined : new TypedLocation(expected, web),
    );
    await bloc.close();
  });
});

describe('HomeBloc views', () => {
  it('logs the transition and the view opening for a change to another view', async () => {
    const { bloc, logged, pageUpdates } = setUp(
      new HomeState({ locations: [located(board, '/en/board/#/l', web)] }),
    );
    bloc.add(new HomeViewChangeRequested(teacher, ActionSource.web, true, false));
    await settle();
    expect(bloc.state.currentView).toBe(teacher);
    // The transition is logged before the opening. The teacher has neither a current nor an
    // initial location, so its path is an empty text.
    expect(logged()).toEqual([
      [
        'routeTransition',
        {
          schema_version: '2',
          from: { name: 'board', path: '/en/board/#/l' },
          to: { name: 'teacher', path: '' },
          source: 'WEB',
        },
      ],
      ['teacherViewOpened', undefined],
    ]);
    expect(pageUpdates()).toBe(1);
    await bloc.close();
  });

  it('changes silently and reports page activity for the current view without analytics', async () => {
    const { bloc, logged, pageUpdates } = setUp();
    const states: HomeState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // The board is already in front, so this event changes and logs nothing, but it still reports
    // page activity. The next one changes the view, with logging and the report switched off.
    bloc.add(new HomeViewChangeRequested(board, ActionSource.logout, true, false));
    bloc.add(new HomeViewChangeRequested(teacher, ActionSource.webviewLoading, false, true));
    await settle();
    expect(states.map((state) => state.currentView)).toEqual([teacher]);
    expect(logged()).toEqual([]);
    expect(pageUpdates()).toBe(1);
    // An opened event is logged for the view it names, here the board, although the teacher is in
    // front.
    bloc.add(new HomeViewOpened(board));
    await settle();
    expect(logged().map(([name]) => name)).toEqual(['boardViewOpened']);
    await bloc.close();
  });

  it('types the start-up decision locations with the resolver', async () => {
    const home = new RenderHome(
      [board],
      new Map<Application, string>([
        [board, '/en/board/#/lessons'],
        [teacher, '/en/teacher/profile/account-security'],
      ]),
    );
    // The resolver gets the paths that count as native. The account-security path is among them
    // and becomes native; the board path is not and becomes web.
    const bloc = HomeBloc.fromHome(
      home,
      { updatePage: () => undefined },
      TypedLocation.resolverWithNativeLocations([
        '/en/teacher/start',
        '/en/teacher/profile/account-security',
      ]),
      { logEvent: () => undefined },
    );
    expect(bloc.state.currentView).toBe(board);
    expect(bloc.state.initialLocation(board)).toEqual(
      new TypedLocation('/en/board/#/lessons', web),
    );
    expect(bloc.state.initialLocation(teacher)?.type).toBe(native);
    await bloc.close();
  });

  it('reads update types by name only', () => {
    expect(locationUpdateTypeFromString('replace')).toBe(LocationUpdateType.replace);
    expect(locationUpdateTypeFromString('reload')).toBeUndefined();
    expect(locationUpdateTypeFromString(undefined)).toBeUndefined();
  });
});
