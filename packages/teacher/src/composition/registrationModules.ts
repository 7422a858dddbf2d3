/*
 * Builds the three registration functions that ServiceLocator runs in turn, closing over the
 * service settings and the link check. Calling registrationModules registers nothing by itself;
 * entries appear once each function is given a registry. The data step passes hosts and metrics
 * settings on, and the use-case step hands over callbacks that tie in classes from the
 * authentication, persistence and metrics packages. Most callbacks register closures that look up
 * their gateways when they run.
 */
import { type CanLaunchUrl, EnvironmentConfigDataSource } from 'teacher_entities';
import type { RegistrationModules } from 'teacher_di';
import { initDependencyInjection as initDataModule } from 'teacher_data';
import {
  AuthFlowUseCase,
  LinkIdentitiesGateway,
  LinkIdentitiesUseCase,
  SessionUseCase,
  initDependencyInjection as initUseCaseModule,
} from 'teacher_use_cases';
import {
  AuthenticationGateway,
  ExternalAuthGateway,
  ImpersonationGateway,
  PlimsyAuthGateway,
  UserGateway,
} from 'tolvo_auth';
import { initMetricsUseCaseDependencies } from 'tolvo_metrics';
import { PersistenceService } from 'tolvo_persistence';
import { SystemInfo } from 'tolvo_system_info';
import { IntercomUseCase } from '../di/appServiceKeys';
import { UnavailableSupportChat } from '../di/interimServices';
import { PlimsyAuthUseCase } from '../user/vendor/plimsy/PlimsyAuthUseCase';
import type { ServiceSettings } from './devBackendSettings';
import { environmentValue } from './environmentValues';

/** The data, use-case and support-chat modules of the app, over the given services. */
export function registrationModules(
  services: ServiceSettings,
  canLaunchUrl: CanLaunchUrl,
): RegistrationModules {
  return {
    data: async (registry) => {
      // Registered before the data module is awaited, so the entry is already in the registry
      // while that module runs.
      registry.registerFactory(
        EnvironmentConfigDataSource,
        () => new EnvironmentConfigDataSource({ environmentVariableGetter: environmentValue }),
      );
      await initDataModule(registry, services.dataHosts, { metrics: services.metrics });
    },
    useCases: (registry) =>
      initUseCaseModule(registry, {
        canLaunchUrl,
        signIn: { impersonationGateway: ImpersonationGateway },
        neighbours: {
          // The four lookups sit inside the inner closure, so they happen when a SessionUseCase is
          // built, not when this callback runs.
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
          // The vendor comes from the configuration passed to the callback, while the accounts
          // host comes from the same settings the data step uses.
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
          // SystemInfo is looked up at once here, unlike in the factories above, so it has to be
          // registered before this callback runs.
          runMetricsModule: (r, settings) =>
            initMetricsUseCaseDependencies(
              settings.includeUniqueIdentifiers,
              r,
              settings.vendorName,
              r.get(SystemInfo),
            ),
          registerPlimsyAuthUseCase: (r) => {
            // The gateway's presence decides: without it no PlimsyAuthUseCase is registered, so
            // callers must check before asking for one. A gateway registered after this point
            // would not be noticed.
            if (!r.isRegistered(PlimsyAuthGateway)) return;
            r.registerFactory(
              PlimsyAuthUseCase,
              () => new PlimsyAuthUseCase(r.get(PlimsyAuthGateway), r.get(SessionUseCase)),
            );
          },
          registerIntercomUseCase: (r) => {
            // A support chat registered earlier is kept; the unavailable one only fills the gap.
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
