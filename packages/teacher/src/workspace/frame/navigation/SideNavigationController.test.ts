import { IconRef, IconType, TeacherPageIdentifier } from 'teacher_entities';
import { type Event, NavigationMenuItem, NavigationSource } from 'tolvo_entities';
import {
  type BaseAction,
  ExternalNavigationAction,
  NativeOperationAction,
} from '../../../shared/actions/actions';
import { LocationType, TypedLocation } from '../../../shared/home_bloc/locations';
import { type ActionNavigationItem, MenuItem } from '../../../shared/menu_model/MenuItem';
import { NavigationItem, NavigationSection } from '../../../shared/navigation_tree/NavigationItem';
import { SideNavigationController, activeIndexOf } from './SideNavigationController';

/**
 * The name becomes part of the URL, so comparing actions by value also tells which entry was
 * pressed.
 */
const link = (name: string) => new ExternalNavigationAction(`https://example.com/${name}`);
const subEntry = (id: string): ActionNavigationItem =>
  new NavigationItem({
    id,
    label: id,
    data: link(id),
    icon: new IconRef(IconType.colored, 'folder'),
  });
/**
 * Without sub-entries the children stay undefined instead of holding an empty section. Tracking is
 * opt-in, which lets a test press an entry that logs nothing.
 */
const entry = (label: string, subEntries: string[] = [], tracked = false) =>
  new MenuItem({
    label,
    icon: `assets/icons/${label}.svg`,
    action: link(label),
    children: subEntries.length ? [new NavigationSection(subEntries.map(subEntry))] : undefined,
    tracking: tracked
      ? { item: NavigationMenuItem.library, source: NavigationSource.mainNavigation }
      : undefined,
  });

function setUp() {
  const events: Event[] = [];
  const actions: BaseAction[] = [];
  const locations: string[] = [];
  const pages: TeacherPageIdentifier[] = [];
  let boardPresses = 0;
  const controller = new SideNavigationController(
    {
      eventsLogger: { logEvent: (event) => void events.push(event) },
      navigationUseCase: {
        // Paths that do not end in /library give undefined, the case in which the controller must
        // ask for no page.
        teacherPageFromPath: (path) =>
          path.endsWith('/library') ? TeacherPageIdentifier.library : undefined,
      },
      locationChanged: (location) => void locations.push(location),
      teacherPageRequested: (page) => void pages.push(page),
    },
    {
      onNavigationAction: (action) => void actions.push(action),
      onBoardPressed: () => void (boardPresses += 1),
    },
  );
  // The arrays are shared by reference and fill up later, but a plain number would be copied here
  // as 0, so the press count is read through a function.
  return { controller, events, actions, locations, pages, boardPresses: () => boardPresses };
}

describe('SideNavigationController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one press per 300 ms window across all controls, each tracked', () => {
    const { controller, events, actions, boardPresses } = setUp();
    controller.entryPressed(entry('library', [], true));
    // Only 100 ms into the window of the first press, so the entry and the board button below are
    // both dropped, with neither an action nor an event.
    jest.advanceTimersByTime(100);
    controller.entryPressed(entry('classes'));
    controller.boardPressed();
    expect(actions).toEqual([link('library')]);
    expect(events.map((event) => event.details)).toEqual([
      { menu_item: 'LIBRARY', source: 'MAIN_NAVIGATION' },
    ]);
    // Now 100 + 250 = 350 ms have passed since the accepted press, beyond the 300 ms window. Had
    // the dropped presses restarted it at 100 ms, it would last until 400 ms and swallow the next
    // press too.
    jest.advanceTimersByTime(250);
    controller.boardPressed();
    expect(boardPresses()).toBe(1);
    expect(events.map((event) => event.details?.menu_item)).toEqual(['LIBRARY', 'BOARD']);
  });

  it('sends the toggle and tree entries through the navigation action', () => {
    const { controller, actions } = setUp();
    controller.togglePressed();
    // The tree shares its throttle with the toggle, so a whole window has to pass before a tree
    // press is accepted.
    jest.advanceTimersByTime(300);
    controller.tree.onItemPressed(subEntry('maths'));
    expect(actions[0]).toBeInstanceOf(NativeOperationAction);
    expect(actions[1]).toEqual(link('maths'));
  });

  it('reports a changed location once and asks for the page it names', () => {
    const { controller, locations, pages } = setUp();
    controller.locationChanged(new TypedLocation('/en/teacher/library', LocationType.web));
    // A new object with equal content: the controller compares by value with the last location, so
    // this call reports nothing.
    controller.locationChanged(new TypedLocation('/en/teacher/library', LocationType.web));
    // A changed path that names no page is still passed on as a location, but requests no page.
    controller.locationChanged(new TypedLocation('/en/teacher/nowhere', LocationType.web));
    expect(locations).toEqual(['/en/teacher/library', '/en/teacher/nowhere']);
    expect(pages).toEqual([TeacherPageIdentifier.library]);
  });

  it('fills the tree only from an active entry with two sub-entries or more', () => {
    const { controller } = setUp();
    controller.activeEntryChanged(entry('classes', ['a', 'b']));
    expect(controller.tree.title).toBe('classes');
    expect(controller.tree.entryCount).toBe(2);
    // One sub-entry is below the minimum of two and undefined has none, so both calls leave the
    // tree with the content of the earlier entry.
    controller.activeEntryChanged(entry('library', ['only']));
    controller.activeEntryChanged(undefined);
    expect(controller.tree.title).toBe('classes');
  });

  it.each([
    ['none without an active entry', undefined, undefined],
    ['the first entry of that label', entry('b'), 1],
    ['-1 for a label the menu lacks', entry('z'), -1],
  ])('finds the active index: %s', (_, active, index) => {
    // The label b stands at 1 and 2, and the first match, 1, wins. The active entry is a separate
    // object from those in the list, so it is found by its label and not by identity.
    expect(activeIndexOf([entry('a'), entry('b'), entry('b')], active)).toBe(index);
  });
});
