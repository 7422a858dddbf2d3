/*
 * Fills the registry with the data layer in one pass. The preferences and system information come
 * first, because the app and platform facts make up the identity that the HTTP and GraphQL clients
 * send; the transport follows, and the clients are set up over it. Most services are registered as
 * functions that run at lookup, which lets them depend on entries that arrive later, such as
 * VendorConfig. The device facts, the transport and the vendor bus are awaited here, so a caller
 * has to await the whole before looking services up.
 */
import type { ServiceRegistry } from '@platform/registry';
import {
  AccountDeletionGateway,
  AccountMergeGateway,
  AccountSecurityGateway,
  AppPermissionsGateway,
  AppVariantGateway,
  AssignmentGateway,
  BoardMediaGateway,
  ChangelogGateway,
  ContentGateway,
  ContentSearchGateway,
  DocumentationGateway,
  FactoryVerificationGateway,
  LinkIdentitiesGateway,
  OnboardingGateway,
  OpenedFileGateway,
  ProfileGateway,
  SaveFileDialog,
  SigningVerificationGateway,
  VendorDocumentGateway,
} from 'teacher_use_cases';
import {
  AuthClient,
  AuthenticationBridge,
  AuthenticationGateway,
  AuthenticationRepository,
  type ErrorReporter,
  ExternalAuthGateway,
  ExternalAuthRepository,
  ImpersonationGateway,
  ImpersonationRepository,
  PlimsyAuthAdapter,
  PlimsyAuthGateway,
  UserGateway,
  UserRepository,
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
import { initMetricsDataDependencies, type MetricsDataSettings } from 'tolvo_metrics';
import { VendorAuthHostApi, VendorBus, VendorCapability } from 'tolvo_vendor_bus';
import { CookieRepository } from 'tolvo_web';
import { AccountSecurityClient } from '../clients/AccountSecurityClient';
import { AccountDeletionRepository } from '../repositories/account/AccountDeletionRepository';
import { AccountMergeRepository } from '../repositories/account/AccountMergeRepository';
import { ChangelogRepository } from '../repositories/account/ChangelogRepository';
import { AssignmentRepository } from '../repositories/content/AssignmentRepository';
import { ContentRepository } from '../repositories/content/ContentRepository';
import { ContentSearchClient } from '../repositories/content/ContentSearchClient';
import { AppPermissionsAdapter } from '../repositories/device/AppPermissionsAdapter';
import { BoardMediaRepository } from '../repositories/device/BoardMediaRepository';
import { lazyFactoryVerificationGateway } from '../repositories/device/lazyFactoryVerificationGateway';
import { OpenedFileChannelGateway } from '../repositories/device/OpenedFileChannelGateway';
import { SaveFileChannelDialog } from '../repositories/device/SaveFileChannelDialog';
import { SigningVerificationAdapter } from '../repositories/device/SigningVerificationAdapter';
import { DocumentationRepository } from '../repositories/documents/DocumentationRepository';
import { VendorDocumentRepository } from '../repositories/documents/VendorDocumentRepository';
import { LinkIdentitiesRepository } from '../repositories/LinkIdentitiesRepository';
import { AppVariantRepository } from '../repositories/onboarding/AppVariantRepository';
import { OnboardingRepository } from '../repositories/onboarding/OnboardingRepository';
import { ProfileRepository } from '../repositories/profile/ProfileRepository';
import { type DataHosts, oauthClientId, withPath } from './DataHosts';
import { DeviceTimezoneProvider } from './DeviceTimezoneProvider';
import { HttpClientConfig } from './HttpClientConfig';

/** The name of the authenticated HTTP client that does not retry. */
export const unretriedAuthenticatedHttpClient = 'unretriedAuthenticatedHttpClient';

/**
 * Both settings may be left out: missing metrics settings are passed on as undefined, and a
 * missing reportError is left out of the sign-in repository's options altogether.
 */
export interface DataModuleOptions {
  /** Where the metrics clients send to. */
  readonly metrics?: MetricsDataSettings;
  /** The handled-error report of error monitoring, for the sign-in failures that need attention. */
  readonly reportError?: ErrorReporter;
}

/**
 * Registers the data layer, first of the registration modules: the preferences store, system
 * information, the HTTP and GraphQL clients, the sign-in service, one repository per gateway, the
 * device adapters, the vendor bus and the metrics clients. Rejects when the app or platform facts,
 * the transport, the vendor bus or the metrics registration can not be had.
 */
export async function initDependencyInjection(
  registry: ServiceRegistry,
  hosts: DataHosts,
  options: DataModuleOptions = {},
): Promise<void> {
  // The store is loaded asynchronously, once for all. Each PersistenceService below is handed the
  // pending store and not the loaded one, so looking the service up needs no await.
  registry.registerSingletonAsync(DevicePreferences, () => DevicePreferences.load());
  registry.registerFactory(
    PersistenceService,
    () => new SharedPreferencesPersistenceService(registry.getAsync(DevicePreferences)),
  );
  // Keeps an instance registered beforehand. The new one is built at once and looks up
  // PersistenceService, so this has to stay below that registration.
  if (!registry.isRegistered(SystemInfo)) {
    registry.registerSingleton(SystemInfo, new SystemInfo(registry.get(PersistenceService)));
  }
  const systemInfo = registry.get(SystemInfo);
  // Both facts are read side by side, and a failure of either rejects the registration. The
  // entries made so far stay in the registry, as nothing here takes them back.
  const [appInfo, platformInfo] = await Promise.all([
    systemInfo.appInfo,
    systemInfo.platformInfo(),
  ]);
  const { requestedByInfo } = new HttpClientConfig(
    appInfo.appVersion,
    appInfo.buildNumber,
    platformInfo.platform,
  );
  // A transport registered beforehand wins, and the default adapter is then not loaded at all. The
  // clients made below share the one chosen here.
  const transport = registry.maybeGet(HttpTransport) ?? (await DefaultClientAdapter.load());
  // Has no authentication bridge and is given no retry or log options, unlike the client made for
  // AuthClient below.
  const plainClient = new HttpClient(transport, requestedByInfo);

  registry.registerLazySingleton(CookieRepository, () => new CookieRepository());
  registry.registerSingleton(Client, plainClient);
  // Each client owns its bridge; the bridges share the one authentication gateway, and refresh
  // under the impersonated session's key while one is active.
  const bridge = () =>
    new AuthenticationBridge(
      registry.get(AuthenticationGateway),
      registry.get(ImpersonationGateway),
    );
  // The bridge is built inside the function, at the first lookup, because it leads through the
  // authentication gateway to VendorConfig, which is not there yet during registration.
  registry.registerLazySingleton(
    AuthenticatedHttpClient,
    () =>
      new AuthenticatedHttpClient(bridge(), transport, requestedByInfo, {
        log: HttpClientConfig.logOptions('auth_http_client'),
        retry: RetryOptions.exponentialBackoff(),
      }),
  );
  // The same type under a name, without the retry option. A lookup that forgets the name gets the
  // retrying client above, and the types give no hint of it.
  registry.registerLazySingleton(
    AuthenticatedHttpClient,
    () =>
      new AuthenticatedHttpClient(bridge(), transport, requestedByInfo, {
        log: HttpClientConfig.logOptions('unretried_auth_http_client'),
      }),
    { name: unretriedAuthenticatedHttpClient },
  );
  // Has its own bridge but uses the same transport and identity as the HTTP clients, so a
  // registered transport also sees the GraphQL calls.
  registry.registerLazySingleton(
    AuthenticatedGraphQLClient,
    () =>
      new AuthenticatedGraphQLClient(bridge(), requestedByInfo, RetryOptions.exponentialBackoff(), {
        endpoint: hosts.graphqlEndpoint.toString(),
        transport,
        log: HttpClientConfig.logOptions('graphql_client'),
      }),
  );
  // The edition's row is registered by the use-case module, later: read it only on first use.
  registry.registerLazySingleton(AuthClient, () => {
    // Read once, when the client is first built. The client is kept after that, so an edition
    // registered later would not change its client id.
    const { vendor } = registry.get(VendorConfig);
    // Uses a plain HttpClient on purpose: an authenticated one needs the authentication gateway,
    // which needs this AuthClient, and the lookups would run in a circle. For the vendor value
    // 'quilmar' the client id is 'tolvo-teacher--quilmar'.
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
  // Reached from the bridges, so the first lookup of an authenticated client also builds this
  // repository and the AuthClient under it.
  registry.registerLazySingleton(
    AuthenticationGateway,
    () =>
      new AuthenticationRepository(registry.get(AuthClient), registry.get(PersistenceService), {
        ...(options.reportError ? { reportError: options.reportError } : {}),
      }),
  );
  // These three calls just record functions, so their order among themselves is free. A lookup
  // placed directly in one of them would run before VendorConfig exists.
  registerSignInRepositories(registry);
  registerRepositories(registry, hosts);
  registerDeviceAdapters(registry);
  // Takes the same '/oauth' base and client id as AuthClient but sends through the authenticated
  // client, so the calls carry the signed-in session.
  registry.registerLazySingleton(
    LinkIdentitiesGateway,
    () =>
      new LinkIdentitiesRepository(
        registry.get(AuthenticatedHttpClient),
        withPath(hosts.accountsApiHost, '/oauth'),
        oauthClientId(registry.get(VendorConfig).vendor),
      ),
  );
  registry.registerLazySingleton(
    SigningVerificationAdapter,
    () => new SigningVerificationAdapter(),
  );
  // Looks up the adapter's own entry and does not build a second one, so the gateway and the
  // factory verification below work with the same adapter.
  registry.registerLazySingleton(SigningVerificationGateway, () =>
    registry.get(SigningVerificationAdapter),
  );
  // Awaited because the probe decides whether PlimsyAuthGateway is registered. Without the await,
  // the caller could ask for it before the answer is known.
  await registerVendorBus(registry, hosts, systemInfo);
  // The vendor is read at the first lookup, for the same reason as in AuthClient.
  registry.registerLazySingleton(
    AppVariantGateway,
    () =>
      new AppVariantRepository(registry.get(PersistenceService), registry.get(VendorConfig).vendor),
  );
  // Gets the facts already read above, so that they are not fetched a second time.
  initMetricsDataDependencies(registry, { appInfo, platformInfo }, options.metrics);
}

/**
 * Registers the sign-in services around AuthenticationGateway. The bridges look up
 * ImpersonationGateway, so its repository must not depend on an authenticated client, or building
 * either would need the other first. UserGateway stands outside that loop and may use the GraphQL
 * client.
 */
function registerSignInRepositories(registry: ServiceRegistry): void {
  registry.registerFactory(
    ExternalAuthGateway,
    () => new ExternalAuthRepository(registry.get(PersistenceService)),
  );
  registry.registerLazySingleton(
    UserGateway,
    () =>
      new UserRepository(
        registry.get(AuthenticatedGraphQLClient),
        registry.get(AuthenticationGateway),
        {
          impersonation: registry.get(ImpersonationGateway),
        },
      ),
  );
  registry.registerLazySingleton(
    ImpersonationGateway,
    () =>
      new ImpersonationRepository(registry.get(AuthenticationGateway), async () => {
        // The store is awaited when the repository asks for it, so building the repository stays
        // synchronous. The repository gets an object with getString alone and so can read but not
        // write through it.
        const preferences = await registry.getAsync(DevicePreferences);
        return { getString: (key: string) => preferences.getString(key) };
      }),
  );
}

/** One repository per back-end gateway; each factory gives a new one over the shared clients. */
function registerRepositories(registry: ServiceRegistry, hosts: DataHosts): void {
  // A function and not a value, so that the client is looked up when a repository is made; looking
  // it up here would need VendorConfig too early.
  const graphql = () => registry.get(AuthenticatedGraphQLClient);
  // One reader of the device's zone for every assignment repository the factory makes.
  const timezoneProvider = new DeviceTimezoneProvider();
  // The repository is new at each lookup, but the GraphQL client behind it is the one lazy
  // singleton.
  registry.registerFactory(ContentGateway, () => new ContentRepository(graphql()));
  registry.registerFactory(ContentSearchGateway, () => new ContentSearchClient(graphql()));
  registry.registerFactory(ProfileGateway, () => new ProfileRepository(graphql()));
  registry.registerFactory(
    AssignmentGateway,
    () => new AssignmentRepository(graphql(), timezoneProvider),
  );
  registry.registerFactory(ChangelogGateway, () => new ChangelogRepository(graphql()));
  registry.registerFactory(AccountMergeGateway, () => new AccountMergeRepository(graphql()));
  registry.registerFactory(AccountDeletionGateway, () => new AccountDeletionRepository(graphql()));
  // Kept as one instance across lookups, like the board media gateway below and unlike the
  // factories around them.
  registry.registerLazySingleton(OpenedFileGateway, () => new OpenedFileChannelGateway());
  registry.registerLazySingleton(BoardMediaGateway, () => new BoardMediaRepository());
  registry.registerFactory(DocumentationGateway, () => new DocumentationRepository());
  registry.registerLazySingleton(
    VendorDocumentGateway,
    () =>
      new VendorDocumentRepository(registry.get(AuthenticatedHttpClient), hosts.documentsApiHost),
  );
  registry.registerLazySingleton(
    OnboardingGateway,
    () =>
      new OnboardingRepository(
        registry.get(ImpersonationGateway),
        registry.get(PersistenceService),
        registry.get(UserGateway),
      ),
  );
  // The name picks the client without retries. If a password change succeeded but its answer was
  // lost, a retry would send the old password again and come back as wrongPassword.
  registry.registerFactory(
    AccountSecurityGateway,
    () =>
      new AccountSecurityClient(
        registry.get(AuthenticatedHttpClient, { name: unretriedAuthenticatedHttpClient }),
        hosts.accountsApiHost,
      ),
  );
}

/** The device's permission and save-file services, which the use cases look up beside the rest. */
function registerDeviceAdapters(registry: ServiceRegistry): void {
  // Neither adapter looks anything up, so both can be used before the edition is registered.
  registry.registerLazySingleton(AppPermissionsGateway, () => new AppPermissionsAdapter());
  registry.registerLazySingleton(SaveFileDialog, () => new SaveFileChannelDialog());
}

/** The vendor's on-device service, probed once here so that every later reader can trust it. */
async function registerVendorBus(
  registry: ServiceRegistry,
  hosts: DataHosts,
  systemInfo: SystemInfo,
): Promise<void> {
  registry.registerLazySingleton(VendorAuthHostApi, () => new VendorAuthHostApi());
  // A bus registered beforehand is kept, and it is initialized below just like a new one.
  if (!registry.isRegistered(VendorBus)) registry.registerSingleton(VendorBus, new VendorBus());
  const vendorBus = registry.get(VendorBus);
  // Has to finish before hasCapability is asked further down, since the sign-in registration hangs
  // on that answer.
  await vendorBus.initialize();
  // Registered whatever the probe found. The bus is passed along, while the adapter and the host
  // API are looked up when the gateway is first wanted.
  registry.registerLazySingleton(FactoryVerificationGateway, () =>
    lazyFactoryVerificationGateway(
      registry.get(SigningVerificationAdapter),
      systemInfo,
      registry.get(VendorAuthHostApi),
      vendorBus,
    ),
  );
  // Without the capability the gateway stays unregistered, so a reader has to ask isRegistered
  // before looking it up.
  if (vendorBus.hasCapability(VendorCapability.auth)) {
    // Appended to the path of the accounts host: a base path of '/api/' gives
    // '/api/oauth/provider/plimsy/authorize_board_login'.
    const boardLogin = withPath(
      hosts.accountsApiHost,
      '/oauth/provider/plimsy/authorize_board_login',
    );
    registry.registerLazySingleton(
      PlimsyAuthGateway,
      () =>
        new PlimsyAuthAdapter(
          registry.get(AuthClient),
          registry.get(VendorAuthHostApi),
          boardLogin,
        ),
    );
  }
}
