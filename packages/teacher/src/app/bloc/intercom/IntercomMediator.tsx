import type { ReactElement, ReactNode } from 'react';
import { BlocListener, useBloc } from '@platform/bloc';
import type { IntercomUseCase } from 'tolvo_intercom';
import { ActionSource } from '../../../shared/actions/actionSource';
import { toMessage } from '../../../shared/actions/actions';
import { HomeBloc } from '../../../shared/home_bloc/HomeBloc';
import { HomeViewChangeRequested } from '../../../shared/home_bloc/homeEvents';
import { SessionBloc } from '../../../user/session/bloc/SessionBloc';
import type { SessionState } from '../../../user/session/bloc/SessionState';
import { useWebCommunicationBroadcaster } from '../../../shared/WebCommunicationProvider';
import { LoadingBloc } from '../../../shared/loading/LoadingBloc';
import type { LoadingState } from '../../../shared/loading/LoadingState';
import { IntercomBloc } from '../../../shared/intercom/IntercomBloc';
import {
  type ApplicationPaths,
  internalLinkNavigation,
  isSchoolUpdateFor,
  notificationSwitchFor,
} from './intercomMediatorRules';
import type { IntercomState } from '../../../shared/intercom/IntercomState';

/** What the mediator tells the support chat. */
export type IntercomMediatorChat = Pick<
  IntercomUseCase,
  'disableNotifications' | 'enableNotifications' | 'updateSelectedSchool'
>;

/**
 * Joins the support chat to the home: mutes its notifications while the web views load, tells it
 * the session's school, and opens in-app links clicked in the chat in their web application.
 * Adds no layout.
 */
export function IntercomMediator(props: {
  supportChat: IntercomMediatorChat;
  paths: ApplicationPaths;
  children?: ReactNode;
}): ReactElement {
  const { supportChat, paths } = props;
  const loading = useBloc(LoadingBloc);
  const intercom = useBloc(IntercomBloc);
  const session = useBloc(SessionBloc);
  const home = useBloc(HomeBloc);
  const broadcaster = useWebCommunicationBroadcaster();
  return (
    <BlocListener
      bloc={loading}
      listenWhen={(previous: LoadingState, next: LoadingState) =>
        notificationSwitchFor(previous, next) !== undefined
      }
      listener={(state: LoadingState) =>
        void (state.isWebviewsLoading
          ? supportChat.disableNotifications()
          : supportChat.enableNotifications())
      }
    >
      <BlocListener
        bloc={intercom}
        listenWhen={(previous: IntercomState, next: IntercomState) =>
          previous.lastClickedTimestamp !== next.lastClickedTimestamp
        }
        listener={(state: IntercomState) => {
          const navigation = internalLinkNavigation(state.lastClickedUri, paths);
          if (navigation === undefined) return;
          broadcaster.send(toMessage(navigation.action));
          if (home.state.currentView !== navigation.view) {
            home.add(
              new HomeViewChangeRequested(navigation.view, ActionSource.intercom, true, false),
            );
          }
        }}
      >
        <BlocListener
          bloc={session}
          listenWhen={isSchoolUpdateFor}
          listener={(state: SessionState) => {
            if (state.user) void supportChat.updateSelectedSchool(state.selectedSchool, state.user);
          }}
        >
          {props.children}
        </BlocListener>
      </BlocListener>
    </BlocListener>
  );
}
