/*
 * Serves the account routes over a per-teacher state that is made from the seed on first use and
 * then lives in memory. A request hook turns the bearer token into a teacher before any handler
 * runs and stores both for that request, and handlers read them back from there. Preflight routes
 * stay outside the scope with that hook. Changing the password goes through a chain of checks and
 * writes the state only once new tokens exist.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { findTeacherByLogin, type TeacherAccount } from '../signIn/teacherAccounts';
import seed from './accountSeed.json';
import { isLoopbackOrigin } from '../loopbackOrigin';

interface AccountSession {
  readonly id: number;
  readonly createdAt: string;
}

/**
 * Holds what requests may change. The current session is not stored here, since it is derived from
 * the token of each request.
 */
interface AccountState {
  password: string;
  otherSessions: AccountSession[];
}

interface Caller {
  readonly token: string;
  readonly teacher: TeacherAccount;
}

type AccountSeed = (typeof seed.accounts)[keyof typeof seed.accounts];

/** The session of the request's token always has this id; the seeded others come after it. */
const currentSessionId = 1;
/**
 * Counted as string length: 7 is refused, 8 passes.
 */
const minimalPasswordLength = 8;

function allowLoopbackOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  // Other origins get no CORS headers, so a browser keeps the reply from their pages. The request
  // itself is not refused here.
  if (!isLoopbackOrigin(origin)) return;
  reply
    .header('access-control-allow-origin', origin)
    .header('vary', 'Origin')
    .header(
      'access-control-allow-headers',
      'authorization, content-type, x-tolvo-requested-by, x-ratelimit-id, x-ratelimit-exempt',
    )
    .header('access-control-allow-methods', 'GET, POST, OPTIONS');
}

function bearerOf(request: FastifyRequest): string | undefined {
  const authorization = request.headers.authorization;
  // The scheme must be spelled exactly "Bearer " with its space; anything else counts as no token.
  return authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : undefined;
}

function refuse(reply: FastifyReply): FastifyReply {
  return reply
    .code(401)
    .header('www-authenticate', 'Bearer error="invalid_token"')
    .send({ error: 'invalid_token' });
}

/**
 * Gives undefined for a missing body, a body that is no object and a value that is no string, so
 * handlers need only one check per field.
 */
function textField(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The accounts service's REST interface below the back end's root: "users/me" (with the two-factor
 * state), "sessions", "sessions/revoke-others" and "credentials/change-password", which re-issues
 * the session's tokens. Only access tokens of the dev sign-in service are accepted. Each back end
 * keeps its own passwords and sessions, so what one test changes never reaches another; the
 * sign-in page keeps the seeded passwords.
 */
export const accounts: FastifyPluginAsync = async (app) => {
  const states = new Map<string, AccountState>();
  const stateOf = (teacher: TeacherAccount): AccountState => {
    let state = states.get(teacher.id);
    if (state === undefined) {
      const details = (seed.accounts as Record<string, AccountSeed | undefined>)[teacher.id];
      // The sessions are copied, so the state does not share objects with the imported seed. A
      // teacher without seed details starts with no other sessions.
      state = {
        password: teacher.password,
        otherSessions: details?.otherSessions.map((session) => ({ ...session })) ?? [],
      };
      states.set(teacher.id, state);
    }
    return state;
  };

  // Keyed weakly by request, so an entry can be collected together with its request.
  const callers = new WeakMap<FastifyRequest, Caller>();
  const callerOf = (request: FastifyRequest): Caller => {
    const caller = callers.get(request);
    // Reached only when a handler runs without the hook below having stored a caller, for example
    // when its route is registered outside the scope.
    if (caller === undefined)
      throw new Error('A route of the accounts service ran unauthenticated');
    return caller;
  };

  const paths = [
    '/users/me',
    '/sessions',
    '/sessions/revoke-others',
    '/credentials/change-password',
  ];
  for (const path of paths) {
    // Browsers send preflights without the authorization header, so inside the authenticated scope
    // they would get a 401.
    app.options(path, async (request, reply) => {
      allowLoopbackOrigin(request, reply);
      return reply.code(204).send();
    });
  }

  // The nested scope confines the hook to the routes registered in it.
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      // Must come before the refusal, or a page on a loopback origin could not read the 401.
      allowLoopbackOrigin(request, reply);
      const token = bearerOf(request);
      const teacher = token === undefined ? undefined : app.signInTokens.teacherOf(token);
      // Returning the sent reply ends the request here, so the handler does not run.
      if (token === undefined || teacher === undefined) return refuse(reply);
      callers.set(request, { token, teacher });
    });

    scope.get('/users/me', async (request) => {
      const { teacher } = callerOf(request);
      const details = (seed.accounts as Record<string, AccountSeed | undefined>)[teacher.id];
      return {
        data: {
          id: teacher.id,
          username: teacher.username,
          firstName: teacher.firstName,
          lastName: teacher.lastName,
          totpEnabled: details?.totpEnabled ?? false,
        },
      };
    });

    scope.get('/sessions', async (request) => {
      const { token, teacher } = callerOf(request);
      const issuedAt = app.signInTokens.claimsOf(token)?.iat;
      // The claim is in seconds and Date takes milliseconds: 60 becomes 60000, one minute after
      // the epoch. Without a numeric claim the current time is used.
      const createdAt = new Date(typeof issuedAt === 'number' ? issuedAt * 1000 : Date.now());
      return [
        { id: currentSessionId, isCurrent: true, createdAt: createdAt.toISOString() },
        ...stateOf(teacher).otherSessions.map((session) => ({ ...session, isCurrent: false })),
      ];
    });

    scope.post('/sessions/revoke-others', async (request, reply) => {
      stateOf(callerOf(request).teacher).otherSessions = [];
      return reply.code(204).send();
    });

    scope.post('/credentials/change-password', async (request, reply) => {
      const { token, teacher } = callerOf(request);
      const state = stateOf(teacher);
      const currentPassword = textField(request.body, 'currentPassword');
      const newPassword = textField(request.body, 'newPassword');
      if (currentPassword === undefined || newPassword === undefined) {
        return reply.code(422).send({ error: 'currentPassword and newPassword are required' });
      }
      // The teacher record keeps the seeded password, so the login check gets a copy with the
      // password now in force. Without it, a changed password would be refused and the seeded one
      // would still pass.
      const account = { ...teacher, password: state.password };
      if (findTeacherByLogin([account], teacher.username, currentPassword) === undefined) {
        return reply.code(400).send({ error: 'invalid_password' });
      }
      // Comes after the check of the current password, so a caller with both wrong gets the 400.
      if (newPassword.length < minimalPasswordLength) {
        return reply
          .code(422)
          .send({ error: `The new password needs ${minimalPasswordLength} characters or more` });
      }
      // New tokens come before any change to the state, so a failed reissue leaves the old
      // password and the other sessions as they were.
      const tokens = await app.signInTokens.reissue(token);
      if (tokens === undefined) return reply.code(500).send({ error: 'reissue_failed' });
      state.password = newPassword;
      // A changed password ends the account's other sessions.
      state.otherSessions = [];
      return tokens;
    });
  });
};
