import { Application } from 'tolvo_entities';
import { ActionSource } from '../../shared/actions/actionSource';
import type { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { HomeRedirectRequested, HomeViewChangeRequested } from '../../shared/home_bloc/homeEvents';

type Home = Pick<HomeBloc, 'add' | 'state' | 'isClosed'>;

/**
 * What the home does beside the home state holder: a hub entry without access lands on the board,
 * and signing out of the teacher view returns to the board.
 */
export function homeFollowUps(props: {
  startPath: string | undefined;
  isPartnerHubPath(path: string | undefined): boolean;
  partnerHub: { readonly state: { readonly isOpen: boolean }; readonly boardPath: string };
  /** Answers whether the sign-out was handed to another app. */
  delegateLogout(): Promise<boolean>;
}): { onHomeCreated(home: Home): void; onLoggedOut(): Promise<void> } {
  let current: Home | undefined;
  return {
    onHomeCreated(home) {
      current = home;
      if (props.isPartnerHubPath(props.startPath) && !props.partnerHub.state.isOpen) {
        home.add(new HomeRedirectRequested(props.partnerHub.boardPath));
      }
    },
    async onLoggedOut() {
      const delegated = await props.delegateLogout();
      const home = current;
      if (delegated || home === undefined || home.isClosed) return;
      if (home.state.currentView !== Application.teacher) return;
      home.add(new HomeViewChangeRequested(Application.board, ActionSource.logout, true, false));
    },
  };
}
