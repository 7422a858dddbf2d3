import { BlocListener, useBloc } from '@platform/bloc';
import type { ReactElement, ReactNode } from 'react';
import { SessionBloc } from '../session/bloc/SessionBloc';
import { hasImpersonationEnded, hasLoggedOut } from './logoutTransitions';

export interface LogoutObserverProps {
  readonly onLoggedOut: () => void;
  readonly onImpersonationEnded: () => void;
  readonly children?: ReactNode;
}

/** Reacts to the end of a session and to the end of an impersonation; at most one per change. */
export function LogoutObserver({
  onLoggedOut,
  onImpersonationEnded,
  children,
}: LogoutObserverProps): ReactElement {
  const bloc = useBloc(SessionBloc);
  return (
    <BlocListener bloc={bloc} listenWhen={hasLoggedOut} listener={() => onLoggedOut()}>
      <BlocListener
        bloc={bloc}
        listenWhen={hasImpersonationEnded}
        listener={() => onImpersonationEnded()}
      >
        {children}
      </BlocListener>
    </BlocListener>
  );
}
