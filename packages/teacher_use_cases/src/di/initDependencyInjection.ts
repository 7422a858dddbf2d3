/*
 * Fills the registry with the use cases and the configuration they share. The configuration is
 * awaited first, because the edition taken from it decides which entries exist and what several of
 * them are built with. Most entries are factories whose closures fetch their dependencies at
 * lookup, so an entry may name one that is registered further down or later by another module.
 * Code outside those closures runs at once and does depend on order: the web context, the token
 * subscription, the variant check and the neighbour calls. The last step loads the onboarding
 * flag, so start-up should go on only once the returned promise has resolved.
 */
import { type ServiceRegistry, token } from '@platform/registry';
import { Uri } from '@platform/std';
import {
  EnvironmentConfig,
  EnvironmentConfigDataSource,
  WebContext,
  WebLocaleDetector,
  WebPathDetector,
} from 'teacher_entities';
import { AuthenticationGateway, type ImpersonationState, OAuthStateUtils } from 'tolvo_auth';
import { Cookiebot } from 'tolvo_cookiebot';
import { VendorConfig } from 'tolvo_entities';
import { BUILD_TIME_FEATURE_FLAGS, FeatureFlagsUseCase } from 'tolvo_feature_flags';
import { GoogleTagManager } from 'tolvo_google_tag_manager';
import { PersistenceService } from 'tolvo_persistence';
import { SystemInfo } from 'tolvo_system_info';
import { WindowRepository } from 'tolvo_web';

import { AssignmentUseCase } from '../content/AssignmentUseCase';
import { ContentSearchUseCase } from '../content/ContentSearchUseCase';
import { ContentUseCase } from '../content/ContentUseCase';
import { AccountDeletionGateway } from '../gateways/AccountDeletionGateway';
import { AccountMergeGateway } from '../gateways/AccountMergeGateway';
import { AccountSecurityGateway } from '../gateways/AccountSecurityGateway';
import { AppPermissionsGateway } from '../gateways/AppPermissionsGateway';
import { AppVariantGateway } from '../gateways/AppVariantGateway';
import { AssignmentGateway } from '../gateways/AssignmentGateway';
import { BoardMediaGateway } from '../gateways/BoardMediaGateway';
import { ChangelogGateway } from '../gateways/ChangelogGateway';
import { ContentGateway } from '../gateways/ContentGateway';
import { ContentSearchGateway } from '../gateways/ContentSearchGateway';
import { DocumentationGateway } from '../gateways/DocumentationGateway';
import { FactoryVerificationGateway } from '../gateways/FactoryVerificationGateway';
import { OfflineBoardGateway } from '../gateways/OfflineBoardGateway';
import { OnboardingGateway } from '../gateways/OnboardingGateway';
import { OpenedFileGateway } from '../gateways/OpenedFileGateway';
import { ProfileGateway } from '../gateways/ProfileGateway';
import { SaveFileDialog } from '../gateways/SaveFileDialog';
import { SigningVerificationGateway } from '../gateways/SigningVerificationGateway';
import { VendorDocumentGateway } from '../gateways/VendorDocumentGateway';
import { LocaleUseCase } from '../LocaleUseCase';
import { LocalizedUrlsUseCase } from '../LocalizedUrlsUseCase';
import { NavigationUrlBuilder } from '../NavigationUrlBuilder';
import { NavigationUseCase } from '../NavigationUseCase';
import { OnboardingUseCase } from '../onboarding/OnboardingUseCase';
import { FileUseCase } from '../opened_file/FileUseCase';
import { OpenedFileUseCase } from '../opened_file/OpenedFileUseCase';
import { AccountDeletionUseCase } from '../profile/AccountDeletionUseCase';
import { AccountMergeUseCase } from '../profile/AccountMergeUseCase';
import { AccountSecurityUseCase } from '../profile/AccountSecurityUseCase';
import { AppVariantUseCase } from '../profile/AppVariantUseCase';
import { ProfileSectionsUseCase } from '../profile/ProfileSectionsUseCase';
import { ProfileUseCase } from '../profile/ProfileUseCase';
import { registerVendorConfig } from '../registerVendorConfig';
import { SessionUseCase } from '../session/SessionUseCase';
import { StartupUseCase } from '../StartupUseCase';
import { SuggestedMethodAssignmentsSelectionUseCase } from '../suggested_assignments/SuggestedMethodAssignmentsSelectionUseCase';
import { AcademyUseCase } from '../support/AcademyUseCase';
import { ChangelogUseCase } from '../support/ChangelogUseCase';
import { ConsentUseCase } from '../support/ConsentUseCase';
import { DistUseCase } from '../support/DistUseCase';
import { DocumentationUseCase } from '../support/DocumentationUseCase';
import { UserPreferencesUseCase } from '../support/UserPreferencesUseCase';
import { VendorDocumentUseCase } from '../support/VendorDocumentUseCase';
import { VerifyAppSigningUseCase } from '../support/VerifyAppSigningUseCase';
import { WebViewSupportUseCase } from '../support/WebViewSupportUseCase';
import {
  FactoryVerificationUseCase,
  lazyFactoryVerification,
} from '../verification/lazyFactoryVerification';
import type { UseCaseModuleOptions } from './useCaseModuleOptions';
import { UserInfoSynchronizer } from './UserInfoSynchronizer';

/**
 * Used when the options name no workspace for the support chat.
 */
const defaultSupportChatWorkspaceAppId = 'tv4q8m2x';

// Until sign-in names its key, a lookup through this one fails as unregistered.
const unsetSignInKeys = {
  impersonationGateway: token<ImpersonationState>('ImpersonationGateway'),
};

/**
 * The use-case module: the configuration objects, every use case with its lifetime, then the
 * onboarding flag. Runs after the data module, whose gateways the use cases are built over; a
 * failure of an awaited step fails the module.
 */
export async function initDependencyInjection(
  registry: ServiceRegistry,
  options: UseCaseModuleOptions,
): Promise<void> {
  // With no neighbours given, each optional call below finds nothing and is skipped, without an
  // error.
  const neighbours = options.neighbours ?? {};
  const signIn = options.signIn ?? unsetSignInKeys;

  // Registered ahead of the web context, which looks it up during this run.
  registry.registerFactory(WebPathDetector, () => new WebPathDetector());
  // Keeps a source that the data module has already put in place; the plain one is only a
  // fallback.
  if (!registry.isRegistered(EnvironmentConfigDataSource)) {
    registry.registerFactory(EnvironmentConfigDataSource, () => new EnvironmentConfigDataSource());
  }
  // A system information made here only serves the configuration; it is not registered.
  const systemInfo = registry.maybeGet(SystemInfo) ?? new SystemInfo();
  // Awaited before anything else is built, since the edition and the web host come from it. A
  // rejection here leaves the registry with little more than the path detector and the data
  // source.
  const environmentConfig = await EnvironmentConfig.init(
    registry.get(EnvironmentConfigDataSource),
    systemInfo,
    options.canLaunchUrl,
  );
  registry.registerSingleton(EnvironmentConfig, environmentConfig);
  // Built immediately and kept, so every use case that takes a web context gets the same one. Its
  // locale detector is created here because that class is registered only further down.
  registry.registerSingleton(
    WebContext,
    new WebContext(registry.get(WebPathDetector), new WebLocaleDetector(), (address) =>
      OAuthStateUtils.extractReturnToFromUrl(address),
    ),
  );
  // Puts VendorConfig into the registry, where the next line reads it. It has to run after the
  // environment configuration has been registered.
  registerVendorConfig(registry);
  const vendorConfig = registry.get(VendorConfig);
  // Captured by the closures below, so the edition stays fixed for the whole run.
  const vendor = vendorConfig.vendor;
  // Has to precede the synchronizer, which fetches a tag manager straight away and not at some
  // later lookup.
  registry.registerFactory(GoogleTagManager, () => new GoogleTagManager());
  registry.registerFactory(WindowRepository, () => new WindowRepository());
  // Lives on through its subscription to the token stream; nothing looks it up.
  new UserInfoSynchronizer(registry.get(AuthenticationGateway), registry.get(GoogleTagManager));
  // Comes well before the variant use case, whose factory looks up SessionUseCase.
  neighbours.registerSessionUseCase?.(registry);
  registry.registerFactory(WebLocaleDetector, () => new WebLocaleDetector());
  // The preferences are handed over as an async function, so the use case asks for them when it
  // needs them.
  registry.registerFactory(
    LocaleUseCase,
    () => new LocaleUseCase(async () => options.localePreferences),
  );
  registry.registerFactory(
    LocalizedUrlsUseCase,
    () => new LocalizedUrlsUseCase(registry.get(EnvironmentConfig), registry.get(WebContext)),
  );
  // Created outside the factory on purpose: each lookup makes a new ConsentUseCase, but all of
  // them share this banner. Moving it into the closure would give each use case a banner of its
  // own.
  const consentBanner = new Cookiebot();
  registry.registerFactory(ConsentUseCase, () => new ConsentUseCase(consentBanner));
  registry.registerFactory(AcademyUseCase, () => new AcademyUseCase());
  // Which key holds the impersonation state is settled by the options. Without sign-in keys the
  // module still completes, and the lookup of this use case is what fails.
  registry.registerFactory(
    SuggestedMethodAssignmentsSelectionUseCase,
    () =>
      new SuggestedMethodAssignmentsSelectionUseCase(
        registry.get(ProfileGateway),
        registry.get(signIn.impersonationGateway),
      ),
  );
  registry.registerFactory(ContentUseCase, () => new ContentUseCase(registry.get(ContentGateway)));
  // FeatureFlagsUseCase is registered further down. That works because the closure runs at lookup,
  // so this use case must not be looked up before that registration.
  registry.registerFactory(
    ContentSearchUseCase,
    () =>
      new ContentSearchUseCase(
        registry.get(ContentSearchGateway),
        registry.get(FeatureFlagsUseCase),
      ),
  );
  registry.registerFactory(ProfileUseCase, () => new ProfileUseCase(registry.get(ProfileGateway)));
  registry.registerFactory(
    AssignmentUseCase,
    () => new AssignmentUseCase(registry.get(AssignmentGateway)),
  );
  registry.registerFactory(
    ChangelogUseCase,
    () => new ChangelogUseCase(registry.get(ChangelogGateway)),
  );
  // Also reaches ahead, to NavigationUseCase, and so can be built only after that entry exists.
  registry.registerFactory(
    OnboardingUseCase,
    () =>
      new OnboardingUseCase(
        registry.get(OnboardingGateway),
        registry.get(NavigationUseCase),
        vendor,
      ),
  );
  registry.registerFactory(
    AccountMergeUseCase,
    () => new AccountMergeUseCase(registry.get(AccountMergeGateway)),
  );
  registry.registerFactory(
    AccountSecurityUseCase,
    () =>
      new AccountSecurityUseCase(
        registry.get(AccountSecurityGateway),
        registry.get(AuthenticationGateway),
      ),
  );
  registry.registerFactory(
    AccountDeletionUseCase,
    () => new AccountDeletionUseCase(registry.get(AccountDeletionGateway)),
  );
  registry.registerFactory(
    DocumentationUseCase,
    () => new DocumentationUseCase(registry.get(DocumentationGateway)),
  );
  registry.registerFactory(
    VendorDocumentUseCase,
    () => new VendorDocumentUseCase(registry.get(VendorDocumentGateway)),
  );
  registry.registerFactory(
    UserPreferencesUseCase,
    () => new UserPreferencesUseCase(registry.get(PersistenceService)),
  );
  // Built at the first lookup and then kept, so everyone who asks reads the same flags object.
  registry.registerLazySingleton(
    FeatureFlagsUseCase,
    () => new FeatureFlagsUseCase(BUILD_TIME_FEATURE_FLAGS),
  );
  // These two receive the edition's configuration directly. The variant entry, where there is one,
  // has its fixed place between them and the vendor sign-in.
  neighbours.registerLinkIdentitiesUseCase?.(registry, vendorConfig);
  neighbours.registerAuthFlowUseCase?.(registry, vendorConfig);
  // Both conditions are tested now, not at lookup. A variant store registered after this module
  // has run therefore does not bring the use case into being, and callers should ask isRegistered
  // before looking it up.
  if (vendorConfig.offersBusinessVariant && registry.isRegistered(AppVariantGateway)) {
    // The session is fetched at each lookup, so it may be registered later than this entry. The
    // forced variant is undefined for editions that leave the choice open.
    registry.registerFactory(
      AppVariantUseCase,
      () =>
        new AppVariantUseCase(
          registry.get(AppVariantGateway),
          registry.get(ProfileUseCase),
          registry.get(SessionUseCase),
          vendorConfig.forcedAppVariant,
        ),
    );
  }
  neighbours.registerPlimsyAuthUseCase?.(registry);
  registry.registerFactory(ProfileSectionsUseCase, () => new ProfileSectionsUseCase(vendor));
  // A lookup builds a small chain: the localized addresses from the environment configuration and
  // web context, the address builder over them, then this use case with the same web context.
  registry.registerFactory(
    NavigationUseCase,
    () =>
      new NavigationUseCase(
        new NavigationUrlBuilder(registry.get(LocalizedUrlsUseCase)),
        registry.get(WebContext),
      ),
  );
  // Each lookup also makes a fresh NavigationUseCase, as that entry is a factory; the web context
  // is the shared one.
  registry.registerFactory(
    StartupUseCase,
    () => new StartupUseCase(registry.get(NavigationUseCase), registry.get(WebContext), vendor),
  );
  // Awaited, so a failing metrics module stops the run here: the support chat, the file and
  // verification entries and the onboarding flag would not follow.
  await neighbours.runMetricsModule?.(registry, {
    includeUniqueIdentifiers: true,
    vendorName: vendor.value.toLowerCase(),
  });
  // The address is worked out only if this neighbour is given, because a skipped optional call
  // does not evaluate its arguments.
  neighbours.registerIntercomUseCase?.(registry, {
    workspaceAppId: options.supportChatWorkspaceAppId ?? defaultSupportChatWorkspaceAppId,
    helpBaseAddress: helpBaseAddress(vendorConfig, environmentConfig),
  });
  registry.registerFactory(FileUseCase, () => new FileUseCase(registry.get(SaveFileDialog)));
  // One instance for the run, made at the first lookup. All three gateways must be registered by
  // then; a missing one fails that lookup and not the module.
  registry.registerLazySingleton(
    OpenedFileUseCase,
    () =>
      new OpenedFileUseCase(
        registry.get(OpenedFileGateway),
        registry.get(BoardMediaGateway),
        registry.get(AppPermissionsGateway),
      ),
  );
  registry.registerFactory(
    DistUseCase,
    () => new DistUseCase(registry.get(OfflineBoardGateway), registry.get(EnvironmentConfig)),
  );
  registry.registerFactory(
    VerifyAppSigningUseCase,
    () => new VerifyAppSigningUseCase(registry.get(SigningVerificationGateway)),
  );
  // Uses the object held by this function, not a registry lookup, so it works even when no
  // SystemInfo was registered.
  registry.registerFactory(WebViewSupportUseCase, () => new WebViewSupportUseCase(systemInfo));
  // Kept after the first lookup, so every caller shares one verification object for this edition.
  registry.registerLazySingleton(FactoryVerificationUseCase, () =>
    lazyFactoryVerification(registry.get(FactoryVerificationGateway), vendor),
  );
  // Looked up directly, so the data module must have registered the gateway or the run fails here.
  // Its rejection reaches the caller unchanged, by which time all entries above are in place.
  await registry.get(OnboardingGateway).initialize();
}

/** The edition's help proxy when it has one, else the teacher web host's root. */
function helpBaseAddress(vendorConfig: VendorConfig, environmentConfig: EnvironmentConfig): Uri {
  // Only the host varies between the two cases; both give an https address with the root path "/",
  // so anything else in the teacher web address, such as a path, is dropped.
  const proxyHost = vendorConfig.intercomHelpProxyHost;
  if (proxyHost !== undefined) return Uri.parse(`https://${proxyHost}/`);
  return Uri.parse(`https://${environmentConfig.teacherWebAppUrl.host}/`);
}
