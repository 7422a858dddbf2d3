/*
 * Turns the current location and the menu switches into one navigation state. A location event is
 * matched against the entries held in the state, and the first match becomes the active entry,
 * with the fitting sub-entry selected and the sidebar marks updated. Because the entries are read
 * back from the state, a selection made earlier is still there at the next location. The side menu
 * methods only queue events, so their effect shows once these are handled.
 */
import { Bloc, type Emitter } from '@platform/bloc';
import {
  type BaseAction,
  ExternalNavigationAction,
  NativeNavigationAction,
  NavigationAction,
  WebNavigationAction,
} from '../../../shared/actions/actions';
import type { SideMenuSwitch } from '../../../home_ports/HomeContext';
import type { MenuItem } from '../../../shared/menu_model/MenuItem';
import type { NavigationMenuConfig } from '../../navigation_menu_config/NavigationMenuConfig';
import { selectedNavigationItemForLocation } from '../../../shared/navigation_tree/NavigationTreeController';
import {
  NavigationLocationChanged,
  type NavigationMenuEvent,
  NavigationMenuSideMenuDisabled,
  NavigationMenuSideMenuEnabled,
  SubmenuExpansionToggled,
} from '../../../shared/navigation_menu/navigationMenuEvents';
import { NavigationMenuState } from '../../../shared/navigation_menu/NavigationMenuState';

/** The workspace side menu: its menus, the entry of the current location, the sub-menu panel. */
export class NavigationMenuBloc
  extends Bloc<NavigationMenuEvent, NavigationMenuState>
  implements SideMenuSwitch
{
  constructor(
    profile: readonly MenuItem[],
    sidebar: readonly MenuItem[],
    support: readonly MenuItem[],
  ) {
    super(NavigationMenuState.fromConfiguration(profile, sidebar, support));
    this.on(NavigationLocationChanged, (event, emit) => this.onLocationChanged(event, emit));
    this.on(NavigationMenuSideMenuDisabled, (_, emit) =>
      emit(this.state.copyWith({ sidebar: this.state.sidebar.copyWith(false) })),
    );
    this.on(NavigationMenuSideMenuEnabled, (_, emit) =>
      emit(this.state.copyWith({ sidebar: this.state.sidebar.copyWith(true) })),
    );
    this.on(SubmenuExpansionToggled, (event, emit) =>
      emit(this.state.copyWith({ isSubmenuExpanded: event.isExpanded })),
    );
  }

  static fromConfiguration(config: NavigationMenuConfig): NavigationMenuBloc {
    return new NavigationMenuBloc(
      config.profile.entries,
      config.sidebar.entries,
      config.support.entries,
    );
  }

  enableSideMenu(): void {
    this.add(NavigationMenuSideMenuEnabled.instance);
  }

  disableSideMenu(): void {
    this.add(NavigationMenuSideMenuDisabled.instance);
  }

  private onLocationChanged(event: NavigationLocationChanged, emit: Emitter<NavigationMenuState>) {
    const location = event.location;
    const { sidebar, profile, support } = this.state;
    // The order decides when several entries match: sidebar, then profile, then support. An entry
    // also matches through a sub-entry whose location lies outside the entry's own path.
    const found = [...sidebar.entries, ...profile.entries, ...support.entries].find(
      (entry) =>
        actionMatches(entry.action, location) ||
        selectedNavigationItemForLocation(entry.children ?? [], location) !== undefined,
    );
    // An unknown location leaves the last active entry in place.
    if (found === undefined) return;
    const children = found.children ?? [];
    // Counts over all sections, so two sections with one item each also open the panel.
    const entryCount = children.reduce((count, section) => count + section.items.length, 0);
    const selected = selectedNavigationItemForLocation(children, location);
    // When selected is undefined, the copy keeps the sub-entry the entry already carries.
    const activeEntry = found.copyWith(true, selected);
    // Stopping here also preserves a panel the user has opened or closed, since the emit below
    // would reset it from the count.
    if (activeEntry.equals(this.state.activeEntry)) return;
    emit(
      this.state.copyWith({
        sidebar: sidebar.updateActiveEntry(activeEntry),
        activeEntry,
        // A single sub-entry needs no panel.
        isSubmenuExpanded: entryCount >= 2,
      }),
    );
  }
}

/** In-app navigations whose path starts the location; a native one needs a path of its own. */
function actionMatches(action: BaseAction, location: string): boolean {
  // External actions are ruled out first, so an external target never marks an entry, even if its
  // text would start the location.
  if (!(action instanceof NavigationAction) || action instanceof ExternalNavigationAction) {
    return false;
  }
  // An empty path starts every location, so such an entry matches wherever the search reaches it.
  if (action instanceof WebNavigationAction) return location.startsWith(action.path);
  if (action instanceof NativeNavigationAction) {
    return action.location !== '' && location.startsWith(action.location);
  }
  return false;
}
