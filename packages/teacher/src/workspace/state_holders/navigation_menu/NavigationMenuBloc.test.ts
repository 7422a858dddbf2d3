/*
 * Runs location and switch events through the menu bloc and compares the states it emits. One
 * group uses the menus built by the real configuration with English labels; the other uses small
 * hand-made menus that isolate a single matching rule. The run helper collects emitted states and
 * summary reduces them to the parts the menu shows, so the length of the list also proves when
 * nothing was emitted.
 */
import { settle } from 'tolvo_test_helpers';
import { Uri } from '@platform/std';
import { IconRef, IconType } from 'teacher_entities';
import { ProfileSectionsUseCase } from 'teacher_use_cases';
import { Locale, User, Vendor } from 'tolvo_entities';
import { ActionMessageType, WebviewTag } from 'tolvo_webview';
import { ActionSource } from '../../../shared/actions/actionSource';
import {
  type BaseAction,
  ExternalNavigationAction,
  NativeNavigationAction,
  WebNavigationAction,
} from '../../../shared/actions/actions';
import { appLocalizationsEn } from '../../../shared/l10n/gen/appLocalizationsEn';
import { MenuItem } from '../../../shared/menu_model/MenuItem';
import { NavigationMenuConfig } from '../../navigation_menu_config/NavigationMenuConfig';
import { NavigationItem, NavigationSection } from '../../../shared/navigation_tree/NavigationItem';
import { NavigationMenuBloc } from './NavigationMenuBloc';
import {
  NavigationLocationChanged,
  type NavigationMenuEvent,
  NavigationMenuSideMenuDisabled,
  NavigationMenuSideMenuEnabled,
  SubmenuExpansionToggled,
} from '../../../shared/navigation_menu/navigationMenuEvents';
import type { NavigationMenuState } from '../../../shared/navigation_menu/NavigationMenuState';

const locale = new Locale('en', 'GB');
const teacherPath = (path: string) => `/en-gb/teacher/${path}`;
/**
 * Takes the path as it is, without the teacher prefix, so that a case can pass an empty one.
 */
const webAt = (path: string) =>
  new WebNavigationAction({
    path,
    type: ActionMessageType.teacherAction,
    target: WebviewTag.teacher,
    source: ActionSource.sidebarMenu,
  });
const web = (path: string) => webAt(teacherPath(path));
/**
 * The id serves as label and as external target too, which lets an expectation name a sub-entry by
 * its id.
 */
const sub = (id: string) =>
  new NavigationItem<BaseAction>({
    id,
    label: id,
    data: new ExternalNavigationAction(id),
    icon: new IconRef(IconType.colored, 'folder'),
  });
/**
 * All sub-entries go into one section; without ids the item has no children at all.
 */
const menuItem = (label: string, action: BaseAction, children?: string[]) =>
  new MenuItem({
    label,
    icon: `assets/icons/${label}.svg`,
    action,
    children: children && [new NavigationSection(children.map(sub))],
  });

/**
 * Only the user, the two addresses and the locale are made up here. The entries and their
 * sub-menus come from NavigationMenuConfig, so a changed label or path there shows up in these
 * cases.
 */
function configured() {
  const user = new User({
    id: '1',
    username: 'ann@example.com',
    firstName: 'Ann',
    lastName: 'Smet',
    roles: [],
    schools: [],
    featureFlags: [],
    settings: [],
  });
  const urls = {
    getSchoolAdminUrl: () => Uri.parse('https://admin.example'),
    getCorporateWebsiteUrl: () => Uri.parse('https://www.example'),
  };
  const config = new NavigationMenuConfig(
    { ...appLocalizationsEn, localeName: 'en' },
    locale,
    urls,
    new ProfileSectionsUseCase(Vendor.tolvo),
    user,
  );
  return NavigationMenuBloc.fromConfiguration(config);
}

/**
 * Subscribes before adding, so that no state is missed. The state the bloc starts with is not in
 * the result: a run in which nothing changes gives an empty list.
 */
async function run(bloc: NavigationMenuBloc, ...events: NavigationMenuEvent[]) {
  const states: NavigationMenuState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await settle();
  return states;
}

/**
 * The marked list is read from the sidebar entries and not from activeEntry, so it shows whether
 * the two agree.
 */
const summary = (state: NavigationMenuState) => ({
  active: state.activeEntry?.label,
  selected: state.activeEntry?.selectedSubMenuItem?.id,
  expanded: state.isSubmenuExpanded,
  marked: state.sidebar.entries.filter((entry) => entry.isActive).map((entry) => entry.label),
});

describe('NavigationMenuBloc on the configured menus', () => {
  it('starts enabled and expanded without an active entry', () => {
    const { state } = configured();
    expect([state.activeEntry, state.isSubmenuExpanded, state.sidebar.isEnabled]).toEqual([
      undefined,
      true,
      true,
    ]);
  });

  // Three events give two states: repeating the shared lessons path yields an entry equal to the
  // active one, and the handler stops there. Library has fewer than two sub-entries, so its panel
  // is closed.
  it('activates the entry of the location with its sub-entry, once per change', async () => {
    const bloc = configured();
    const states = await run(
      bloc,
      new NavigationLocationChanged(teacherPath('lesson-overview/shared-lessons')),
      new NavigationLocationChanged(teacherPath('lesson-overview/shared-lessons')),
      new NavigationLocationChanged(teacherPath('library')),
    );
    expect(states.map(summary)).toEqual([
      {
        active: 'Lessons',
        selected: 'lesson-overview/shared-lessons',
        expanded: true,
        marked: ['Lessons'],
      },
      { active: 'Library', selected: undefined, expanded: false, marked: ['Library'] },
    ]);
  });

  // The merge-accounts path selects the account-security sub-entry, so the profile entry is found
  // through its children. Going there from Lessons must also clear the sidebar mark, which is why
  // the second state is the one checked.
  it('activates a profile menu entry through its sub-menu and marks no sidebar entry', async () => {
    const bloc = configured();
    const states = await run(
      bloc,
      new NavigationLocationChanged(teacherPath('lesson-overview')),
      new NavigationLocationChanged(teacherPath('profile/merge-accounts')),
    );
    expect(summary(states[1]!)).toEqual({
      active: 'Profile & Settings',
      selected: 'profile/account-security',
      expanded: true,
      marked: [],
    });
  });

  // The board path matches no entry, so the second event emits nothing and Start stays active.
  it('keeps the state for a location of no entry', async () => {
    const bloc = configured();
    const states = await run(
      bloc,
      new NavigationLocationChanged(teacherPath('start')),
      new NavigationLocationChanged('/en-gb/board'),
    );
    expect(states.map(summary)).toEqual([
      { active: 'Start', selected: undefined, expanded: false, marked: ['Start'] },
    ]);
  });
});

describe('NavigationMenuBloc', () => {
  // The profile and sidebar actions share one path, and the location starts with it, so only the
  // search order decides. The support entry cannot match by its action, because that is external.
  // Neither q1 nor q2 fits the location, yet the panel opens, since it depends on the number of
  // sub-entries and not on a selected one.
  it('searches the sidebar before the profile menu', async () => {
    const bloc = new NavigationMenuBloc(
      [menuItem('profile', web('results'))],
      [menuItem('results', web('results'), ['q1', 'q2'])],
      [menuItem('help', new ExternalNavigationAction(teacherPath('results')))],
    );
    const [state] = await run(
      bloc,
      new NavigationLocationChanged(teacherPath('results/monitoring')),
    );
    expect(summary(state!)).toEqual({
      active: 'results',
      selected: undefined,
      expanded: true,
      marked: ['results'],
    });
  });

  // Every string starts with the empty string, so the web action matches any location. The native
  // action is checked for an empty location first and therefore never gets that far.
  it('lets a web action without a path match everything and a native one nothing', async () => {
    const native = new NavigationMenuBloc(
      [],
      [menuItem('n', new NativeNavigationAction('', ActionSource.web))],
      [],
    );
    expect(await run(native, new NavigationLocationChanged('/anything'))).toEqual([]);
    const anywhere = new NavigationMenuBloc([], [menuItem('w', webAt(''))], []);
    const [state] = await run(anywhere, new NavigationLocationChanged('/anything'));
    expect(state?.activeEntry?.label).toBe('w');
  });

  // The first location stores the entry in the sidebar with its bin sub-entry selected. The second
  // matches the same entry but selects no sub-entry, so the stored selection stays, the entry
  // equals the active one and no second state follows. The panel is closed because there is just
  // one sub-entry.
  it('keeps the sub-entry an entry carries when the location selects none', async () => {
    const bloc = new NavigationMenuBloc(
      [],
      [menuItem('lessons', web('lesson-overview'), ['lesson-overview/bin'])],
      [],
    );
    const states = await run(
      bloc,
      new NavigationLocationChanged(teacherPath('lesson-overview/bin')),
      new NavigationLocationChanged(teacherPath('lesson-overview')),
    );
    expect(states.map(summary)).toEqual([
      { active: 'lessons', selected: 'lesson-overview/bin', expanded: false, marked: ['lessons'] },
    ]);
  });

  // Five events give three states: the second disable and the toggle to true, which is already the
  // value, change nothing. The toggle to false closes the panel while the side menu stays enabled.
  it('switches the side menu and the sub-menu panel', async () => {
    const bloc = configured();
    const states = await run(
      bloc,
      NavigationMenuSideMenuDisabled.instance,
      NavigationMenuSideMenuDisabled.instance,
      NavigationMenuSideMenuEnabled.instance,
      new SubmenuExpansionToggled(true),
      new SubmenuExpansionToggled(false),
    );
    expect(states.map((state) => [state.sidebar.isEnabled, state.isSubmenuExpanded])).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
    // The switch touches the sidebar only; the profile menu keeps its own flag.
    expect(bloc.state.profile.isEnabled).toBe(true);
  });

  // Uses the methods of the SideMenuSwitch port instead of events, to show that they lead to the
  // same state changes.
  it('follows the side menu switch of the web views', async () => {
    const bloc = configured();
    bloc.disableSideMenu();
    await settle();
    expect(bloc.state.sidebar.isEnabled).toBe(false);
    bloc.enableSideMenu();
    await settle();
    expect(bloc.state.sidebar.isEnabled).toBe(true);
  });
});
