export { EventsLogger } from './EventsLogger';
export type { EventSink } from './EventsLogger';
export { AmplitudeClient, defaultAmplitudeSettings } from './amplitude/AmplitudeClient';
export type { AmplitudeConfiguration, AmplitudeSettings } from './amplitude/AmplitudeClient';
export type {
  AmplitudeInstance,
  AmplitudeInstanceOptions,
  AmplitudeLibrary,
  AmplitudeServerZone,
  IdentifyOperations,
} from './amplitude/AmplitudeLibrary.types';
export { createAmplitudeLibrary } from './amplitude/amplitudeLibrary';
export { AmplitudeSamplingClient } from './amplitude/AmplitudeSamplingClient';
export { SamplingInput } from './amplitude/SamplingInput';
export {
  GShouldSendAmplitudeEventsData,
  GShouldSendAmplitudeEventsReq,
  GShouldSendAmplitudeEventsVars,
  shouldSendAmplitudeEventsDocument,
} from './amplitude/shouldSendAmplitudeEvents.graphql';
export { metricsGql } from './amplitude/metricsGql';
export {
  ElasticMetricClient,
  defaultElasticMetricSettings,
  elasticMetricConfiguration,
} from './elastic/ElasticMetricClient';
export type {
  ElasticMetricConfiguration,
  ElasticMetricSettings,
} from './elastic/ElasticMetricClient';
export { EventContext } from './EventContext';
export type { EventContextFacts } from './EventContext';
export { EventContextUseCase } from './EventContextUseCase';
export { AmplitudeGateway, ElasticMetricGateway } from './gateways';
export type { DeviceContextGateway, SendEventGateway, UserContextGateway } from './gateways';
export { initMetricsDataDependencies, initMetricsUseCaseDependencies } from './registration';
export type {
  EventContextFactsSource,
  MetricsDataFacts,
  MetricsDataSettings,
} from './registration';
export { SendEventsUseCase } from './SendEventsUseCase';
export type { SendEventStrategy } from './SendEventsUseCase';
