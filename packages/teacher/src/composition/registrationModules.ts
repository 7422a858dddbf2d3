import type { ServiceRegistry } from '@platform/registry';
import { Uri } from '@platform/std';
import { type CanLaunchUrl, EnvironmentConfigDataSource } from 'teacher_entities';
import type { RegistrationModules } from 'teacher_di';
import {
  initDependencyInjection as initDataModule,
  oauthClientId,
  LinkIdentitiesRepository,
} from 'teacher_data';
import {
  AuthFlowUseCase,
  LinkIdentitiesGateway,
  LinkIdentitiesUseCase,
  OnboardingGateway,
  SessionUseCase,
  initDependencyInjection as initUseCaseModule,
} from 'teacher_use_cases';
import {
  AuthenticationGateway,
  ExternalAuthGateway,
  ExternalAuthRepository,
  ImpersonationGateway,
  ImpersonationRepository,
  UserGateway,
  UserRepository,
} from 'tolvo_auth';
import { VendorConfig } from 'tolvo_entities';
import { AuthenticatedGraphQLClient } from 'tolvo_graphql_client';
import { AuthenticatedHttpClient } from 'tolvo_http_client';
import {
  ElasticMetricGateway,
  initMetricsDataDependencies,
  initMetricsUseCaseDependencies,
} from 'tolvo_metrics';
import { DevicePreferences, PersistenceService } from 'tolvo_persistence';
import { SystemInfo } from 'tolvo_system_info';
import { IntercomUseCase } from '../di/appServiceKeys';
import { UnavailableOnboarding, UnavailableSupportChat } from '../di/interimServices';
import type { ServiceSettings } from './devBackendSettings';
import { environmentValue } from './environmentValues';

/** The data, use-case and support-chat modules of the app, over the given services. */
export function registrationModules(
  services: ServiceSettings,
  canLaunchUrl: CanLaunchUrl,
): RegistrationModules {
  return {
    data: async (registry) => {
      registry.registerFactory(
        EnvironmentConfigDataSource,
        () => new EnvironmentConfigDataSource({ environmentVariableGetter: environmentValue }),
      );
      await initDataModule(registry, services.dataHosts);
      registerSignInRepositories(registry, services);
      if (!registry.isRegistered(ElasticMetricGateway)) {
        const systemInfo = registry.get(SystemInfo);
        const [appInfo, platformInfo] = await Promise.all([
          systemInfo.appInfo,
          systemInfo.platformInfo(),
        ]);
        initMetricsDataDependencies(registry, { appInfo, platformInfo }, services.metrics);
      }
      if (!registry.isRegistered(OnboardingGateway)) {
        registry.registerSingleton(OnboardingGateway, new UnavailableOnboarding());
      }
    },
    useCases: (registry) =>
      initUseCaseModule(registry, {
        canLaunchUrl,
        signIn: { impersonationGateway: ImpersonationGateway },
        neighbours: {
          registerSessionUseCase: (r) =>
            r.registerFactory(
              SessionUseCase,
              () =>
                new SessionUseCase(
                  r.get(AuthenticationGateway),
                  r.get(UserGateway),
                  r.get(ImpersonationGateway),
                  r.get(ExternalAuthGateway),
                ),
            ),
          registerAuthFlowUseCase: (r, vendorConfig) =>
            r.registerFactory(
              AuthFlowUseCase,
              () => new AuthFlowUseCase(vendorConfig.vendor, r.get(AuthenticationGateway)),
            ),
          registerLinkIdentitiesUseCase: (r, vendorConfig) =>
            r.registerFactory(
              LinkIdentitiesUseCase,
              () =>
                new LinkIdentitiesUseCase(
                  r.get(PersistenceService),
                  vendorConfig.vendor,
                  r.get(LinkIdentitiesGateway),
                  services.dataHosts.accountsHost,
                ),
            ),
          runMetricsModule: (r, settings) =>
            initMetricsUseCaseDependencies(
              settings.includeUniqueIdentifiers,
              r,
              settings.vendorName,
              r.get(SystemInfo),
            ),
          registerIntercomUseCase: (r) => {
            if (!r.isRegistered(IntercomUseCase)) {
              r.registerLazySingleton(IntercomUseCase, () => new UnavailableSupportChat());
            }
          },
        },
      }),
    // The support chat's own module has no client yet: the use cases' stand-in stays.
    supportChat: async () => {},
  };
}

/** The sign-in repositories over the data module's clients, where it did not register them. */
function registerSignInRepositories(registry: ServiceRegistry, services: ServiceSettings): void {
  if (!registry.isRegistered(ImpersonationGateway)) {
    registry.registerLazySingleton(
      ImpersonationGateway,
      () =>
        new ImpersonationRepository(registry.get(AuthenticationGateway), async () => {
          const preferences = await registry.getAsync(DevicePreferences);
          return { getString: (key: string) => preferences.getString(key) };
        }),
    );
  }
  if (!registry.isRegistered(UserGateway)) {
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
  }
  if (!registry.isRegistered(ExternalAuthGateway)) {
    registry.registerLazySingleton(
      ExternalAuthGateway,
      () => new ExternalAuthRepository(registry.get(PersistenceService)),
    );
  }
  if (!registry.isRegistered(LinkIdentitiesGateway)) {
    registry.registerLazySingleton(
      LinkIdentitiesGateway,
      () =>
        new LinkIdentitiesRepository(
          registry.get(AuthenticatedHttpClient),
          Uri.parse(`${services.dataHosts.accountsApiHost.toString().replace(/\/$/, '')}/oauth`),
          oauthClientId(registry.get(VendorConfig).vendor),
        ),
    );
  }
}
