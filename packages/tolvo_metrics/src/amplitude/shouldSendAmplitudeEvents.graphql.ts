/*
 * Defines the GraphQL query that asks whether a device's analytics events should be sent, with
 * classes for its variables and its one-boolean answer. The request class ties both to the query
 * text, so its three parts have to change together.
 */
import { GqlFamily, gqlBool, gqlString, graphqlDocument, optional, required } from '@platform/gql';

/** The sampling query's generated classes and their registry, apart from the app's. */
export const metricsGql = new GqlFamily({ name: 'tolvo_metrics' });

export const shouldSendAmplitudeEventsDocument = graphqlDocument(`
  query ShouldSendAmplitudeEvents($deviceId: String!, $userType: String, $userId: String) {
    shouldSendAmplitudeEvents(deviceId: $deviceId, userType: $userType, userId: $userId)
  }
`);

/** The variables; "userType" and "userId" are sent only when present. */
export const GShouldSendAmplitudeEventsVars = metricsGql.value('GShouldSendAmplitudeEventsVars', {
  deviceId: required(gqlString),
  userType: optional(gqlString),
  userId: optional(gqlString),
});
export type GShouldSendAmplitudeEventsVars = InstanceType<typeof GShouldSendAmplitudeEventsVars>;

/**
 * The key has to match the field selected in the document, because the answer arrives under that
 * name.
 */
export const GShouldSendAmplitudeEventsData = metricsGql.result(
  'GShouldSendAmplitudeEventsData',
  'Query',
  { shouldSendAmplitudeEvents: required(gqlBool) },
);
export type GShouldSendAmplitudeEventsData = InstanceType<typeof GShouldSendAmplitudeEventsData>;

/**
 * The operation name has to equal the one written after "query" in the document, since a GraphQL
 * server selects the operation by it.
 */
export const GShouldSendAmplitudeEventsReq = metricsGql.request('GShouldSendAmplitudeEventsReq', {
  vars: GShouldSendAmplitudeEventsVars,
  data: GShouldSendAmplitudeEventsData,
  document: shouldSendAmplitudeEventsDocument,
  operationName: 'ShouldSendAmplitudeEvents',
});
export type GShouldSendAmplitudeEventsReq = InstanceType<typeof GShouldSendAmplitudeEventsReq>;
