/*
 * Checks when a footer flyout's menu opens and closes, and what it reports and tracks on the way.
 * Open changes, entry actions and logged events are recorded in separate lists, so a test can show
 * that one happened without another.
 */
import { type Event, NavigationMenuItem, NavigationSource } from 'tolvo_entities';
import { type BaseAction, ExternalNavigationAction } from '../../../shared/actions/actions';
import { MenuItem } from '../../../shared/menu_model/MenuItem';
import { FlyoutMenuState } from './FlyoutMenuState';

/**
 * Carries the support menu as its parent, which has to come out as parent_item in the logged
 * details.
 */
const changelog = new MenuItem({
  label: 'Changelog',
  icon: 'assets/icons/news.svg',
  action: new ExternalNavigationAction('https://example.com/changelog'),
  tracking: {
    item: NavigationMenuItem.changelog,
    parentItem: NavigationMenuItem.supportMenu,
    source: NavigationSource.mainNavigation,
  },
});

function setUp() {
  const opens: boolean[] = [];
  const actions: BaseAction[] = [];
  const events: Event[] = [];
  const onOpenChanged = (open: boolean) => void opens.push(open);
  const onEntryAction = (action: BaseAction) => void actions.push(action);
  const menu = new FlyoutMenuState(
    NavigationMenuItem.supportMenu,
    { logEvent: (event) => void events.push(event) },
    { onEntryAction, onOpenChanged },
  );
  // Events are logged after setUp has returned, so they are mapped on each call; mapping them once
  // here would give an empty list.
  const tracked = () => events.map((event) => event.details);
  return { menu, opens, actions, tracked, onOpenChanged };
}

describe('FlyoutMenuState', () => {
  it('opens and closes on the button, tracking the opening only', () => {
    const { menu, opens, tracked } = setUp();
    menu.buttonPressed();
    expect(menu.isOpen).toBe(true);
    menu.buttonPressed();
    expect(opens).toEqual([true, false]);
    // The second press closed the menu without an event, because only a change to open is tracked.
    expect(tracked()).toEqual([{ menu_item: 'SUPPORT_MENU', source: 'MAIN_NAVIGATION' }]);
  });

  it('closes on an entry, then tracks it and runs its action', () => {
    const { menu, opens, actions, tracked } = setUp();
    menu.buttonPressed();
    menu.entryPressed(changelog);
    expect(opens).toEqual([true, false]);
    expect(actions).toEqual([changelog.action]);
    // Index 0 holds the event from opening the menu, so the entry's own event is at 1.
    expect(tracked()[1]).toEqual({
      menu_item: 'CHANGELOG',
      source: 'MAIN_NAVIGATION',
      parent_item: 'SUPPORT_MENU',
    });
  });

  it('closes once when the side menu is switched off, and then stays inert', () => {
    const { menu, opens, onOpenChanged } = setUp();
    menu.buttonPressed();
    // Losing the entry handler closes the open menu. The repeated update finds it closed already,
    // and since an unchanged state is not reported, the owner hears false just once.
    menu.updateHandlers({ onEntryAction: undefined, onOpenChanged });
    menu.updateHandlers({ onEntryAction: undefined, onOpenChanged });
    // Without an entry handler the press returns early, so no second true is recorded.
    menu.buttonPressed();
    expect(opens).toEqual([true, false]);
    expect(menu.isOpen).toBe(false);
  });

  it('reports the close when it goes away open, and nothing when closed', () => {
    const open = setUp();
    open.menu.buttonPressed();
    // Going away while open counts as a close, so the owner is not left believing that the menu is
    // still open.
    open.menu.dispose();
    expect(open.opens).toEqual([true, false]);
    const closed = setUp();
    closed.menu.dispose();
    expect(closed.opens).toEqual([]);
  });
});
