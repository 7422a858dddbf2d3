/*
 * Caches one yes-or-no answer for the current input and replaces it when the input changes. The
 * setters derive a new input and hand it to determine, which drops the old decision, marks a
 * running operation as cancelled and starts a request. Whichever operation is still current when
 * its request ends stores the decision and releases the waiting callers.
 */
import type { GraphQLClient } from 'tolvo_graphql_client';
import type { UserContext } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import { SamplingInput } from './SamplingInput';
import { GShouldSendAmplitudeEventsReq } from './shouldSendAmplitudeEvents.graphql';

const logger = new Logger('metrics');

/**
 * A promise together with its resolve function, so that a determination other than the one that
 * created it can settle it.
 */
interface PendingDecision {
  readonly promise: Promise<boolean>;
  readonly resolve: (decision: boolean) => void;
}

function pendingDecision(): PendingDecision {
  let resolve!: (decision: boolean) => void;
  const promise = new Promise<boolean>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Whether this device's and user's events go to product analytics, as the back end decides. The
 * decision holds until the device or the user changes; a new determination supersedes a running
 * one, and callers already waiting receive the latest answer.
 */
export class AmplitudeSamplingClient {
  private input = new SamplingInput();
  /**
   * Undefined means not yet determined, which differs from a decision of false.
   */
  private decision: boolean | undefined;
  /**
   * Can outlive several cancelled operations: it is kept until one that was not superseded
   * resolves it.
   */
  private pending: PendingDecision | undefined;
  /**
   * A token shared with the running request, which reads cancelled after its waits; setting it
   * does not abort a request already sent.
   */
  private running: { cancelled: boolean } | undefined;

  constructor(
    private readonly graphqlClient: Pick<GraphQLClient, 'request'>,
    /** The back end is asked only once this settles; at once without it. */
    private readonly requestsAfter?: PromiseLike<unknown>,
  ) {}

  /**
   * Uses a stored decision first, then joins a running determination, and starts one only when
   * neither exists, as before the first setter call.
   */
  shouldLogEvents(): Promise<boolean> {
    if (this.decision !== undefined) return Promise.resolve(this.decision);
    if (this.pending) return this.pending.promise;
    return this.determine(this.input);
  }

  setDeviceId(deviceId: string): Promise<boolean> {
    return this.determine(this.input.copyWith({ deviceId }));
  }

  setUserContext(userContext: UserContext): Promise<boolean> {
    return this.determine(this.input.copyWith({ userId: userContext.userId, userType: 'teacher' }));
  }

  clearUser(): Promise<boolean> {
    // Built anew because copyWith keeps old values for undefined ones and so could not remove the
    // user.
    return this.determine(new SamplingInput({ deviceId: this.input.deviceId }));
  }

  private determine(input: SamplingInput): Promise<boolean> {
    const previous = this.input;
    this.input = input;
    this.decision = undefined;
    if (this.running) {
      logger.finest(`Cancelling redetermination for ${previous.toString()}`);
      this.running.cancelled = true;
    }
    // Reuses the open promise if there is one. Creating a new one here would leave callers of the
    // superseded determination waiting forever.
    const pending = (this.pending ??= pendingDecision());
    const operation = { cancelled: false };
    this.running = operation;
    void this.request(input, operation).then((decision) => {
      // A superseded operation must not touch the shared state, which by now belongs to the newer
      // one.
      if (operation.cancelled) return;
      logger.finest(`Redetermined shouldLogEvents: ${decision} (for ${this.input.toString()})`);
      this.decision = decision;
      pending.resolve(decision);
      this.pending = undefined;
      this.running = undefined;
    });
    return pending.promise;
  }

  /**
   * Resolves to false when the request fails, so that determine's promise settles in that case
   * too.
   */
  private async request(input: SamplingInput, operation: { cancelled: boolean }): Promise<boolean> {
    if (
      input.deviceId === undefined &&
      input.userId === undefined &&
      input.userType === undefined
    ) {
      return false;
    }
    try {
      if (this.requestsAfter) {
        await this.requestsAfter;
        // Superseded while waiting: only the latest input is asked about.
        if (operation.cancelled) return false;
      }
      const response = await this.graphqlClient.request(
        new GShouldSendAmplitudeEventsReq((b) => {
          b.vars.deviceId = input.deviceId ?? '';
          if (input.userType !== undefined) b.vars.userType = input.userType;
          if (input.userId !== undefined) b.vars.userId = input.userId;
        }),
      );
      if (response.hasErrors) logger.warning('Failed determining if events should be logged.');
      // Data that comes along with errors still counts; false applies only when the decision is
      // absent.
      return response.data?.shouldSendAmplitudeEvents ?? false;
    } catch {
      logger.warning('Failed determining if events should be logged.');
      return false;
    }
  }
}
