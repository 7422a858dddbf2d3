/*
 * Builds a teacher for tests from fixed defaults; the props are spread last, so a key the caller
 * gives replaces its default.
 */
import { RoleType, User, type UserProps, UserRole } from 'tolvo_entities';

/** A signed-in teacher; props override the plain defaults. */
export function testUser(props: Partial<UserProps> = {}): User {
  return new User({
    id: '1042',
    username: 'teacher',
    firstName: 'Anna',
    lastName: 'Jansen',
    roles: [new UserRole({ type: RoleType.teacher })],
    schools: [],
    featureFlags: [],
    settings: [],
    languageCode: 'nl',
    ...props,
  });
}
