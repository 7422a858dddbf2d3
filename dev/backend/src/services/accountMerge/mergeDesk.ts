import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { signedInTeacher } from '../session/currentUser';
import { seededTeachers } from '../signIn/teacherAccounts';
import seed from './mergeSeed.json';

export type MergeRequestStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED';

export interface MergeRequestRecord {
  readonly sourceUsername: string;
  status: MergeRequestStatus;
}

type Candidate = (typeof seed.candidates)[keyof typeof seed.candidates][number];

/**
 * The merge requests of each seeded teacher and their other accounts. What the owner of another
 * account does with the confirmation e-mail is `answer`; a test can make the back end refuse
 * new requests with `accepting`.
 */
export class MergeDesk {
  private readonly requests = new Map<string, MergeRequestRecord[]>();
  /** `false`: the back end answers `false` to new requests and records nothing. */
  accepting = true;

  candidatesOf(teacherId: string): readonly Candidate[] | undefined {
    return (seed.candidates as Record<string, Candidate[] | undefined>)[teacherId];
  }

  requestsOf(teacherId: string): readonly MergeRequestRecord[] {
    return this.requests.get(teacherId) ?? [];
  }

  /** Records a pending request per user name; a user name asked again stays one request. */
  send(teacherId: string, sourceUsernames: readonly string[]): boolean {
    if (!this.accepting) return false;
    const requests = this.requests.get(teacherId) ?? [];
    for (const sourceUsername of sourceUsernames) {
      const known = requests.find(
        (r) => r.sourceUsername.toLowerCase() === sourceUsername.toLowerCase(),
      );
      if (known === undefined) requests.push({ sourceUsername, status: 'PENDING' });
      else if (known.status === 'REJECTED') known.status = 'PENDING';
    }
    this.requests.set(teacherId, requests);
    return true;
  }

  /** The other account's owner confirms or declines; false when no request names it. */
  answer(sourceUsername: string, status: 'ACCEPTED' | 'REJECTED'): boolean {
    let found = false;
    for (const requests of this.requests.values()) {
      for (const request of requests) {
        if (request.sourceUsername.toLowerCase() !== sourceUsername.toLowerCase()) continue;
        request.status = status;
        found = true;
      }
    }
    return found;
  }

  clear(): void {
    this.requests.clear();
    this.accepting = true;
  }
}

interface Context {
  readonly req: FastifyRequest;
}

/** A request without a token acts as the first seeded teacher, like the rest of the gateway. */
async function teacherIdOf(context: Context): Promise<string | undefined> {
  return ((await signedInTeacher(context.req)) ?? seededTeachers[0])?.id;
}

/** The merge fields and mutation of the gateway, over the desk. */
export function mergeResolvers(desk: MergeDesk) {
  return {
    Teacher: {
      duplicateAccountCandidates: async (
        parent: { duplicateAccountCandidates?: unknown },
        _: unknown,
        context: Context,
      ) => {
        const id = await teacherIdOf(context);
        return (id && desk.candidatesOf(id)) ?? parent.duplicateAccountCandidates ?? [];
      },
      mergeRequests: async (_: unknown, __: unknown, context: Context) => {
        const id = await teacherIdOf(context);
        return id === undefined ? [] : desk.requestsOf(id);
      },
    },
    Mutation: {
      sendTeacherMergeRequests: async (
        _: unknown,
        { input }: { input: { sourceUsernames: string[] } },
        context: Context,
      ) => {
        const id = await teacherIdOf(context);
        return id !== undefined && desk.send(id, input.sourceUsernames);
      },
    },
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The teachers' merge requests, for the tests. */
    accountMerge: MergeDesk;
  }
}

/**
 * With TOLVO_TEST_FAULTS=1 the other account's answer can also be given over HTTP
 * ("/__merge-requests"), for tests in another process and for trying the app by hand.
 */
export const mergeDeskRoutes: FastifyPluginAsync = async (app) => {
  if (process.env.TOLVO_TEST_FAULTS !== '1') return;
  app.post<{ Body: { sourceUsername: string; status: 'ACCEPTED' | 'REJECTED' } }>(
    '/__merge-requests',
    async (request, reply) => {
      const { sourceUsername, status } = request.body;
      if (status !== 'ACCEPTED' && status !== 'REJECTED') {
        return reply.code(400).send({ error: 'status must be ACCEPTED or REJECTED' });
      }
      return { answered: app.accountMerge.answer(sourceUsername, status) };
    },
  );
};
