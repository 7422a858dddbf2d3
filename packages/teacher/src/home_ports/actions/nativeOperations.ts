import { Application } from 'tolvo_entities';
import { IntercomShowMessenger, IntercomStartSurvey } from '../../shared/intercom/intercomEvents';
import { Logger } from 'tolvo_logger';
import { SessionLogout } from '../../user/session/bloc/sessionEvents';
import { HomeViewChangeRequested } from '../../shared/home_bloc/homeEvents';
import type { HomeContext, WorkspaceModalType } from '../HomeContext';
import { openWebMessenger } from '../support_chat/openWebMessenger';
import type { AnyActionSource } from '../../shared/actions/actionSource';
import { NativeOperationAction } from '../../shared/actions/actions';
import { SubmenuExpansionToggled } from '../../shared/navigation_menu/navigationMenuEvents';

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

  /** Flips the workspace side menu's sub-menu panel; nothing where no side menu is built. */
  toggleSidebarSubMenu(): NativeOperationAction {
    return new NativeOperationAction((context) => {
      const menu = (context as HomeContext).navigationMenu;
      if (menu === undefined) {
        log.warning('Native action toggleSidebarSubMenu has no side menu to toggle');
        return;
      }
      menu.add(new SubmenuExpansionToggled(!menu.state.isSubmenuExpanded));
    }, 'toggleSidebarSubMenu');
  },

  /** The workspace's modal of that type, through the opener the frame was given. */
  showModal(modalType: WorkspaceModalType): NativeOperationAction {
    return new NativeOperationAction(async (context) => {
      const home = context as HomeContext;
      const open = home.workspaceModals?.[modalType];
      if (open === undefined) {
        log.warning(`Native action showModal(${modalType}) is not available in this build`);
        return;
      }
      await open(home);
    }, `showModal(${modalType})`);
  },
  showIdeaBox: (): NativeOperationAction => unavailable('showIdeaBox'),
};
