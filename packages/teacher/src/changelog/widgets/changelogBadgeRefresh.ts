import { valueEquals } from '@platform/std';
import type { User } from 'tolvo_entities';

interface WithUser {
  readonly user: User | undefined;
}

/**
 * Whether a session change should ask for the unread state again: a user is present and differs
 * from the previous one (none included). Signing out asks nothing.
 */
export function shouldRefreshChangelogBadge(previous: WithUser, next: WithUser): boolean {
  return next.user !== undefined && !valueEquals(next.user, previous.user);
}
