/*
 * Checks when the sampling client asks the back end, with which input, and what waiting callers
 * receive when the input changes in between. A fake GraphQL client records the variables of each
 * request, and can hold its answers back so that a change lands while a request is running. The
 * captured log messages show which determinations were cancelled and which one settled.
 */
import { recordLogs, settle } from 'tolvo_test_helpers';
import { teacher } from '../fixtures';
import { FakeSamplingGraphQLClient, samplingAnswer } from '../../test/metricsTesting';
import { AmplitudeSamplingClient } from './AmplitudeSamplingClient';
import { SamplingInput } from './SamplingInput';

describe('AmplitudeSamplingClient', () => {
  it('answers false without a request before any device or user is known', async () => {
    const graphql = samplingAnswer(true);
    const client = new AmplitudeSamplingClient(graphql);
    // All three input fields are unset, so the client answers by itself without a request.
    expect(await client.shouldLogEvents()).toBe(false);
    expect(graphql.requests).toEqual([]);
  });

  it('asks once per input and keeps the decision until the input changes', async () => {
    const graphql = samplingAnswer(true);
    const client = new AmplitudeSamplingClient(graphql);
    void client.setDeviceId('dev-1');
    expect(await client.shouldLogEvents()).toBe(true);
    expect(await client.shouldLogEvents()).toBe(true);
    void client.setUserContext(teacher);
    await client.shouldLogEvents();
    void client.clearUser();
    await client.shouldLogEvents();
    // Three input changes make three requests, although shouldLogEvents is called four times.
    // Signing out drops both user fields and asks again about the device, even though the same
    // input was decided earlier.
    expect(graphql.requests).toEqual([
      { deviceId: 'dev-1' },
      { deviceId: 'dev-1', userType: 'teacher', userId: 'u-1' },
      { deviceId: 'dev-1' },
    ]);
  });

  it('asks nothing before its start and then only about the latest input', async () => {
    const graphql = samplingAnswer(true);
    let start!: () => void;
    // The second argument holds back all requests until start is called.
    const client = new AmplitudeSamplingClient(graphql, new Promise<void>((r) => (start = r)));
    void client.setDeviceId('dev-1');
    const waiting = client.shouldLogEvents();
    // This replaces the first determination with an equal input. The first one finds itself
    // cancelled after the start and returns without asking, which leaves a single request, while
    // the earlier caller still gets its answer.
    void client.clearUser();
    await settle();
    expect(graphql.requests).toEqual([]);
    start();
    expect(await waiting).toBe(true);
    expect(graphql.requests).toEqual([{ deviceId: 'dev-1' }]);
  });

  it('cancels a running request on sign-in and gives waiting callers the new answer', async () => {
    // The answer depends on the user: false for the device alone and true for u-1, so a true
    // result can only come from the request made after sign-in.
    const graphql = new FakeSamplingGraphQLClient((variables) => ({
      data: { shouldSendAmplitudeEvents: variables.userId === 'u-1' },
    }));
    graphql.holding = true;
    const client = new AmplitudeSamplingClient(graphql);
    const logs = recordLogs();
    void client.setDeviceId('dev-1');
    const waiting = client.shouldLogEvents();
    void client.setUserContext(teacher);
    graphql.releaseOne();
    graphql.releaseOne();
    // The caller began waiting before sign-in, yet gets the later answer, because both
    // determinations share one pending promise and the cancelled one never resolves it.
    expect(await waiting).toBe(true);
    expect(await client.shouldLogEvents()).toBe(true);
    logs.stop();
    expect(graphql.requests).toHaveLength(2);
    // The cancelling message names the input being replaced; the final one names the input that
    // was decided. The cancelled request's own answer logs nothing.
    expect(logs.records.map((record) => record.message)).toEqual([
      'Cancelling redetermination for SamplingInput(deviceId: dev-1, userId: null, userType: null)',
      'Redetermined shouldLogEvents: true (for SamplingInput(deviceId: dev-1, userId: u-1, userType: teacher))',
    ]);
  });

  // Each row must resolve to false rather than reject, so a failed determination holds events back
  // instead of failing the caller.
  it.each([
    ['errors in the answer', { errors: [{ message: 'boom' }] }],
    ['no connection', new Error('offline')],
    ['an answer without the decision', { data: { other: 1 } }],
  ])('decides false on %s and logs a warning', async (_, answer) => {
    const client = new AmplitudeSamplingClient(new FakeSamplingGraphQLClient(() => answer));
    const logs = recordLogs();
    void client.setDeviceId('dev-1');
    expect(await client.shouldLogEvents()).toBe(false);
    await settle();
    logs.stop();
    expect(logs.records.map((record) => record.message)).toContain(
      'Failed determining if events should be logged.',
    );
  });
});

describe('SamplingInput', () => {
  // An empty copy equals its source because equality compares field values, not identity. Unset
  // fields print as null.
  it('keeps values that a copy does not give, and prints its fields', () => {
    const input = new SamplingInput({ deviceId: 'd' }).copyWith({ userId: 'u', userType: 't' });
    expect(input.copyWith({}).equals(input)).toBe(true);
    expect(String(input)).toBe('SamplingInput(deviceId: d, userId: u, userType: t)');
    expect(String(new SamplingInput())).toBe(
      'SamplingInput(deviceId: null, userId: null, userType: null)',
    );
  });
});
