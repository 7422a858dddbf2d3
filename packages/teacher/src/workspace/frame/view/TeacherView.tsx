/*
 * Places the side navigation beside the teacher web view and links both to the workspace's blocs.
 * Menu actions go to the action handler proxy, and a board press also changes the home view. Two
 * bloc listeners turn state changes into dialogs: one for the assignment schedule, one for the
 * profile's selection flags. Open menus are reported through a shared pointer holder, whose
 * counterpart `InterceptWebViewPointer` is laid over the web view.
 */
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocListener, useBloc } from '@platform/bloc';
import type { Uri } from '@platform/std';
import { Application, type Locale } from 'tolvo_entities';
import { BreakpointType, ResponsiveBreakpointLimit } from 'tolvo_ui';
import { type WebPermission, WebviewTag } from 'tolvo_webview';
import { WebOperationAction } from '../../../shared/actions/actions';
import { useActionHandlerProxy } from '../../../home_ports/actions/ActionHandlerScope';
import { ActionSource } from '../../../shared/actions/actionSource';
import { HomeBloc } from '../../../shared/home_bloc/HomeBloc';
import { HomeViewChangeRequested } from '../../../shared/home_bloc/homeEvents';
import type { HomeContext, WorkspaceModalOpeners } from '../../../home_ports/HomeContext';
import type { HomeMessagesDelegate } from '../../../home_ports/MessageHandler';
import {
  InterceptWebViewPointer,
  useInterceptWebViewPointerHolder,
} from '../../../shared/webview/InterceptWebViewPointer';
import {
  WebviewContainer,
  type WebviewContainerProps,
} from '../../../home_ports/webview/WebviewContainer';
import { useL10n } from '../../../shared/l10n';
import { opensAssignmentScheduleDialog } from '../../assignment_schedule/AssignmentScheduleDialog';
import { useTeacherBlocs } from '../../state_holders/TeacherBlocsProvider';
import type { ProfileState } from '../../state_holders/profile/ProfileState';
import { type TeacherPageFactory, TeacherPageBuilder } from '../pages/TeacherPageBuilder';
import { type TeacherNavigationServices, TeacherNavigation } from './TeacherNavigation';
import { type WorkspaceDialogOpeners, profileDialogChange } from './workspaceDialogs';

// The teacher application copies and pastes, plays media, goes fullscreen and may ask for the
// school's location.
const teacherWebPermissions: readonly WebPermission[] = [
  'clipboard-read',
  'clipboard-write',
  'fullscreen',
  'autoplay',
  'geolocation',
];

/** What the frame needs besides what the home page hands every hosted web view. */
export interface WorkspaceFrameServices extends TeacherNavigationServices {
  readonly pageFactory: TeacherPageFactory;
  readonly dialogs: WorkspaceDialogOpeners;
}

/** What the home page needs to host the frame: the frame's services and the teacher address. */
export interface HomeWorkspace extends WorkspaceFrameServices {
  /**
   * `TeacherView` does not call this; it receives a finished `Uri` in its `address` prop.
   */
  teacherAddress(locale: Locale): Uri;
  readonly modals: WorkspaceModalOpeners;
}

/**
 * The locale goes into the web view's key and into the schedule dialog's request. A new address
 * with the same locale leaves that key unchanged.
 */
export interface TeacherViewProps {
  locale: Locale;
  address: Uri;
  messagesDelegate: HomeMessagesDelegate;
  onNavigationRequest: WebviewContainerProps['onNavigationRequest'];
  context: HomeContext;
  webview: Pick<WebviewContainerProps, 'userAgent' | 'unreadCount'>;
  services: WorkspaceFrameServices;
}

/**
 * The teacher workspace: the side navigation beside the teacher web application, the layer of
 * native teacher pages over it, and the dialogs the web application asks for.
 */
export function TeacherView(props: TeacherViewProps): ReactElement {
  const { services, context } = props;
  const blocs = useTeacherBlocs();
  const l10n = useL10n();
  const home = useBloc(HomeBloc);
  // The proxy may be absent. Every use below is an optional call, so without it an action is
  // dropped silently.
  const proxy = useActionHandlerProxy();
  const intercept = useInterceptWebViewPointerHolder();
  // Memoized so that the handlers keep their identity until the proxy, the home bloc or the
  // pointer holder changes.
  const callbacks = useMemo(
    () => ({
      // The parameter type is taken from the proxy's own `handleAction`, so the two cannot drift
      // apart. `void` marks that the result is not awaited. The same handler serves the navigation
      // and the profile menu.
      onNavigationAction: (action: Parameters<NonNullable<typeof proxy>['handleAction']>[0]) =>
        void proxy?.handleAction(action),
      // Two steps: the home bloc is asked to switch to the board application, then the proxy is
      // handed the operation that shows the board. The first also happens when there is no proxy.
      onBoardPressed: () => {
        home.add(
          new HomeViewChangeRequested(Application.board, ActionSource.tolvoButton, true, false),
        );
        void proxy?.handleAction(WebOperationAction.showBoard());
      },
      // The holder changes on the next animation frame, not during the call. Calls within one
      // frame run in order and the last one wins: one menu closing with false and another then
      // opening with true leaves the value at true.
      onInterceptChanged: (active: boolean) =>
        requestAnimationFrame(() => {
          intercept.value = active;
        }),
    }),
    [proxy, home, intercept],
  );
  // Each `listenWhen` limits its listener to relevant changes. For the profile, one of the two
  // visibility flags must differ, so other profile changes neither reopen nor close a dialog. If
  // the grade flag goes from true to false while the method flag is false, `profileDialogChange`
  // closes the top dialog. The schedule opener is optional, and without one its listener does
  // nothing. Inside the content view the order of siblings matters: the pointer layer and then the
  // native pages follow the web view, so they are drawn over it.
  return (
    <BlocListener
      bloc={blocs.assignmentSchedule}
      listenWhen={opensAssignmentScheduleDialog}
      listener={() =>
        void services.dialogs.openAssignmentSchedule?.({
          bloc: blocs.assignmentSchedule,
          broadcaster: context.broadcaster,
          locale: props.locale,
          texts: l10n,
        })
      }
    >
      <BlocListener
        bloc={blocs.profile}
        listenWhen={(previous: ProfileState, current: ProfileState) =>
          previous.isGradeSelectionDialogVisible !== current.isGradeSelectionDialogVisible ||
          previous.isMethodSelectionDialogVisible !== current.isMethodSelectionDialogVisible
        }
        listener={(state: ProfileState) =>
          void profileDialogChange(state, services.dialogs, blocs.profile, context)
        }
      >
        <View style={styles.frame} testID="teacher_view">
          {/* Above the web view, so that the flyout menus open over it. */}
          <View style={styles.navigation}>
            <ResponsiveBreakpointLimit lowerLimit={BreakpointType.desktopS}>
              <TeacherNavigation
                services={services}
                onNavigationAction={callbacks.onNavigationAction}
                onProfileAction={callbacks.onNavigationAction}
                onBoardPressed={callbacks.onBoardPressed}
                onInterceptChanged={callbacks.onInterceptChanged}
              />
            </ResponsiveBreakpointLimit>
          </View>
          <View style={styles.content}>
            <WebviewContainer
              {...props.webview}
              sideMenu={blocs.sideMenu}
              url={props.address}
              tag={WebviewTag.teacher}
              viewKey={`Teacher_${props.locale.toLanguageTag()}`}
              messagesDelegate={props.messagesDelegate}
              broadcaster={context.broadcaster}
              onNavigationRequest={props.onNavigationRequest}
              nativeInkRequested={false}
              webPermissions={teacherWebPermissions}
            />
            <InterceptWebViewPointer />
            <TeacherPageBuilder pageFactory={services.pageFactory} />
          </View>
        </View>
      </BlocListener>
    </BlocListener>
  );
}

/**
 * The content follows the navigation in the row and would be painted over its flyouts without the
 * `zIndex`. `overflow: 'hidden'` keeps the web view and the native pages inside their own column.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  navigation: { zIndex: 1, flexDirection: 'row' },
  content: { flex: 1, overflow: 'hidden' },
});
