import type { ServiceRegistry } from '@platform/registry';
import { AuthenticatedGraphQLClient } from 'tolvo_graphql_client';
import { AuthenticatedHttpClient } from 'tolvo_http_client';
import {
  AmplitudeClient,
  type AmplitudeSettings,
  defaultAmplitudeSettings,
} from './amplitude/AmplitudeClient';
import type { AmplitudeLibrary } from './amplitude/AmplitudeLibrary.types';
import { createAmplitudeLibrary } from './amplitude/amplitudeLibrary';
import { AmplitudeSamplingClient } from './amplitude/AmplitudeSamplingClient';
import {
  ElasticMetricClient,
  type ElasticMetricSettings,
  elasticMetricConfiguration,
} from './elastic/ElasticMetricClient';
import { EventContext, type EventContextFacts } from './EventContext';
import { EventContextUseCase } from './EventContextUseCase';
import { AmplitudeGateway, ElasticMetricGateway } from './gateways';
import { SendEventsUseCase } from './SendEventsUseCase';

/** App and platform facts the data side reads. */
export interface MetricsDataFacts {
  readonly appInfo: { readonly appVersion: string; readonly buildNumber?: string };
  readonly platformInfo: { readonly isWeb: boolean; readonly isAndroid: boolean };
}

export interface MetricsDataSettings {
  readonly elasticMetric?: ElasticMetricSettings;
  readonly amplitude?: AmplitudeSettings;
  /** The platform's library unless a test gives its own. */
  readonly amplitudeLibrary?: AmplitudeLibrary;
  /** The sampling question waits for this, so that start-up's other work goes first. */
  readonly samplingAfter?: PromiseLike<unknown>;
}

/**
 * Registers the two analytics destinations, over the registry's authenticated HTTP and GraphQL
 * clients; the last step of the data module.
 */
export function initMetricsDataDependencies(
  registry: ServiceRegistry,
  { appInfo, platformInfo }: MetricsDataFacts,
  settings: MetricsDataSettings = {},
): void {
  registry.registerLazySingleton(
    ElasticMetricGateway,
    () =>
      new ElasticMetricClient(
        registry.get(AuthenticatedHttpClient),
        elasticMetricConfiguration(settings.elasticMetric),
      ),
  );
  registry.registerLazySingleton(AmplitudeGateway, () => {
    const amplitude = settings.amplitude ?? defaultAmplitudeSettings;
    return new AmplitudeClient(
      {
        apiKey: amplitude.apiKey,
        isWeb: platformInfo.isWeb,
        isAndroid: platformInfo.isAndroid,
        appVersion: appInfo.appVersion,
        buildNumber: appInfo.buildNumber,
        serverZone: 'EU',
        instanceName: 'tolvo',
        ...(amplitude.serverUrl ? { serverUrl: amplitude.serverUrl } : {}),
      },
      new AmplitudeSamplingClient(registry.get(AuthenticatedGraphQLClient), settings.samplingAfter),
      settings.amplitudeLibrary ?? createAmplitudeLibrary(),
    );
  });
}

/** Reads the facts of the event context, with the native identifiers when asked for. */
export interface EventContextFactsSource {
  all(options: { includeUniqueIdentifiers: boolean }): Promise<EventContextFacts>;
}

/**
 * Registers the event context and the send pipeline; run by the use-case module, after the data
 * module has registered the destinations.
 */
export async function initMetricsUseCaseDependencies(
  includeUniqueIdentifiers: boolean,
  registry: ServiceRegistry,
  /** The edition's wire value in lower case. */
  vendor: string,
  systemInfo: EventContextFactsSource,
): Promise<void> {
  const facts = await systemInfo.all({ includeUniqueIdentifiers });
  registry.registerFactory(EventContext, () => new EventContext(facts, vendor));
  registry.registerLazySingleton(
    EventContextUseCase,
    () =>
      new EventContextUseCase(
        [registry.get(AmplitudeGateway)],
        registry.get(EventContext),
        includeUniqueIdentifiers,
        [registry.get(AmplitudeGateway)],
      ),
  );
  registry.registerLazySingleton(
    SendEventsUseCase,
    () =>
      new SendEventsUseCase(
        registry.get(EventContextUseCase),
        registry.get(ElasticMetricGateway),
        registry.get(AmplitudeGateway),
      ),
  );
}
