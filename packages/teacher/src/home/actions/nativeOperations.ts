import { Application } from 'tolvo_entities';
import { IntercomShowMessenger, IntercomStartSurvey } from '../../app/bloc/intercom/intercomEvents';
import { Logger } from 'tolvo_logger';
import { SessionLogout } from '../../user/session/bloc/sessionEvents';
import { HomeViewChangeRequested } from '../bloc/homeEvents';
import type { HomeContext } from '../HomeContext';
import { openWebMessenger } from '../support_chat/openWebMessenger';
import type { AnyActionSource } from './actionSource';
import { NativeOperationAction } from './actions';

const log = new Logger('teacher');

/** For the operations of features this build lacks: said in the log, never taken as done. */
function unavailable(name: string): NativeOperationAction {
  return new NativeOperationAction(() => {
    log.warning(`Native action ${name} is not available in this build`);
  }, name);
}

/** The app's own operations, run with the home context. */
export const NativeOperations = {
  showBoard(source: AnyActionSource): NativeOperationAction {
    return new NativeOperationAction((context) => {
      (context as HomeContext).home.add(
        new HomeViewChangeRequested(Application.board, source, true, false),
      );
    }, 'showBoard');
  },

  logout(): NativeOperationAction {
    return new NativeOperationAction((context) => {
      (context as HomeContext).session.add(new SessionLogout());
    }, 'logout');
  },

  openExternalUrl(url: string): NativeOperationAction {
    return new NativeOperationAction(async (context) => {
      await (context as HomeContext).launchUrl(url, { launchInPlace: false });
    }, 'openExternalUrl');
  },

  showIntercomSurvey(surveyId: number): NativeOperationAction {
    return new NativeOperationAction((context) => {
      (context as HomeContext).supportChat.state.add(new IntercomStartSurvey(surveyId));
    }, 'showIntercomSurvey');
  },

  /** The web messenger while the chat uses it, else the native messenger through the chat state. */
  showIntercomMessenger(): NativeOperationAction {
    return new NativeOperationAction(async (context) => {
      const home = context as HomeContext;
      const { state, chat, messenger } = home.supportChat;
      if (!chat.useWebMessenger) {
        state.add(new IntercomShowMessenger());
        return;
      }
      await openWebMessenger(chat, messenger, home);
    }, 'showIntercomMessenger');
  },

  // The home shows only the board, so the workspace frame's operations have nothing to act on.
  toggleSidebarSubMenu: (): NativeOperationAction => unavailable('toggleSidebarSubMenu'),
  showModal: (modalType: 'documentation' | 'changelog'): NativeOperationAction =>
    unavailable(`showModal(${modalType})`),
  showIdeaBox: (): NativeOperationAction => unavailable('showIdeaBox'),
};
