/*
 * Drives the hub's bloc with events and school changes, then checks its state, the tracking events
 * and the page updates. Stubs record the side effects in arrays, and `settle` is awaited after
 * events are added, before their results are read. The cases cover entry by path, access by school
 * type, the vendor taken from the school, and what closing keeps. A second suite checks how
 * categories are read from paths and turned back into them.
 */
import { settle } from 'tolvo_test_helpers';
import { BehaviorSubject } from 'rxjs';
import { TargetPath, type TrackingEventBase } from 'teacher_entities';
import { Locale, School, SchoolType, Vendor } from 'tolvo_entities';
import { ActionSource } from '../../shared/actions/actionSource';
import { LocationUpdateType } from '../../shared/home_bloc/locations';
import { PartnerHubBloc } from './PartnerHubBloc';
import { PartnerHubCategory } from './PartnerHubCategory';
import {
  PartnerHubCategorySelected,
  PartnerHubCloseRequested,
  PartnerHubLocationUpdated,
  PartnerHubOpenRequested,
  PartnerHubPopStateDetected,
} from './partnerHubEvents';

const partnerSchool = (vendor?: string) =>
  new School({ id: 7, name: 'Het Anker', type: SchoolType.partnerCompany, vendor });
const ordinarySchool = new School({ id: 8, name: 'De Linde', type: SchoolType.unknown });

/**
 * Builds a bloc over recording stubs. The same school serves as the selected school and as the
 * stream's current value; a `BehaviorSubject` emits that value on subscription, so the constructor
 * already adds one school change before the test adds its own events.
 */
function hub(options: { initialPath?: string; school?: School } = {}) {
  const schools = new BehaviorSubject<School | undefined>(options.school);
  const events: TrackingEventBase[] = [];
  const pageUpdates: string[] = [];
  const bloc = new PartnerHubBloc({
    boardPath: '/nl/board/',
    initialPath: options.initialPath,
    selectedSchool: options.school,
    schoolStream: schools,
    intercomUseCase: { updatePage: () => pageUpdates.push('update') },
    navigationUseCase: {
      // An absent initial path becomes the empty text, which the pattern does not match, so the
      // hub starts closed.
      isPartnerHubPath: (path) => /^(\/[a-z]{2})?\/partner-hub/.test(path ?? ''),
      targetPathFor: (path) =>
        path?.includes('/board') === true ? TargetPath.board : TargetPath.unknown,
    },
    eventsLogger: { logEvent: (event) => events.push(event as TrackingEventBase) },
  });
  return { bloc, schools, events, pageUpdates };
}

const open = new PartnerHubOpenRequested(ActionSource.web, '/nl/board/');

describe('PartnerHubBloc', () => {
  it.each([
    ['/nl/partner-hub/academy', partnerSchool('plimsy'), true, PartnerHubCategory.academy],
    ['/nl/partner-hub/academy', ordinarySchool, false, PartnerHubCategory.academy],
    ['/partner-hub', partnerSchool(), true, PartnerHubCategory.marketing],
    ['/partner-hub/some-page', partnerSchool(), true, PartnerHubCategory.marketing],
    ['/nl/board/', partnerSchool(), false, PartnerHubCategory.marketing],
  ])(
    'entered at %s (school %#) opens: %s, category %s',
    (initialPath, school, isOpen, category) => {
      // Openness and category are decided separately: the ordinary school is kept out at the
      // academy path, yet the category is still academy. An unknown segment such as "some-page"
      // falls back to marketing.
      const { bloc, events } = hub({ initialPath, school });
      expect(bloc.state.isOpen).toBe(isOpen);
      expect(bloc.state.selectedCategory).toBe(category);
      // A hub that is open from the start gets there through its initial state, not through an
      // open request, so no route transition or view is logged.
      expect(events).toEqual([]);
    },
  );

  it('opens for a partner company, reporting the route and the view with the vendor', async () => {
    const { bloc, events, pageUpdates } = hub({ school: partnerSchool('plimsy') });
    bloc.add(open);
    await settle();
    expect(bloc.state.isOpen).toBe(true);
    expect(bloc.state.restoreUrl).toBe('/nl/board/');
    expect(pageUpdates).toEqual(['update']);
    // The order matters: the route transition is logged before the view. No location was reported
    // yet, so the destination is the default "/partner-hub".
    expect(events.map((event) => [event.name, event.details])).toEqual([
      [
        'routeTransition',
        expect.objectContaining({
          from: { name: 'board', path: '/nl/board/' },
          to: { name: 'partnerHub', path: '/partner-hub' },
          source: 'WEB',
          vendor: 'plimsy',
        }),
      ],
      ['partnerHubViewOpened', { vendor: 'plimsy' }],
    ]);
  });

  it('reports the last location as the destination of a repeated open', async () => {
    const { bloc, events } = hub({ school: partnerSchool('plimsy') });
    bloc.add(open);
    bloc.add(new PartnerHubLocationUpdated('/nl/partner-hub/contact', LocationUpdateType.replace));
    bloc.add(open);
    await settle();
    // The first open logs entries 0 and 1 and the location update logs none, so entry 2 is the
    // route transition of the second open.
    expect(events[2]?.details).toEqual(
      expect.objectContaining({ to: { name: 'partnerHub', path: '/nl/partner-hub/contact' } }),
    );
  });

  it('ignores open requests without a partner-company school, silently', async () => {
    const { bloc, events, pageUpdates, schools } = hub({ school: partnerSchool() });
    // The latest school decides about access, not the one the bloc was built with. The change is
    // remembered although the hub is closed, so both the open request and the pop state that would
    // open it are dropped.
    schools.next(ordinarySchool);
    bloc.add(open);
    bloc.add(new PartnerHubPopStateDetected(true));
    await settle();
    expect(bloc.state.isOpen).toBe(false);
    expect(events).toEqual([]);
    expect(pageUpdates).toEqual([]);
  });

  it('closes keeping category and location, and updates the page only when going back', async () => {
    const { bloc, pageUpdates } = hub({ school: partnerSchool() });
    bloc.add(open);
    bloc.add(new PartnerHubCategorySelected(PartnerHubCategory.contact));
    bloc.add(new PartnerHubCloseRequested(false));
    await settle();
    expect(bloc.state.isOpen).toBe(false);
    expect(bloc.state.selectedCategory).toBe(PartnerHubCategory.contact);
    // The single update comes from opening; selecting a category and closing without going back
    // add none.
    expect(pageUpdates).toEqual(['update']);
    bloc.add(open);
    bloc.add(new PartnerHubCloseRequested(true));
    bloc.add(new PartnerHubPopStateDetected(false));
    await settle();
    expect(bloc.state.isOpen).toBe(false);
    // Opening again adds the second update and closing with `true` the third. The pop state
    // changes only whether the hub is open and adds none.
    expect(pageUpdates).toEqual(['update', 'update', 'update']);
  });

  it('takes the edition of a school chosen while closed when it opens', async () => {
    const { bloc, schools } = hub();
    schools.next(partnerSchool('plimsy'));
    await settle();
    // While the hub is closed the new school is remembered for the access check, but its vendor
    // does not reach the state until the hub opens.
    expect(bloc.state.vendor).toBeUndefined();
    bloc.add(open);
    await settle();
    expect(bloc.state.vendor).toBe(Vendor.plimsy);
  });

  it('follows a school switch while open', async () => {
    const { bloc, schools } = hub({ school: partnerSchool('plimsy') });
    bloc.add(open);
    schools.next(partnerSchool(''));
    await settle();
    // Empty vendor text counts as no vendor text and gives `Vendor.tolvo`, whereas the unknown
    // text below gives none. That last step also shows that a vendor already set can be cleared
    // again.
    expect(bloc.state.vendor).toBe(Vendor.tolvo);
    schools.next(partnerSchool('no-such-vendor'));
    await settle();
    expect(bloc.state.vendor).toBeUndefined();
  });

  it('gives no vendor without a school', async () => {
    const { bloc } = hub();
    expect(bloc.state.vendor).toBeUndefined();
    await bloc.close();
  });
});

describe('PartnerHubCategory', () => {
  it.each([
    [undefined, undefined],
    ['/nl/board/', undefined],
    ['/partner-hub', PartnerHubCategory.marketing],
    ['/nl/partner-hub/app-downloads', PartnerHubCategory.appDownloads],
    ['/en/partner-hub/system-overview?x=1', PartnerHubCategory.systemOverview],
    ['/partner-hub/unknown-page', undefined],
  ])('fromFullPath(%s) is %s', (path, category) => {
    // The segment pattern takes word characters and dashes, so "system-overview?x=1" is read up to
    // the question mark. An unknown segment gives none here; the fallback to marketing belongs to
    // the bloc.
    expect(PartnerHubCategory.fromFullPath(path)).toBe(category);
  });

  it('builds localized paths from the path segment', () => {
    const paths = {
      // The stub receives the category's path segment and the locale, and the assembled path is
      // returned unchanged.
      localizedPathForPartnerHubCategory: (segment: string, locale: Locale) =>
        `/${locale.languageCode}/partner-hub/${segment}`,
    };
    expect(PartnerHubCategory.academy.localizedPath(paths, new Locale('en'))).toBe(
      '/en/partner-hub/academy',
    );
  });
});
