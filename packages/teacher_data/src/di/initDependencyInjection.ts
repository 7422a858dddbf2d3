import type { ServiceRegistry } from '@platform/registry';
import {
  AuthClient,
  AuthenticationBridge,
  AuthenticationGateway,
  AuthenticationRepository,
} from 'tolvo_auth';
import { VendorConfig } from 'tolvo_entities';
import { AuthenticatedGraphQLClient } from 'tolvo_graphql_client';
import {
  AuthenticatedHttpClient,
  Client,
  DefaultClientAdapter,
  HttpClient,
  HttpTransport,
  RetryOptions,
} from 'tolvo_http_client';
import {
  DevicePreferences,
  PersistenceService,
  SharedPreferencesPersistenceService,
} from 'tolvo_persistence';
import { SystemInfo } from 'tolvo_system_info';
import { CookieRepository } from 'tolvo_web';
import { type DataHosts, oauthClientId, withPath } from './DataHosts';
import { HttpClientConfig } from './HttpClientConfig';

/** The name of the authenticated HTTP client that does not retry. */
export const unretriedAuthenticatedHttpClient = 'unretriedAuthenticatedHttpClient';

/**
 * Registers the data layer, first of the registration modules: the preferences store, system
 * information, the HTTP and GraphQL clients and the sign-in service. Rejects when the app or
 * platform facts or the transport can not be had.
 */
export async function initDependencyInjection(
  registry: ServiceRegistry,
  hosts: DataHosts,
): Promise<void> {
  registry.registerSingletonAsync(DevicePreferences, () => DevicePreferences.load());
  registry.registerFactory(
    PersistenceService,
    () => new SharedPreferencesPersistenceService(registry.getAsync(DevicePreferences)),
  );
  if (!registry.isRegistered(SystemInfo)) {
    registry.registerSingleton(SystemInfo, new SystemInfo(registry.get(PersistenceService)));
  }
  const systemInfo = registry.get(SystemInfo);
  const [appInfo, platformInfo] = await Promise.all([
    systemInfo.appInfo,
    systemInfo.platformInfo(),
  ]);
  const { requestedByInfo } = new HttpClientConfig(
    appInfo.appVersion,
    appInfo.buildNumber,
    platformInfo.platform,
  );
  const transport = registry.maybeGet(HttpTransport) ?? (await DefaultClientAdapter.load());
  const plainClient = new HttpClient(transport, requestedByInfo);

  registry.registerLazySingleton(CookieRepository, () => new CookieRepository());
  registry.registerSingleton(Client, plainClient);
  // Each client owns its bridge; the bridges share the one authentication gateway.
  const bridge = () => new AuthenticationBridge(registry.get(AuthenticationGateway));
  registry.registerLazySingleton(
    AuthenticatedHttpClient,
    () =>
      new AuthenticatedHttpClient(bridge(), transport, requestedByInfo, {
        log: HttpClientConfig.logOptions('auth_http_client'),
        retry: RetryOptions.exponentialBackoff(),
      }),
  );
  registry.registerLazySingleton(
    AuthenticatedHttpClient,
    () =>
      new AuthenticatedHttpClient(bridge(), transport, requestedByInfo, {
        log: HttpClientConfig.logOptions('unretried_auth_http_client'),
      }),
    { name: unretriedAuthenticatedHttpClient },
  );
  registry.registerLazySingleton(
    AuthenticatedGraphQLClient,
    () =>
      new AuthenticatedGraphQLClient(bridge(), requestedByInfo, RetryOptions.exponentialBackoff(), {
        endpoint: hosts.graphqlEndpoint.toString(),
      }),
  );
  // The edition's row is registered by the use-case module, later: read it only on first use.
  registry.registerLazySingleton(AuthClient, () => {
    const { vendor } = registry.get(VendorConfig);
    return new AuthClient(
      withPath(hosts.accountsApiHost, '/oauth'),
      withPath(hosts.accountsHost, '/authorize'),
      oauthClientId(vendor),
      new HttpClient(transport, requestedByInfo, {
        retry: RetryOptions.exponentialBackoff(),
        log: HttpClientConfig.logOptions('retry_http_client'),
      }),
      vendor.value,
    );
  });
  registry.registerLazySingleton(
    AuthenticationGateway,
    () => new AuthenticationRepository(registry.get(AuthClient), registry.get(PersistenceService)),
  );
}
