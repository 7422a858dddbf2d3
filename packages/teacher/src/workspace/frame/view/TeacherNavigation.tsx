/*
 * Draws the side menu and the navigation tree panel from the navigation menu bloc's state and
 * sends presses through one `SideNavigationController`. Effects feed that controller the teacher
 * location from the home bloc and the active entry from the menu state. It answers through the
 * functions it was built with, which add events to the menu and teacher page blocs, and the
 * resulting state is rendered again. The controllers live as long as the component and are
 * disposed of with it.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import type { TeacherPageIdentifier } from 'teacher_entities';
import { Application, type Event, SessionStatus } from 'tolvo_entities';
import { BreakpointValue, layoutValueIn, useBreakpointScope, useDesignSystem } from 'tolvo_ui';
import type { BaseAction } from '../../../shared/actions/actions';
import { HomeBloc } from '../../../shared/home_bloc/HomeBloc';
import { useL10n } from '../../../shared/l10n';
import { SessionBloc } from '../../../user/session/bloc/SessionBloc';
import { NavigationTreePanel } from '../../../shared/navigation_tree/panel/NavigationTreePanel';
import {
  NavigationTreeWidthController,
  type NavigationTreeWidthPreferences,
} from '../../../shared/navigation_tree/panel/NavigationTreeWidthController';
import { useTeacherBlocs } from '../../state_holders/TeacherBlocsProvider';
import { NavigationLocationChanged } from '../../../shared/navigation_menu/navigationMenuEvents';
import { TeacherPageRequested } from '../../state_holders/teacher_page/TeacherPageBloc';
import {
  SideNavigationController,
  activeIndexOf,
  hasSubMenu,
} from '../navigation/SideNavigationController';
import { BoardButtonIcon } from '../side_menu/BoardButtonIcon';
import { SideMenu } from '../side_menu/SideMenu';
import { ProfileButton, SupportButton } from '../side_menu/SideMenuButtons';
import { SideMenuItem } from '../side_menu/SideMenuItem';

/**
 * The navigation use case and the width preferences are read when the controllers are created, so
 * passing different ones in a later render does not reach the existing controllers.
 */
export interface TeacherNavigationServices {
  readonly eventsLogger: { logEvent(event: Event): void };
  readonly navigationUseCase: {
    teacherPageFromPath(path: string): TeacherPageIdentifier | undefined;
  };
  readonly treeWidthPreferences?: NavigationTreeWidthPreferences;
}

export interface TeacherNavigationProps {
  services: TeacherNavigationServices;
  onNavigationAction: (action: BaseAction) => void;
  onProfileAction: (action: BaseAction) => void;
  onBoardPressed: () => void;
  /**
   * Shared by the support button, the profile button and the tree panel; the boolean does not tell
   * which of them reported.
   */
  onInterceptChanged: (active: boolean) => void;
}

/** The workspace's side navigation: the side menu and the tree panel of the active entry. */
export function TeacherNavigation(props: TeacherNavigationProps): ReactElement {
  const blocs = useTeacherBlocs();
  const menu = blocs.navigationMenu;
  const home = useBloc(HomeBloc);
  const session = useBloc(SessionBloc);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  // The state initializer runs once per mount, so the controller keeps its identity across
  // renders. The functions given to it use the blocs and services of that first render.
  const [controller] = useState(
    () =>
      new SideNavigationController(
        {
          eventsLogger: props.services.eventsLogger,
          navigationUseCase: props.services.navigationUseCase,
          // Closes the loop for locations: what the controller reports becomes an event of the
          // menu bloc, whose new state this component renders.
          locationChanged: (location) => menu.add(new NavigationLocationChanged(location)),
          teacherPageRequested: (page) => blocs.teacherPage.add(new TeacherPageRequested(page)),
        },
        props,
      ),
  );
  // The controller was built with the props of the first render. Passing the current ones in each
  // render keeps it from calling outdated callbacks.
  controller.updateCallbacks(props);
  const [widthController] = useState(
    () => new NavigationTreeWidthController(props.services.treeWidthPreferences),
  );
  // The effect does nothing on mount and only returns its cleanup. Both controllers come from
  // state and do not change, so the cleanup belongs to unmounting.
  useEffect(
    () => () => {
      controller.dispose();
      widthController.dispose();
    },
    [controller, widthController],
  );
  const location = useBlocState(home, (state) => state.currentLocation(Application.teacher));
  useEffect(() => controller.locationChanged(location), [controller, location]);
  const state = useBlocState(menu);
  // Depends on the active entry rather than the whole menu state, so that expanding the sub-menu,
  // for example, does not announce the same entry again.
  useEffect(
    () => controller.activeEntryChanged(state.activeEntry),
    [controller, state.activeEntry],
  );
  const { status, user, selectedSchool } = useBlocState(session, (current) => ({
    status: current.status,
    user: current.user,
    selectedSchool: current.selectedSchool,
  }));
  // One flag governs the whole navigation. When it is false, the menu and footer buttons get
  // `undefined` in place of their press handlers, and the tree panel receives the flag itself.
  const isEnabled = state.sidebar.isEnabled;
  // The footer is passed to the side menu as a function. Its profile button needs a logged-in
  // session; in any other status an empty view of zero size stands between support and board.
  const footer = () => (
    <>
      <SupportButton
        entries={state.support.entries}
        onEntryAction={isEnabled ? props.onNavigationAction : undefined}
        onOpenChanged={props.onInterceptChanged}
        eventsLogger={props.services.eventsLogger}
      />
      {status === SessionStatus.loggedIn ? (
        <ProfileButton
          entries={state.profile.entries}
          user={user}
          school={selectedSchool}
          onEntryAction={isEnabled ? props.onProfileAction : undefined}
          onOpenChanged={props.onInterceptChanged}
          eventsLogger={props.services.eventsLogger}
        />
      ) : (
        <View style={styles.empty} />
      )}
      <SideMenuItem
        testID="request_board_view"
        label={l10n.board}
        iconRole="shape"
        icon={<BoardButtonIcon size={tokens.iconHeight300Xs} />}
        onPressed={isEnabled ? () => controller.boardPressed() : undefined}
      />
    </>
  );
  // The overlay shown in the disabled state only dims. With `pointerEvents="none"` touches pass
  // through it, so the missing handlers and the panel's `isEnabled` are what stop input.
  return (
    <View testID="teacher_navigation" style={styles.navigation}>
      <View style={styles.row}>
        <SideMenu
          entries={state.sidebar.entries}
          activeIndex={activeIndexOf(state.sidebar.entries, state.activeEntry)}
          onEntryPressed={isEnabled ? (entry) => controller.entryPressed(entry) : undefined}
          onTogglePressed={isEnabled ? () => controller.togglePressed() : undefined}
          footer={footer}
          isSubmenuExpanded={state.isSubmenuExpanded}
          hasSubMenu={hasSubMenu(state.activeEntry)}
        />
        <NavigationTreePanel
          controller={controller.tree}
          widthController={widthController}
          isEnabled={isEnabled}
          isExpanded={state.isSubmenuExpanded}
          onInterceptChanged={props.onInterceptChanged}
        />
      </View>
      {isEnabled ? null : (
        <View testID="navigation_disabled_overlay" pointerEvents="none" style={styles.dimming} />
      )}
    </View>
  );
}

/** The side menu's width at the current breakpoint, for layouts around it. */
export function useSideMenuWidth(): number {
  // Reads the breakpoint scope and is therefore a hook: call it unconditionally, from a component
  // or another hook.
  return layoutValueIn(BreakpointValue.sidebarWidth, useBreakpointScope(), 72);
}

/**
 * The dimming fills the navigation's root view, so it covers the side menu and the tree panel
 * together.
 */
const styles = StyleSheet.create({
  navigation: { alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  empty: { width: 0, height: 0 },
  dimming: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
