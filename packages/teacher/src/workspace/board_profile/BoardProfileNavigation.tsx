/*
 * Renders the navigation panel for the board's profile sections and keeps it in step with the
 * board page's state. The active section is read from BoardPageBloc, turned into panel content on
 * each render and passed to a long-lived tree controller in an effect. A click goes the other way:
 * it is logged if the entry has tracking data, then its action is handed to the action handler.
 * The click itself selects nothing here; the selection changes when a new section arrives in the
 * bloc. A logout closes the overlay from this side.
 */
import type { EventSink } from 'tolvo_metrics';
import { type ReactElement, useEffect, useState } from 'react';
import { BlocListener, useBloc, useBlocState } from '@platform/bloc';
import { TrackingEvent } from 'teacher_entities';
import type { ProfileSectionsUseCase } from 'teacher_use_cases';
import { type Locale, SessionStatus } from 'tolvo_entities';
import { useL10n } from '../../shared/l10n';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import type { SessionState } from '../../user/session/bloc/SessionState';
import { BoardPageBloc } from '../board_page/BoardPageBloc';
import { BoardProfileOverlayChanged } from '../board_page/boardPageEvents';
import type { ActionNavigationItem } from '../../shared/menu_model/MenuItem';
import { NavigationTreeController } from '../../shared/navigation_tree/NavigationTreeController';
import { NavigationSection } from '../../shared/navigation_tree/NavigationItem';
import { NavigationTreePanel } from '../../shared/navigation_tree/panel/NavigationTreePanel';
import {
  NavigationTreeWidthController,
  type NavigationTreeWidthPreferences,
} from '../../shared/navigation_tree/panel/NavigationTreeWidthController';
import type { BaseAction } from '../../shared/actions/actions';
import { useActionHandlerProxy } from '../../home_ports/actions/ActionHandlerScope';
import { boardProfileNavigationContent } from './boardProfileNavigationContent';

export interface BoardProfileNavigationServices {
  readonly profileSections: Pick<ProfileSectionsUseCase, 'eligibleSections' | 'showsLogout'>;
  /** Where the panel keeps its width; none keeps it for the run only. */
  readonly treeWidthPreferences?: NavigationTreeWidthPreferences;
  readonly eventsLogger: EventSink;
}

/**
 * Matches only the step from a logged-in session with a user to a logged-out one. A session that
 * was never logged in, or a repeated logged-out state, does not trigger the listener.
 */
const loggedOut = (previous: SessionState, current: SessionState) =>
  previous.status === SessionStatus.loggedIn &&
  previous.user !== undefined &&
  current.status === SessionStatus.loggedOut;

/**
 * The profile sections beside the board while its profile overlay is open. An entry asks the
 * board to open its section; the selection follows what the board reports.
 */
export function BoardProfileNavigation(props: {
  locale: Locale;
  services: BoardProfileNavigationServices;
  onInterceptChanged: (active: boolean) => void;
}): ReactElement {
  const { locale, services } = props;
  const localizations = useL10n();
  const boardPage = useBloc(BoardPageBloc);
  const session = useBloc(SessionBloc);
  const activeProfileSection = useBlocState(boardPage, (state) => state.activeProfileSection);
  const user = useBlocState(session, (state) => state.user);
  const proxy = useActionHandlerProxy();
  // Created once and kept over re-renders, so the panel works with the same controller throughout.
  // It starts with one empty section, the same shape the content has while the overlay is closed.
  // The click handler keeps the services and proxy of the first render.
  const [controller] = useState(
    () =>
      new NavigationTreeController<BaseAction>(
        [new NavigationSection<BaseAction>([])],
        (item: ActionNavigationItem) => {
          const { tracking } = item;
          // Tracking is optional; an entry without it still runs its action.
          if (tracking !== undefined) {
            services.eventsLogger.logEvent(
              TrackingEvent.navigationMenuItemClicked(tracking.item, tracking.source, {
                parentItem: tracking.parentItem,
              }),
            );
          }
          // The home page's dispatcher lives as long as the home page, like this panel.
          void proxy?.handleAction(item.data);
        },
      ),
  );
  const [widthController] = useState(
    () => new NavigationTreeWidthController(services.treeWidthPreferences),
  );
  // Both controllers are created here and so are disposed here. Their references never change, so
  // the cleanup runs on unmount and not between renders.
  useEffect(
    () => () => {
      controller.dispose();
      widthController.dispose();
    },
    [controller, widthController],
  );
  const content = boardProfileNavigationContent({
    locale,
    localizations,
    user,
    activeProfileSection,
    profileSections: services.profileSections,
  });
  // Without a dependency list this runs after every render, because the content is built anew each
  // time and also depends on locale, texts and user. Doing it in an effect keeps the controller
  // from being changed during rendering.
  useEffect(() => {
    controller.syncContent(() => content.footer, content.sections, content.selected, content.title);
  });
  // On logout the section is cleared without waiting for the board to report it, which makes
  // isExpanded false.
  return (
    <BlocListener
      bloc={session}
      listenWhen={loggedOut}
      listener={() => boardPage.add(new BoardProfileOverlayChanged())}
    >
      <NavigationTreePanel
        controller={controller}
        widthController={widthController}
        isEnabled
        isExpanded={activeProfileSection !== undefined}
        onInterceptChanged={props.onInterceptChanged}
      />
    </BlocListener>
  );
}
