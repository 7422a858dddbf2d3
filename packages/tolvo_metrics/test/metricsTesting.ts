/*
 * Provides fakes for the analytics library and for the GraphQL client that decides on sampling.
 * Both record what they are asked, and both can be made to wait: the library through a gate
 * promise, the client through a queue of held requests. A test can thus act while initialisation
 * or a sampling answer is still pending, then let it finish and check the recorded order.
 */
import { type GraphQLClient, type OperationRequest, OperationResponse } from 'tolvo_graphql_client';
import type {
  AmplitudeInstance,
  AmplitudeInstanceOptions,
  AmplitudeLibrary,
  IdentifyOperations,
} from '../src/amplitude/AmplitudeLibrary.types';

/** A product-analytics library that writes down every call of every instance, in order. */
export class RecordingAmplitudeLibrary implements AmplitudeLibrary {
  readonly serverZones = ['US', 'EU'] as const;
  readonly calls: string[] = [];
  readonly tracked: { eventType: string; properties: unknown; timeMillis: number }[] = [];
  instances = 0;
  initOptions: AmplitudeInstanceOptions | undefined;
  /** Lets a test hold the build of an instance open. */
  initGate: Promise<void> = Promise.resolve();

  createInstance(): AmplitudeInstance {
    this.instances++;
    // The list belongs to the library, so calls on different instances end up in one sequence.
    const calls = this.calls;
    return {
      init: async (options) => {
        this.initOptions = options;
        // Recorded before the gate is awaited, so a test can see that initialisation has begun
        // while it is still held. The gate is read at this moment; replacing it later does not
        // affect a call already waiting.
        calls.push('init');
        await this.initGate;
      },
      identify: async (operations: IdentifyOperations) => {
        calls.push(`identify ${JSON.stringify(operations)}`);
      },
      setDeviceId: (deviceId) => calls.push(`setDeviceId ${deviceId}`),
      setUserId: (userId) => calls.push(`setUserId ${userId ?? 'none'}`),
      setGroup: async (groupType, groupName) => {
        calls.push(`setGroup ${groupType} ${groupName}`);
      },
      track: async (eventType, properties, timeMillis) => {
        calls.push(`track ${eventType}`);
        this.tracked.push({ eventType, properties, timeMillis });
      },
    };
  }
}

type Answer = { data?: Record<string, unknown>; errors?: { message: string }[] } | Error;

/** Answers sampling queries from a function of their variables; a test may hold answers back. */
export class FakeSamplingGraphQLClient implements Pick<GraphQLClient, 'request'> {
  readonly requests: Record<string, unknown>[] = [];
  private held: (() => void)[] = [];
  /**
   * Read when a request arrives. Setting it back to false lets later requests through but does not
   * release those already held.
   */
  holding = false;

  constructor(public answer: (variables: Record<string, unknown>) => Answer) {}

  async request<TData, TVars>(request: OperationRequest<TData, TVars>) {
    const variables = (request.variables ?? {}) as Record<string, unknown>;
    this.requests.push(variables);
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    // Computed after any wait, so a test may change the answer while the request is held.
    const answer = this.answer(variables);
    // An Error rejects the request, as a failed call would, whereas listed errors come back inside
    // a normal response.
    if (answer instanceof Error) throw answer;
    const data = answer.data && request.parseData ? request.parseData(answer.data) : undefined;
    return new OperationResponse(request, data, answer.errors);
  }

  /** Lets the oldest held request answer. */
  releaseOne(): void {
    // Requests leave in arrival order. With two held, the first call frees the older, the second
    // the newer, and a third does nothing.
    this.held.shift()?.();
  }
}

/** Answers every sampling query with the decision. */
export function samplingAnswer(decision: boolean): FakeSamplingGraphQLClient {
  return new FakeSamplingGraphQLClient(() => ({
    data: { __typename: 'Query', shouldSendAmplitudeEvents: decision },
  }));
}
