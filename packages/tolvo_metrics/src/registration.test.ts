/*
 * Runs both registration steps on an empty registry with fake clients, then resolves the services
 * and checks their types and lifetimes. The data step registers the destinations and the use-case
 * step the pipeline over them. Destinations and use cases are built on first request, so the
 * device id reaches the sampling client only after the gets below.
 */
import { settle } from 'tolvo_test_helpers';
import { ServiceRegistry } from '@platform/registry';
import { AuthenticatedGraphQLClient } from 'tolvo_graphql_client';
import { AuthenticatedHttpClient } from 'tolvo_http_client';
import type { SystemInfo } from 'tolvo_system_info';
import { AmplitudeClient } from './amplitude/AmplitudeClient';
import { ElasticMetricClient } from './elastic/ElasticMetricClient';
import { EventContext } from './EventContext';
import { EventContextUseCase } from './EventContextUseCase';
import { facts } from './fixtures';
import { AmplitudeGateway, ElasticMetricGateway } from './gateways';
import {
  type EventContextFactsSource,
  initMetricsDataDependencies,
  initMetricsUseCaseDependencies,
} from './registration';
import { SendEventsUseCase } from './SendEventsUseCase';
import { RecordingAmplitudeLibrary, samplingAnswer } from '../test/metricsTesting';

// The app's system information is what the use-case registration reads its facts from.
type Fits = SystemInfo extends EventContextFactsSource ? true : never;
/**
 * This is a compile-time check: if the system information no longer fits the source type, the
 * annotation becomes never and assigning true fails to compile.
 */
const fits: Fits = true;

describe('metrics registration', () => {
  it('registers both destinations, the event context and the pipeline over them', async () => {
    const registry = new ServiceRegistry();
    const graphql = samplingAnswer(true);
    // An empty object is enough, because the metric client only stores its HTTP client when built
    // and no event is sent here.
    registry.registerSingleton(AuthenticatedHttpClient, {} as AuthenticatedHttpClient);
    registry.registerSingleton(
      AuthenticatedGraphQLClient,
      graphql as unknown as AuthenticatedGraphQLClient,
    );
    const asked: boolean[] = [];
    initMetricsDataDependencies(registry, facts, {
      amplitudeLibrary: new RecordingAmplitudeLibrary(),
      elasticMetric: { url: 'http://127.0.0.1:9/', project: 'p' },
    });
    // The facts are read once, during registration, and the event context is registered only after
    // they arrive. Without the await, the lookups below would run too early.
    await initMetricsUseCaseDependencies(true, registry, 'tolvo', {
      all: async ({ includeUniqueIdentifiers }) => {
        asked.push(includeUniqueIdentifiers);
        return facts;
      },
    });

    expect(fits).toBe(true);
    expect(asked).toEqual([true]);
    expect(registry.get(ElasticMetricGateway)).toBeInstanceOf(ElasticMetricClient);
    expect(registry.get(AmplitudeGateway)).toBe(registry.get(AmplitudeGateway));
    expect(registry.get(AmplitudeGateway)).toBeInstanceOf(AmplitudeClient);
    // The event context comes from a factory, so each lookup builds a new one over the same facts,
    // unlike the singletons around it.
    expect(registry.get(EventContext)).not.toBe(registry.get(EventContext));
    expect(registry.get(EventContext).vendor).toBe('tolvo');
    const useCase = registry.get(SendEventsUseCase);
    expect(useCase).toBe(registry.get(SendEventsUseCase));
    expect(registry.get(EventContextUseCase).includeUniqueIdentifiers).toBe(true);
    // The event context hands the device id to product analytics, which samples it.
    await settle();
    // One request is expected although several lookups reach the gateway, since they share one
    // instance. No user has been set, so the variables hold the device id alone.
    expect(graphql.requests).toEqual([{ deviceId: 'd'.repeat(32) }]);
  });
});
