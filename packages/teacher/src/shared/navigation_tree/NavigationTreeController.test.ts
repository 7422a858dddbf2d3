/*
 * Exercises the navigation tree's value types, its controller and the lookup of an entry by
 * location. The controller cases count two separate effects, the press callback and listener
 * notifications, since a silent selection, a press and a content sync each trigger a different mix
 * of them. Entries are rebuilt by `item` and `section` rather than reused, so the comparisons rest
 * on values and ids, not on object identity.
 */
import { IconRef, IconType } from 'teacher_entities';
import { NavigationItem, NavigationSection } from './NavigationItem';
import {
  NavigationTreeController,
  selectedNavigationItemForLocation,
} from './NavigationTreeController';

const icon = new IconRef(IconType.colored, 'users');
/**
 * Without `routes` the entry's `matchingRoutes` stays undefined, and it is then matched by its own
 * id.
 */
const item = (id: string, extra: Partial<{ label: string; data: string; routes: string[] }> = {}) =>
  new NavigationItem({
    id,
    label: extra.label ?? id,
    data: extra.data ?? `open ${id}`,
    matchingRoutes: extra.routes,
    icon,
  });
const section = (...items: NavigationItem<string>[]) => new NavigationSection(items);

/**
 * The listener is added after construction, and both counters start empty, so a test sees just the
 * effects of its own calls.
 */
function tree(sections: NavigationSection<string>[] = [section(item('a'), item('b'))]) {
  const pressed: string[] = [];
  const controller = new NavigationTreeController(sections, (entry) => pressed.push(entry.id));
  let notifications = 0;
  controller.addListener(() => notifications++);
  return { controller, pressed, notified: () => notifications };
}

describe('NavigationItem', () => {
  it('compares all fields by value, lists element by element', () => {
    expect(item('a', { routes: ['x'] }).equals(item('a', { routes: ['x'] }))).toBe(true);
    expect(item('a').equals(item('a', { label: 'other' }))).toBe(false);
    // Both entries match the same route 'a', yet they differ: equality compares the stored
    // `matchingRoutes`, undefined against ['a'], not the effective ones.
    expect(item('a').equals(item('a', { routes: ['a'] }))).toBe(false);
    expect(section(item('a')).equals(section(item('a')))).toBe(true);
    expect(section(item('a')).equals(new NavigationSection([item('a')], 'title'))).toBe(false);
  });
});

describe('NavigationTreeController', () => {
  it('starts with the given selection, without callback or notification', () => {
    const sections = [section(item('a'), item('b'))];
    const pressed: string[] = [];
    const controller = new NavigationTreeController(sections, (entry) => pressed.push(entry.id), {
      selectedItem: item('b'),
      title: 'Partner hub',
    });
    expect(controller.selectedItem).toEqual(item('b'));
    expect(controller.title).toBe('Partner hub');
    // The constructor takes no footer; one arrives only through `update`, directly or by way of
    // `syncContent`.
    expect(controller.footerItem).toBeUndefined();
    expect(pressed).toEqual([]);
  });

  it('runs the callback before notifying on every press, the selected entry again too', () => {
    const { controller, pressed, notified } = tree();
    const order: string[] = [];
    controller.addListener(() => order.push(`notified with ${String(controller.selectedId)}`));
    controller.select(item('a'));
    controller.select(item('a'));
    // An initial selection returns right after storing the id, so the selection moves to 'b' while
    // presses and notifications both stay at two.
    controller.select(item('b'), { initialSelection: true });
    expect(pressed).toEqual(['a', 'a']);
    expect(notified()).toBe(2);
    expect(controller.selectedId).toBe('b');
    expect(order).toEqual(['notified with a', 'notified with a']);
  });

  it('lets a failing callback reach the caller before listeners hear of it', () => {
    const controller = new NavigationTreeController([section(item('a'))], () => {
      throw new Error('boom');
    });
    const listener = jest.fn();
    controller.addListener(listener);
    // The callback runs before the notification inside `select`, so its exception leaves the
    // method before any listener is called.
    expect(() => controller.select(item('a'))).toThrow('boom');
    expect(listener).not.toHaveBeenCalled();
  });

  it('expands as an accordion within a section and leaves other sections alone', () => {
    const { controller, notified } = tree([section(item('a'), item('b')), section(item('c'))]);
    controller.toggleExpansion(item('c'));
    controller.toggleExpansion(item('a'));
    controller.toggleExpansion(item('b'));
    // Opening 'b' closed its sibling 'a', while 'c' stayed open because it belongs to another
    // section. The set keeps insertion order, hence 'c' before 'b'.
    expect([...controller.expandedIds]).toEqual(['c', 'b']);
    controller.toggleExpansion(item('b'));
    expect([...controller.expandedIds]).toEqual(['c']);
    expect(controller.isExpanded(item('c'))).toBe(true);
    // Four toggles give four notifications; closing a sibling does not add one of its own.
    expect(notified()).toBe(4);
  });

  it('counts the entries of all sections but never the footer', () => {
    const { controller } = tree([section()]);
    expect(controller.entryCount).toBe(0);
    // The three entries are 1 + 2 over the two sections; the footer would make it four if it were
    // counted.
    controller.update(() => item('logout'), [section(item('a')), section(item('b'), item('c'))]);
    expect(controller.entryCount).toBe(3);
  });

  describe('syncContent', () => {
    it('does nothing for equal but newly built content', () => {
      const { controller, notified } = tree();
      // The tree starts without footer and title, so both are set first; otherwise the sync below
      // would find a real difference.
      controller.update(() => item('logout'), [section(item('a'), item('b'))], 'Title');
      controller.select(item('b'), { initialSelection: true });
      controller.toggleExpansion(item('a'));
      // The setup has already notified for the update and the toggle, so the check compares
      // against this count instead of zero.
      const before = notified();
      controller.syncContent(
        () => item('logout'),
        [section(item('a'), item('b'))],
        item('b'),
        'Title',
      );
      expect(notified()).toBe(before);
      expect(controller.selectedId).toBe('b');
      expect([...controller.expandedIds]).toEqual(['a']);
    });

    it('replaces a changed title once, and keeps the title when none is given', () => {
      const { controller, notified } = tree();
      const sections = controller.sections;
      controller.syncContent(() => undefined, sections, undefined, 'New');
      expect([controller.title, notified()]).toEqual(['New', 1]);
      controller.syncContent(() => undefined, sections, undefined, undefined);
      // The missing title differs from the stored 'New', so `update` runs and notifies a second
      // time, but it leaves the stored title in place.
      expect([controller.title, notified()]).toEqual(['New', 2]);
    });

    it('calls the footer builder again when the content changed', () => {
      const { controller } = tree();
      const footer = jest.fn(() => item('logout'));
      controller.syncContent(footer, controller.sections, undefined, undefined);
      // One call builds the footer for the comparison, the second comes from `update`, so a
      // builder should be cheap and free of side effects.
      expect(footer).toHaveBeenCalledTimes(2);
      expect(controller.footerItem).toEqual(item('logout'));
    });

    it('keeps a selection of the same id even when the entry differs otherwise', () => {
      const { controller, pressed, notified } = tree();
      controller.syncContent(() => undefined, controller.sections, item('a'), undefined);
      // The content is unchanged, so this one notification comes from `expandAncestorsOf`, which
      // finds 'a' in the sections.
      expect(notified()).toBe(1);
      controller.syncContent(
        () => undefined,
        controller.sections,
        item('a', { label: 'renamed', data: 'other' }),
        undefined,
      );
      // Only ids are compared for the selection, so the renamed entry with other data is not
      // selected anew.
      expect(notified()).toBe(1);
      expect(pressed).toEqual([]);
    });

    it('stores a selection missing from the sections without notifying', () => {
      const { controller, notified } = tree();
      controller.syncContent(() => undefined, controller.sections, item('gone'), undefined);
      expect(controller.selectedId).toBe('gone');
      expect(controller.selectedItem).toBeUndefined();
      // `expandAncestorsOf` notifies only for an entry found in the sections, so the id is stored
      // silently.
      expect(notified()).toBe(0);
    });

    it('notifies twice when both the content and the selection change', () => {
      const { controller, notified } = tree();
      controller.syncContent(() => undefined, [section(item('c'))], item('c'), undefined);
      // One notification comes from `update` and one from `expandAncestorsOf`. The content has to
      // be replaced first, or 'c' would not be found and the second would not happen.
      expect(notified()).toBe(2);
      expect(controller.selectedItem).toEqual(item('c'));
    });

    it('moves the selection back after a footer press, without callback', () => {
      const { controller, pressed } = tree();
      controller.update(() => item('logout'), controller.sections);
      controller.select(item('logout'));
      expect(controller.isSelected(item('logout'))).toBe(true);
      // The footer's id is selected, but the lookup covers only the sections, so there is no
      // selected entry. That is why the sync below sees a difference and moves back to 'a'.
      expect(controller.selectedItem).toBeUndefined();
      controller.syncContent(() => item('logout'), controller.sections, item('a'), undefined);
      expect(controller.selectedId).toBe('a');
      expect(pressed).toEqual(['logout']);
    });
  });

  it('stops notifying once disposed', () => {
    const { controller, notified } = tree();
    controller.dispose();
    // The press still runs the owner's callback; only the listeners are gone, as `dispose` cleared
    // them.
    controller.select(item('a'));
    expect(notified()).toBe(0);
  });
});

describe('selectedNavigationItemForLocation', () => {
  // The middle entry answers to two routes, so a location can select it without containing its
  // id's usual path; the other two match by id.
  const profile = [
    section(
      item('profile/personal-info'),
      item('profile/account-security', {
        routes: ['profile/account-security', 'profile/merge-accounts'],
      }),
      item('profile/schools'),
    ),
  ];

  // The location must contain the route, not the reverse: the path ending in merge-accounts
  // contains the second route of account-security, whereas 'profile/' is shorter than every route
  // and matches none. Only the fallback then gives the first entry.
  it.each([
    ['profile/schools', false, 'profile/schools'],
    ['/en/teacher/profile/merge-accounts', false, 'profile/account-security'],
    ['profile/', false, undefined],
    ['profile/', true, 'profile/personal-info'],
    ['PROFILE/SCHOOLS', false, undefined],
  ])('%j with fallback %j selects %j', (location, fallbackToFirst, id) => {
    expect(selectedNavigationItemForLocation(profile, location, { fallbackToFirst })?.id).toBe(id);
  });

  it('matches only the listed routes of an entry that lists them', () => {
    const sections = [section(item('own', { routes: ['elsewhere'] }))];
    // Listed routes replace the id instead of adding to it, so 'own' does not match itself.
    expect(selectedNavigationItemForLocation(sections, 'own')).toBeUndefined();
    expect(selectedNavigationItemForLocation(sections, 'x/elsewhere/y')?.id).toBe('own');
  });

  it('finds nothing in an empty section, also with the fallback', () => {
    // With no entries the fallback reads index 0 of an empty array, which is undefined, so callers
    // must expect no result even when they ask for the fallback.
    expect(
      selectedNavigationItemForLocation([section()], 'profile/', { fallbackToFirst: true }),
    ).toBeUndefined();
  });
});
