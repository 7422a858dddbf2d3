/*
 * Runs the sampling client with a real GraphQL client against a backend listening on the loopback
 * interface, so the request and the parsing of its answer are exercised together.
 */
import type { FastifyInstance } from 'fastify';
import { createBackend } from '@dev/backend';
import { GraphQLClient } from 'tolvo_graphql_client';
import { RequestedByInfo, RetryOptions } from 'tolvo_http_client';
import { teacher } from '../fixtures';
import { AmplitudeSamplingClient } from './AmplitudeSamplingClient';
import { listenOnLoopback, recordingWait } from 'tolvo_test_helpers';

let app: FastifyInstance;
let graphql: GraphQLClient;

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  const origin = await listenOnLoopback(app);
  graphql = new GraphQLClient(
    new RequestedByInfo('com.tolvo.board', '3.2.1', '321', 'android'),
    RetryOptions.exponentialBackoff(recordingWait().wait),
    { endpoint: `${origin}/graphql` },
  );
});
afterAll(() => app.close());
// The backend is shared by the tests, so a fault added by one must not reach the next.
afterEach(() => app.faults.clear());

describe('AmplitudeSamplingClient against the gateway', () => {
  it("takes the gateway's decision for the device and the signed-in teacher", async () => {
    const client = new AmplitudeSamplingClient(graphql);
    void client.setDeviceId('d'.repeat(32));
    expect(await client.shouldLogEvents()).toBe(true);
    void client.setUserContext(teacher);
    expect(await client.shouldLogEvents()).toBe(true);
    // One hit comes from setting the device and one from signing in. The shouldLogEvents calls
    // join the running request or reuse its decision and add none.
    expect(app.faults.hits('/graphql')).toBe(2);
  });

  it('decides false when the gateway answers with errors only', async () => {
    // The answer has status 200 but no data, so the missing decision falls back to false.
    app.faults.add('/graphql', {
      status: 200,
      body: JSON.stringify({ errors: [{ message: 'sampling unavailable' }] }),
    });
    const client = new AmplitudeSamplingClient(graphql);
    void client.setDeviceId('d'.repeat(32));
    expect(await client.shouldLogEvents()).toBe(false);
  });
});
