import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { createSchema, createYoga } from 'graphql-yoga';
import {
  type AccountDeletionRecord,
  type CreatedAssignment,
  type TeachingProfileRecord,
  teacherResolvers,
} from './teacherGraphql';
import { withCurrentUser } from './session/currentUser';
import { MergeDesk, mergeDeskRoutes, mergeResolvers } from './accountMerge/mergeDesk';
import { isLoopbackOrigin } from './loopbackOrigin';
import { gatewaySchemaText } from './gatewaySchema';

interface ServerContext {
  req: FastifyRequest;
  reply: FastifyReply;
}

const resolvers = {
  Query: {
    echo: (_parent: unknown, args: { text: string }, context: ServerContext) => ({
      text: args.text,
      header: (fieldArgs: { name: string }) => {
        const value = context.req.headers[fieldArgs.name.toLowerCase()];
        return Array.isArray(value) ? value.join(',') : (value ?? null);
      },
    }),
  },
};

declare module 'fastify' {
  interface FastifyInstance {
    /** The account deletions the teacher asked for, for the tests. */
    accountDeletion: AccountDeletionRecord;
    /** The assignments the teachers created, for the tests. */
    createdAssignments: CreatedAssignment[];
    /** The seeded teaching profile with what the app saved in it, for the tests. */
    teachingProfile: TeachingProfileRecord;
  }
}

/** The GraphQL gateway at "/graphql". */
export const graphql: FastifyPluginAsync = async (app) => {
  const accountDeletion: AccountDeletionRecord = { requests: 0, answer: true };
  app.decorate('accountDeletion', accountDeletion);
  const accountMerge = new MergeDesk();
  app.decorate('accountMerge', accountMerge);
  await app.register(mergeDeskRoutes);
  const createdAssignments: CreatedAssignment[] = [];
  app.decorate('createdAssignments', createdAssignments);
  const teachingProfile: TeachingProfileRecord = {};
  app.decorate('teachingProfile', teachingProfile);
  const yoga = createYoga<ServerContext>({
    schema: createSchema({
      typeDefs: gatewaySchemaText(),
      resolvers: [
        resolvers,
        ...withCurrentUser(teacherResolvers(accountDeletion, createdAssignments, teachingProfile)),
        mergeResolvers(accountMerge),
      ],
    }),
    graphqlEndpoint: '/graphql',
    // The default reflects any origin with credentials: only the simulator's page may read.
    cors: (request) => {
      const origin = request.headers.get('origin');
      return isLoopbackOrigin(origin) ? { origin, credentials: true } : false;
    },
    graphiql: false,
    logging: false,
  });
  app.route({
    url: yoga.graphqlEndpoint,
    method: ['GET', 'POST', 'OPTIONS'],
    handler: async (req, reply) => {
      const response = await yoga.handleNodeRequestAndResponse(req, reply, { req, reply });
      response.headers.forEach((value, key) => {
        reply.header(key, value);
      });
      reply.status(response.status);
      reply.send(response.body);
      return reply;
    },
  });
};

// The deletion and merge records are the back end's, not the gateway's own.
Object.assign(graphql, { [Symbol.for('skip-override')]: true });
