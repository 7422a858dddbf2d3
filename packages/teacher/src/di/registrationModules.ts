import { type CanLaunchUrl, EnvironmentConfigDataSource } from 'teacher_entities';
import { configuredEnvironment } from './configuredEdition';
import type { RegistrationModules } from './ServiceLocator';
import { initDependencyInjection as initDataModule } from 'teacher_data';
import {
  AppVariantUseCase,
  AuthFlowUseCase,
  LinkIdentitiesGateway,
  LinkIdentitiesUseCase,
  SessionUseCase,
  initDependencyInjection as initUseCaseModule,
} from 'teacher_use_cases';
import {
  AuthenticationGateway,
  type ErrorReporter,
  ExternalAuthGateway,
  ImpersonationGateway,
  PlimsyAuthGateway,
  UserGateway,
} from 'tolvo_auth';
import {
  initDependencyInjection as initSupportChatModule,
  intercomWorkspaceAppId,
  registerIntercomUseCase,
} from 'tolvo_intercom';
import { initMetricsUseCaseDependencies } from 'tolvo_metrics';
import { asyncStoragePreferences, PersistenceService } from 'tolvo_persistence';
import { SystemInfo } from 'tolvo_system_info';
import { PlimsyAuthUseCase } from '../user/vendor/plimsy/PlimsyAuthUseCase';
import type { ServiceSettings } from './devBackendSettings';

/**
 * The data, use-case and support-chat modules of the app, over the given services. The analytics
 * sampling question waits for `samplingAfter` when given.
 */
export function registrationModules(
  services: ServiceSettings,
  canLaunchUrl: CanLaunchUrl,
  reportError: ErrorReporter,
  samplingAfter?: PromiseLike<unknown>,
): RegistrationModules {
  return {
    data: async (registry) => {
      registry.registerFactory(EnvironmentConfigDataSource, configuredEnvironment);
      await initDataModule(registry, services.dataHosts, {
        metrics: samplingAfter ? { ...services.metrics, samplingAfter } : services.metrics,
        reportError,
      });
    },
    useCases: (registry) =>
      initUseCaseModule(registry, {
        canLaunchUrl,
        localePreferences: asyncStoragePreferences,
        signIn: { impersonationGateway: ImpersonationGateway },
        supportChatWorkspaceAppId: intercomWorkspaceAppId,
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
              () =>
                new AuthFlowUseCase(
                  vendorConfig.vendor,
                  r.get(AuthenticationGateway),
                  r.maybeGet(AppVariantUseCase),
                ),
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
          registerPlimsyAuthUseCase: (r) => {
            if (!r.isRegistered(PlimsyAuthGateway)) return;
            r.registerFactory(
              PlimsyAuthUseCase,
              () => new PlimsyAuthUseCase(r.get(PlimsyAuthGateway), r.get(SessionUseCase)),
            );
          },
          registerIntercomUseCase: (r, settings) =>
            registerIntercomUseCase(r, {
              ...settings,
              chatServiceUrl: services.supportChat.chatServiceUrl,
            }),
        },
      }),
    supportChat: (registry) => initSupportChatModule(registry, { settings: services.supportChat }),
  };
}
