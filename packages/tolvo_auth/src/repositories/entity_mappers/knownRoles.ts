import { isJsonObject } from '@platform/std';
import type { JsonObject } from '@platform/gql';
import { Logger } from 'tolvo_logger';
import { GRoleType } from '../../graphql/generated';

const log = new Logger('tolvo_auth');
const knownRoleTypes = new Set<unknown>(GRoleType.values.map((member) => member.name));

/**
 * The CurrentUser data without the roles whose type this app does not know yet: a role added on
 * the back end must not make loading the user fail for everyone who holds it.
 */
export function withoutUnknownRoles(data: JsonObject): JsonObject {
  const user = data.currentUser;
  if (!isJsonObject(user) || !Array.isArray(user.roles)) return data;
  const roles: unknown[] = user.roles;
  const known = roles.filter((role) => !isJsonObject(role) || knownRoleTypes.has(role.type));
  if (known.length === roles.length) return data;
  for (const role of roles) {
    if (isJsonObject(role) && !knownRoleTypes.has(role.type)) {
      log.warning(`Skipped a role of unknown type ${String(role.type)}`);
    }
  }
  return { ...data, currentUser: { ...user, roles: known } };
}
