import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { useBloc } from '@platform/bloc';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { ChangelogBadgeCubit } from '../../shared/changelog/ChangelogBadgeCubit';
import { shouldRefreshChangelogBadge } from './changelogBadgeRefresh';

/**
 * Refreshes the unread-changelog state when it first appears with a signed-in teacher and
 * whenever another user (or changed user data) takes the session, from when it is `isActive`
 * (at once by default).
 */
export function ChangelogBadgeSessionListener({
  children,
  isActive = true,
}: {
  children?: ReactNode;
  isActive?: boolean;
}): ReactElement {
  const session = useBloc(SessionBloc);
  const badge = useBloc(ChangelogBadgeCubit);
  const previous = useRef(session.state);
  useEffect(() => {
    if (!isActive) return;
    if (session.state.user !== undefined) void badge.refresh();
    previous.current = session.state;
    const subscription = session.stream.subscribe((next) => {
      if (shouldRefreshChangelogBadge(previous.current, next)) void badge.refresh();
      previous.current = next;
    });
    return () => subscription.unsubscribe();
  }, [session, badge, isActive]);
  return <>{children}</>;
}
