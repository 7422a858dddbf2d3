import { token } from '@platform/registry';
import type { DateTime } from '@platform/std';
import type { EventDetails, UserContext } from 'tolvo_entities';

/** One analytics destination. */
export interface SendEventGateway {
  /** Completes when the destination has handled the event. */
  sendEvent(
    properties: EventDetails,
    metricEnvelope: EventDetails | undefined,
    eventName: string,
    time: DateTime,
  ): Promise<void>;
}

/** A destination that follows the signed-in user. */
export interface UserContextGateway {
  setUserContext(userContext: UserContext): void;
  clearUser(): void;
}

/** A destination that knows the device. */
export interface DeviceContextGateway {
  setDeviceId(deviceId: string): void;
}

/** The metrics service. */
export type ElasticMetricGateway = SendEventGateway;
export const ElasticMetricGateway = token<ElasticMetricGateway>('ElasticMetricGateway');

/** The product-analytics service. */
export type AmplitudeGateway = SendEventGateway & UserContextGateway & DeviceContextGateway;
export const AmplitudeGateway = token<AmplitudeGateway>('AmplitudeGateway');
