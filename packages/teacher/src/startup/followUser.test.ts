/*
 * Feeds `userContexts` and `distinctUsers` from a subject by hand and collects what they emit. A
 * plain subject replays nothing, so both tests subscribe before the first `next`. The helpers
 * build a new user on each call, so dropping a repeat depends on comparison by value, not by
 * reference.
 */
import { Subject } from 'rxjs';
import { AuthenticatedSession, FeatureFlagAssignment, User } from 'tolvo_entities';
import { distinctUsers, userContexts } from './followUser';

const user = (id: string) =>
  new User({
    id,
    username: `t${id}`,
    firstName: 'Ann',
    lastName: 'Smet',
    roles: [],
    schools: [],
    featureFlags: [new FeatureFlagAssignment('new_start', 'on')],
    settings: [],
  });
const session = (id: string, accessToken = 'token-1') =>
  new AuthenticatedSession({ user: user(id), accessToken, scopes: ['teacher'] });

describe('following the session user', () => {
  it('gives the analytics a signed-in teacher per session and none at sign-out', () => {
    const sessions = new Subject<AuthenticatedSession | undefined>();
    const seen: unknown[] = [];
    // `context &&` passes the undefined of a sign-out through as itself, so it gets its own entry
    // in the list.
    userContexts(sessions).subscribe((context) =>
      seen.push(
        context && [
          context.userId,
          context.userType,
          context.authenticated,
          context.featureFlags.length,
        ],
      ),
    );
    sessions.next(session('7'));
    sessions.next(undefined);
    expect(seen).toEqual([['7', 'teacher', true, 1], undefined]);
  });

  it('gives the feature flags each changed user once, a renewed token changing nothing', () => {
    const sessions = new Subject<AuthenticatedSession | undefined>();
    const seen: (string | undefined)[] = [];
    distinctUsers(sessions).subscribe((u) => seen.push(u?.id));
    // Of the five values, 7 passes, 7 with token-2 is dropped because its user is equal, the first
    // undefined passes, the second is dropped, and 8 passes.
    sessions.next(session('7'));
    sessions.next(session('7', 'token-2'));
    sessions.next(undefined);
    sessions.next(undefined);
    sessions.next(session('8'));
    expect(seen).toEqual(['7', undefined, '8']);
  });
});
