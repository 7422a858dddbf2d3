import {
  seededTeachers,
  type SignedInTokens,
  signInForTokens,
  type TeacherAccount,
} from '@dev/backend';
import type { FastifyInstance } from 'fastify';
import { AuthenticatedGraphQLClient } from 'tolvo_graphql_client';
import {
  AuthenticatedHttpClient,
  DefaultClientAdapter,
  RequestedByInfo,
  RetryOptions,
} from 'tolvo_http_client';
import { startDevBackend } from './loopback';
import { FakeAuthenticationDelegate, recordingWait } from './httpFakes';

export interface SignedInBackend {
  readonly backend: FastifyInstance;
  readonly origin: string;
  /** The token set of the sign-in; the delegate hands out its access token. */
  readonly tokens: SignedInTokens;
  readonly delegate: FakeAuthenticationDelegate;
  /** Retries without waiting. */
  readonly graphql: AuthenticatedGraphQLClient;
  /** Without retries, as the accounts service's client. */
  readonly unretriedHttp: AuthenticatedHttpClient;
  /** Makes the gateway's next answer this JSON, with status 200. */
  answerGraphqlNext(body: object): void;
  close(): Promise<void>;
}

/** A GraphQL answer without data and without errors, which the client passes on. */
export const graphqlAnswerWithoutData = { errors: [], data: null };

/** A dev back end on a loopback port with the teacher signed in, and the app's clients over it. */
export async function startSignedInBackend(
  teacher: TeacherAccount = seededTeachers[0]!,
): Promise<SignedInBackend> {
  const { backend, origin } = await startDevBackend();
  const tokens = await signInForTokens(origin, teacher);
  const delegate = new FakeAuthenticationDelegate(tokens.access_token);
  const requestedBy = new RequestedByInfo('com.tolvo.board', '3.2.0', '512', 'android');
  const retry = RetryOptions.exponentialBackoff(recordingWait().wait);
  return {
    backend,
    origin,
    tokens,
    delegate,
    graphql: new AuthenticatedGraphQLClient(delegate, requestedBy, retry, {
      endpoint: `${origin}/graphql`,
    }),
    unretriedHttp: new AuthenticatedHttpClient(
      delegate,
      await DefaultClientAdapter.load(),
      requestedBy,
    ),
    answerGraphqlNext: (body) =>
      backend.faults.add('/graphql', { status: 200, body: JSON.stringify(body), times: 1 }),
    close: () => backend.close(),
  };
}
