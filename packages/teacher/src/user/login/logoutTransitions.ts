import { SessionStatus } from 'tolvo_entities';
import { SessionState } from '../session/bloc/SessionState';

/** A signed-in teacher, not impersonated (no user counts as not impersonated), signed out. */
export function hasLoggedOut(previous: SessionState, current: SessionState): boolean {
  return (
    previous.status === SessionStatus.loggedIn &&
    previous.user?.isImpersonated !== true &&
    current.status === SessionStatus.loggedOut
  );
}

export const hasImpersonationEnded = SessionState.impersonationHasEnded;
