import { parse } from 'graphql/language/parser';
import type { OperationRequest } from 'tolvo_graphql_client';

export const shouldSendAmplitudeEventsDocument = parse(`
  query ShouldSendAmplitudeEvents($deviceId: String!, $userType: String, $userId: String) {
    shouldSendAmplitudeEvents(deviceId: $deviceId, userType: $userType, userId: $userId)
  }
`);

/** The variables; "userType" and "userId" are sent only when present. */
export interface GShouldSendAmplitudeEventsVars {
  readonly deviceId: string;
  readonly userType?: string;
  readonly userId?: string;
}

export interface GShouldSendAmplitudeEventsData {
  readonly __typename: string;
  readonly shouldSendAmplitudeEvents: boolean;
}

/** Thrown when an answer lacks the required decision. */
export class ShouldSendAmplitudeEventsDataException extends Error {
  override readonly name = 'ShouldSendAmplitudeEventsDataException';
}

function parseData(data: Record<string, unknown>): GShouldSendAmplitudeEventsData {
  const decision = data.shouldSendAmplitudeEvents;
  if (typeof decision !== 'boolean') {
    throw new ShouldSendAmplitudeEventsDataException(
      'Tried to construct class "GShouldSendAmplitudeEventsData" with null field "shouldSendAmplitudeEvents".',
    );
  }
  const typename = data.__typename;
  return {
    __typename: typeof typename === 'string' ? typename : 'Query',
    shouldSendAmplitudeEvents: decision,
  };
}

/** The sampling query for one device and user. */
export function shouldSendAmplitudeEventsReq(
  vars: GShouldSendAmplitudeEventsVars,
): OperationRequest<GShouldSendAmplitudeEventsData, GShouldSendAmplitudeEventsVars> {
  const variables: GShouldSendAmplitudeEventsVars = {
    deviceId: vars.deviceId,
    ...(vars.userType !== undefined ? { userType: vars.userType } : {}),
    ...(vars.userId !== undefined ? { userId: vars.userId } : {}),
  };
  return {
    document: shouldSendAmplitudeEventsDocument,
    operationName: 'ShouldSendAmplitudeEvents',
    variables,
    parseData,
  };
}
