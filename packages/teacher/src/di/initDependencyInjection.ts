/*
 * Fills the service registry in one asynchronous run: the modules first, then the app's own
 * entries, some of which depend on the edition. Most entries are lazy, so their factories look up
 * other services only when first asked, and may name keys registered further down. What a factory
 * needs from a promise, the support folder and the app version, is awaited beforehand, because the
 * factories are synchronous. The edition, and for business editions the vendor bus, are read
 * during the run itself, so the modules must have registered them by then.
 */
import type { ServiceRegistry } from '@platform/registry';
import { type RegistrationModules, ServiceLocator } from './ServiceLocator';
import {
  AppVariantUseCase,
  AuthFlowUseCase,
  DistUseCase,
  FactoryVerificationUseCase,
  LinkIdentitiesUseCase,
  OfflineBoardGateway,
  SessionUseCase,
} from 'teacher_use_cases';
import {
  ConnectivityBloc,
  ConnectivityPoller,
  type AppResumeSource,
  type NetworkKindsSource,
} from 'tolvo_connectivity_poller';
import { VendorConfig } from 'tolvo_entities';
import { FullScreenUtil } from 'tolvo_fullscreen';
import { Client } from 'tolvo_http_client';
import type { EventSink } from 'tolvo_metrics';
import { SystemInfo } from 'tolvo_system_info';
import { VendorBus, VendorCapability } from 'tolvo_vendor_bus';
import { DOMRepository } from 'tolvo_web';
import { DistBloc } from '../app/distribution/DistBloc';
import { DistStarted } from '../app/distribution/distEvents';
import { FactoryVerificationSettings } from '../partner_hub/factory_verification/factoryVerificationSettings';
import { type LinkOpener, UrlLauncher } from '../shared/url_launcher/UrlLauncher';
import { LinkIdentitiesCallbackHandler } from '../user/link_identities/LinkIdentitiesCallbackHandler';
import {
  AuthenticatedSessionRestorer,
  type RestorerServices,
} from '../user/login/AuthenticatedSessionRestorer';
import { PlimsyAuthUseCase } from '../user/vendor/plimsy/PlimsyAuthUseCase';
import { PlimsySessionRestorer as VendorPlimsySessionRestorer } from '../user/vendor/plimsy/PlimsySessionRestorer';
import { AppVariantBootCoordinator as AppVariantCoordinator } from '../onboarding/app_variant/AppVariantBootCoordinator';
import { AppVariantCubit } from '../onboarding/app_variant/AppVariantCubit';
import { AppVariantBootCoordinator, PlimsySessionRestorer } from '../shared/appServiceKeys';
import { type OfflineBoardSettings, offlineBoardSettings } from './offlineBoardSettings';

/** What the app module takes from the platform and the build. */
export interface AppModuleSettings {
  /**
   * Run before any entry of this module is registered; they must supply the edition and the HTTP
   * client that the entries below look up.
   */
  readonly modules: RegistrationModules;
  /** The app's support folder, under which the offline board is unpacked. */
  supportFolder(): Promise<string>;
  /**
   * Called at the first lookup of the gateway, not during the run, and its result is then shared.
   */
  offlineBoard(settings: OfflineBoardSettings): OfflineBoardGateway;
  readonly linkOpener: LinkOpener;
  /** The health service's status address. */
  readonly statusUrl: string;
  /** The health poll begins once this settles; at once without it. */
  readonly statusPollAfter?: PromiseLike<unknown>;
  readonly network: NetworkKindsSource;
  readonly appResumes: AppResumeSource;
  readonly restorerServices: RestorerServices;
  /** The app's one events logger, for the holders registered here. */
  readonly eventsLogger: EventSink;
}

/**
 * The registration run: the data, use-case and support-chat modules, then the app shell's own
 * entries. The offline flag reaches only the offline-bundle state.
 */
export async function initDependencyInjection(
  offline: boolean,
  registry: ServiceRegistry,
  settings: AppModuleSettings,
): Promise<void> {
  // Must finish first: the edition is read below while the run is still going. A rejection leaves
  // here with none of the entries below registered.
  await ServiceLocator.initDependencyInjection(registry, settings.modules);

  // A support folder of '/data/files' puts the board in '/data/files/public-board' and its tools
  // in the 'assets' folder below that.
  const offlineBoard = offlineBoardSettings(await settings.supportFolder());
  registry.registerLazySingleton(OfflineBoardGateway, () => settings.offlineBoard(offlineBoard));
  // The use cases are resolved at the first lookup, so registering the restorer starts none of
  // them.
  registry.registerLazySingleton(
    AuthenticatedSessionRestorer,
    () =>
      new AuthenticatedSessionRestorer(
        registry.get(SessionUseCase),
        registry.get(AuthFlowUseCase),
        new LinkIdentitiesCallbackHandler(
          registry.get(LinkIdentitiesUseCase),
          registry.get(SessionUseCase),
        ),
        settings.restorerServices,
      ),
  );
  registry.registerSingleton(FullScreenUtil, new FullScreenUtil());
  registry.registerLazySingleton(UrlLauncher, () => new UrlLauncher(settings.linkOpener));
  // Each lookup makes a new state holder, which its user has to close, while the poller behind
  // them is shared. The poller is registered further down, which works because this runs only on
  // lookup.
  registry.registerFactory(
    ConnectivityBloc,
    () => new ConnectivityBloc(registry.get(ConnectivityPoller)),
  );
  // The start event is added where the state is made, so it is sent once however often the state
  // is looked up. The offline flag is kept from the run until then.
  registry.registerLazySingleton(DistBloc, () => {
    const bloc = new DistBloc(registry.get(DistUseCase));
    bloc.add(new DistStarted(offline));
    return bloc;
  });
  // A registered system info wins, and a new one is made only when there is none. If the version
  // cannot be read, the run rejects here, with the entries above registered and the poller not.
  const { appVersion } = await (registry.maybeGet(SystemInfo) ?? new SystemInfo()).appInfo;
  registry.registerLazySingleton(
    ConnectivityPoller,
    () =>
      new ConnectivityPoller({
        httpClient: registry.get(Client),
        appVersion,
        statusUrl: settings.statusUrl,
        network: settings.network,
        appResumes: settings.appResumes,
        ...(settings.statusPollAfter ? { startAfter: settings.statusPollAfter } : {}),
      }),
  );
  registry.registerLazySingleton(DOMRepository, () => new DOMRepository());
  registry.registerLazySingleton(FactoryVerificationSettings, () => ({
    eventsLogger: settings.eventsLogger,
    vendor: registry.get(VendorConfig).vendor.value,
    // Looked up at each call, so every verification holder can have its own use case although the
    // settings object is shared.
    useCase: () => registry.get(FactoryVerificationUseCase),
  }));
  // Without a business variant none of the keys below is registered, even if the vendor bus can
  // sign in, so code that uses them has to allow for their absence.
  if (registry.get(VendorConfig).offersBusinessVariant) {
    registry.registerLazySingleton(AppVariantCubit, () => new AppVariantCubit());
    registry.registerLazySingleton(
      AppVariantCoordinator,
      () =>
        new AppVariantCoordinator(registry.get(AppVariantUseCase), registry.get(AppVariantCubit)),
    );
    // Start-up resolves the variant through the app shell's key: the same one coordinator.
    registry.registerLazySingleton(AppVariantBootCoordinator, () =>
      registry.get(AppVariantCoordinator),
    );
    // The vendor's session restorer needs both conditions: a business edition and a bus with the
    // sign-in capability.
    if (registry.get(VendorBus).hasCapability(VendorCapability.auth)) {
      registry.registerLazySingleton(
        PlimsySessionRestorer,
        () =>
          new VendorPlimsySessionRestorer(
            registry.get(PlimsyAuthUseCase),
            settings.restorerServices.report,
          ),
      );
    }
  }
}
