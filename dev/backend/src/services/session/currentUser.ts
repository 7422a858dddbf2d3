import type { FastifyRequest } from 'fastify';
import { GraphQLError, type GraphQLFieldResolver } from 'graphql';
import { seededSchools, seededTeachers, type TeacherAccount } from '../signIn/teacherAccounts';
import seed from './currentUserSeed.json';

export interface Context {
  readonly req: FastifyRequest;
}

interface Setting {
  key: string;
  value: string;
}

type SchoolSeed = (typeof seed.schools)[keyof typeof seed.schools];
type UserSeed = (typeof seed.users)[keyof typeof seed.users];

const onboardingKeys: Record<string, string> = {
  DUTCH: 'nlbe-onboarding',
  GLOBAL: 'global-onboarding',
  SETUP: 'setup-onboarding',
};

/** Refused like an expired token, so the app renews once and replays. */
function unauthorized(): GraphQLError {
  return new GraphQLError('The access token is missing, invalid or expired', {
    extensions: { code: 'UNAUTHORIZED', statusCode: 401 },
  });
}

/**
 * The seeded teacher whose access token the request carries; undefined without a token. A token
 * that is not one of the sign-in service's, or has run out, is refused.
 */
export async function signedInTeacher(
  request: FastifyRequest,
): Promise<TeacherAccount | undefined> {
  const authorization = request.headers.authorization;
  if (authorization === undefined) return undefined;
  if (!authorization.startsWith('Bearer ')) throw unauthorized();
  const teacher = request.server.signInTokens.teacherOf(authorization.slice('Bearer '.length));
  if (teacher === undefined) throw unauthorized();
  return teacher;
}

function schoolOf(id: number) {
  const school = seededSchools.find((candidate) => candidate.id === id);
  const details = (seed.schools as Record<string, SchoolSeed | undefined>)[String(id)];
  if (school === undefined || details === undefined) return [];
  return [
    { ...details, id, name: school.name, currentUserIsAdministrator: false, activeLas: null },
  ];
}

/**
 * The current user from the seeded accounts, for the account of the request's token, with its
 * schools, roles, feature flags and settings; the settings the app writes are kept per account.
 * A request without a token acts as the first seeded teacher; a token that is not valid is refused.
 */
export function currentUserResolvers(fallbackCurrentUser?: GraphQLFieldResolver<unknown, Context>) {
  const settingsById = new Map<string, Setting[]>();
  const settingsOf = (teacher: TeacherAccount): Setting[] => {
    let settings = settingsById.get(teacher.id);
    if (settings === undefined) {
      const details = (seed.users as Record<string, UserSeed | undefined>)[teacher.id];
      settings = details?.settings.map((setting) => ({ ...setting })) ?? [];
      settingsById.set(teacher.id, settings);
    }
    return settings;
  };

  const userOf = (teacher: TeacherAccount) => {
    const details = (seed.users as Record<string, UserSeed | undefined>)[teacher.id];
    return {
      id: teacher.id,
      username: teacher.username,
      firstName: teacher.firstName,
      lastName: teacher.lastName,
      verified: details?.verified ?? false,
      languageCode: details?.languageCode ?? null,
      countryCode: details?.countryCode ?? null,
      vendor: details?.vendor ?? null,
      roles: details?.roles ?? [],
      schools: teacher.schoolIds.flatMap(schoolOf),
      currentSchool: schoolOf(teacher.schoolIds[0] ?? -1)[0] ?? null,
      featureFlags: details?.featureFlags ?? [],
      settings: settingsOf(teacher),
    };
  };

  // A teacher may differ from the seeded teaching profile in a few fields (no duplicates); the
  // rest, saves included, stays the shared profile's.
  const teachingProfileOf = (teacher: TeacherAccount, seeded: object) => {
    const details = (seed.users as Record<string, UserSeed | undefined>)[teacher.id];
    const own =
      details !== undefined && 'teacherProfile' in details ? details.teacherProfile : undefined;
    const shared = 'teacher' in seeded ? seeded.teacher : undefined;
    if (own === undefined || typeof shared !== 'object' || shared === null) return {};
    return { teacher: { ...shared, ...own } };
  };

  return {
    Query: {
      currentUser: async (parent: unknown, args: object, context: Context, info: never) => {
        const teacher = await signedInTeacher(context.req);
        const base: unknown = await fallbackCurrentUser?.(parent, args, context, info);
        // A signed-in teacher is the account of the token, with the other services' seeded
        // teaching profile and merge requests.
        if (teacher !== undefined) {
          const seeded = typeof base === 'object' && base !== null ? base : {};
          return { ...seeded, ...userOf(teacher), ...teachingProfileOf(teacher, seeded) };
        }
        // Without a token the gateway answers as its demo teacher: the other services' seeded
        // user, completed with what sign-in reads of the first seeded teacher.
        const demo = seededTeachers[0];
        if (typeof base !== 'object' || base === null || demo === undefined) return base ?? null;
        return { ...userOf(demo), ...base };
      },
    },
    Mutation: {
      updateUserSettings: async (
        _: unknown,
        { input }: { input: { onboarding_status?: { type: string; status: string } | null } },
        context: Context,
      ) => {
        const teacher = (await signedInTeacher(context.req)) ?? seededTeachers[0];
        if (teacher === undefined) throw unauthorized();
        const settings = settingsOf(teacher);
        const onboarding = input.onboarding_status;
        if (onboarding) {
          // One setting holds every reported onboarding, keyed as the app reads it.
          const key = 'onboarding_status';
          const existing = settings.find((setting) => setting.key === key);
          const reported = existing === undefined ? {} : (JSON.parse(existing.value) as object);
          const value = JSON.stringify({
            ...reported,
            [onboardingKeys[onboarding.type] ?? onboarding.type]: onboarding.status.toLowerCase(),
          });
          if (existing === undefined) settings.push({ key, value });
          else existing.value = value;
        }
        return settings;
      },
    },
  };
}

/** The given resolvers, then the current user's, which answer for a signed-in request. */
export function withCurrentUser<R extends { Query?: { currentUser?: unknown } }>(
  resolvers: R,
): [R, ReturnType<typeof currentUserResolvers>] {
  const fallback = resolvers.Query?.currentUser;
  return [
    resolvers,
    currentUserResolvers(
      typeof fallback === 'function'
        ? (fallback as GraphQLFieldResolver<unknown, Context>)
        : undefined,
    ),
  ];
}
