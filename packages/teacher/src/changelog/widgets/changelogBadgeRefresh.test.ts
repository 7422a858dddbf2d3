import { User } from 'tolvo_entities';
import { shouldRefreshChangelogBadge } from './changelogBadgeRefresh';

const user = (id: string, firstName = 'Ada') =>
  new User({
    id,
    username: `${id}@school.test`,
    firstName,
    lastName: '',
    roles: [],
    schools: [],
    featureFlags: [],
    settings: [],
  });

const session = (signedIn?: User) => ({ user: signedIn });

describe('shouldRefreshChangelogBadge', () => {
  it.each([
    ['a sign-in', session(), session(user('1')), true],
    ['another user', session(user('1')), session(user('2')), true],
    ['changed user data', session(user('1')), session(user('1', 'Grace')), true],
    [
      'the same user again, as after a token refresh',
      session(user('1')),
      session(user('1')),
      false,
    ],
    ['a sign-out', session(user('1')), session(), false],
    ['still signed out', session(), session(), false],
  ])('%s: %s', (_, previous, next, expected) => {
    expect(shouldRefreshChangelogBadge(previous, next)).toBe(expected);
  });
});
