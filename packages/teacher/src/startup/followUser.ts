import { type Observable, distinctUntilChanged, map } from 'rxjs';
import { valueEquals } from '@platform/std';
import { type AuthenticatedSession, type User, UserContext } from 'tolvo_entities';

/** The analytics user of each session; none while signed out. */
export function userContexts(
  sessions: Observable<AuthenticatedSession | undefined>,
): Observable<UserContext | undefined> {
  return sessions.pipe(
    map((session) =>
      session === undefined
        ? undefined
        : new UserContext({
            userId: session.user.id,
            authenticated: true,
            featureFlags: session.user.featureFlags,
            ...(session.selectedSchool ? { school: session.selectedSchool } : {}),
          }),
    ),
  );
}

/** The session's user, passed on only when it changes. */
export function distinctUsers(
  sessions: Observable<AuthenticatedSession | undefined>,
): Observable<User | undefined> {
  return sessions.pipe(
    map((session) => session?.user),
    distinctUntilChanged((a, b) => valueEquals(a, b)),
  );
}
