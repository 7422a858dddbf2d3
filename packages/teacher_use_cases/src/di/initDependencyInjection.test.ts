/*
 * Checks the use-case module against a registry that logs each registration, so that order and
 * lifetime can be compared as plain strings. A helper fills the registry with what the data module
 * leaves behind and then empties the log. The module is run on it with neighbours that write log
 * lines instead of registering anything. After the run, the tests read the log or look use cases
 * up, which is when the factories and lazy entries do their building and a missing gateway shows.
 * The edition under test is chosen through the VENDOR variable of the configuration data source.
 */
import { type EntryOptions, keyName, type RegistryKey, ServiceRegistry } from '@platform/registry';
import { Uri } from '@platform/std';
import { EnvironmentConfig, EnvironmentConfigDataSource, WebContext } from 'teacher_entities';
import { Subject } from 'rxjs';
import { AuthenticationGateway, type TokenDto } from 'tolvo_auth';
import { AppVariant, Vendor, VendorConfig } from 'tolvo_entities';
import { FeatureFlagsUseCase } from 'tolvo_feature_flags';
import { SystemInfo } from 'tolvo_system_info';

import { ContentSearchUseCase } from '../content/ContentSearchUseCase';
import { AppPermissionsGateway } from '../gateways/AppPermissionsGateway';
import { AppVariantGateway } from '../gateways/AppVariantGateway';
import { BoardMediaGateway } from '../gateways/BoardMediaGateway';
import { ContentSearchGateway } from '../gateways/ContentSearchGateway';
import { FactoryVerificationGateway } from '../gateways/FactoryVerificationGateway';
import { OpenedFileGateway } from '../gateways/OpenedFileGateway';
import { OnboardingGateway } from '../gateways/OnboardingGateway';
import { ProfileGateway } from '../gateways/ProfileGateway';
import { OnboardingUseCase } from '../onboarding/OnboardingUseCase';
import { OpenedFileUseCase } from '../opened_file/OpenedFileUseCase';
import { AppVariantUseCase } from '../profile/AppVariantUseCase';
import { ProfileSectionsUseCase } from '../profile/ProfileSectionsUseCase';
import { SessionUseCase } from '../session/SessionUseCase';
import { StartupUseCase } from '../StartupUseCase';
import { SuggestedMethodAssignmentsSelectionUseCase } from '../suggested_assignments/SuggestedMethodAssignmentsSelectionUseCase';
import { ConsentUseCase } from '../support/ConsentUseCase';
import { FactoryVerificationUseCase } from '../verification/lazyFactoryVerification';
import { initDependencyInjection } from './initDependencyInjection';
import type { NeighbourRegistrations, UseCaseModuleOptions } from './useCaseModuleOptions';

/** A registry that writes down every registration, in order, with its lifetime. */
class RecordingRegistry extends ServiceRegistry {
  /**
   * Holds one string per registration, such as "lazy FeatureFlagsUseCase". The fake neighbours
   * push into the same array, so their steps interleave with the registrations in true order.
   */
  readonly log: string[] = [];

  /**
   * Logs the key and then does the real registration, so lookups keep working in the tests that
   * follow a run.
   */
  override registerSingleton<T>(key: RegistryKey<T>, value: T, options?: EntryOptions): void {
    this.log.push(`singleton ${keyName(key)}`);
    super.registerSingleton(key, value, options);
  }

  override registerLazySingleton<T>(
    key: RegistryKey<T>,
    create: () => T,
    options?: EntryOptions,
  ): void {
    this.log.push(`lazy ${keyName(key)}`);
    super.registerLazySingleton(key, create, options);
  }

  override registerFactory<T>(key: RegistryKey<T>, create: () => T, options?: EntryOptions): void {
    this.log.push(`factory ${keyName(key)}`);
    super.registerFactory(key, create, options);
  }

  /** Marks where the data module's entries end and this module's begin. */
  startRecording(): void {
    // Empties the array in place, since the field is readonly and cannot be given a new one.
    this.log.length = 0;
  }
}

class FakeOnboardingGateway implements OnboardingGateway {
  isLocalOnboardingCompleted = false;
  /**
   * A mock, so that a test can make it write to the log or reject; by default it resolves at once.
   */
  initialize = jest.fn(async () => {});
  hasReportedStatus = () => false;
  setRemoteOnboardingStatus = async () => {};
  setLocalOnboardingCompleted = async () => {};
}

/**
 * One stream serves every registry built here. Nothing emits on it; it is there because the module
 * subscribes to it while registering.
 */
const tokenStream = new Subject<TokenDto | undefined>();

/** What the data module leaves in the registry for this one. */
function dataModuleRegistry(vendor: Vendor = Vendor.tolvo): RecordingRegistry {
  const registry = new RecordingRegistry();
  registry.registerSingleton(
    EnvironmentConfigDataSource,
    new EnvironmentConfigDataSource({
      // Answers the edition's value for VENDOR and undefined for every other key, so the rest of
      // the configuration is left without a supplied value.
      environmentVariableGetter: (key) => (key === 'VENDOR' ? vendor.value : undefined),
    }),
  );
  // Fixed package and device facts, so the configuration can be built without asking a real
  // platform.
  registry.registerSingleton(
    SystemInfo,
    new SystemInfo(undefined, {
      platform: {
        packageInfo: async () => ({
          appName: 'Tolvo',
          packageName: 'com.tolvo.board',
          version: '5.2.0',
          buildNumber: '520',
        }),
        deviceInfo: async () => ({
          isAndroid: true,
          manufacturer: 'Acme',
          model: 'Board',
          androidRelease: '13',
          data: {},
        }),
        operatingSystemVersion: async () => '13',
      },
    }),
  );
  registry.registerSingleton(OnboardingGateway, new FakeOnboardingGateway());
  // The module reads only the token stream at registration.
  registry.registerSingleton(AuthenticationGateway, {
    tokenStream,
  } as unknown as AuthenticationGateway);
  // Must come after the registrations above; otherwise their four "singleton" lines would lead the
  // log and shift every index the tests rely on.
  registry.startRecording();
  return registry;
}

function recordingNeighbours(registry: RecordingRegistry): NeighbourRegistrations {
  // Builds a registration that ignores its arguments and only logs its name. Because "session"
  // registers nothing, SessionUseCase stays missing until a test adds it.
  const step = (name: string) => () => void registry.log.push(`neighbour ${name}`);
  return {
    registerSessionUseCase: step('session'),
    registerLinkIdentitiesUseCase: step('link identities'),
    registerAuthFlowUseCase: step('auth flow'),
    registerPlimsyAuthUseCase: step('vendor sign-in'),
    // Logs the settings as well, so the order test also checks the lower-case edition name and the
    // identifier switch: "neighbour metrics tolvo true".
    runMetricsModule: async (_registry, settings) => {
      registry.log.push(
        `neighbour metrics ${settings.vendorName} ${settings.includeUniqueIdentifiers}`,
      );
    },
    registerIntercomUseCase: (_registry, settings) =>
      void registry.log.push(`neighbour support chat ${settings.helpBaseAddress.toString()}`),
  };
}

const canLaunchUrl = async () => true;

/**
 * Runs the module with workable defaults. The given options are spread last and replace a default
 * whole, so passing `neighbours` drops all the recording ones instead of merging with them.
 */
async function run(registry: RecordingRegistry, options: Partial<UseCaseModuleOptions> = {}) {
  await initDependencyInjection(registry, {
    canLaunchUrl,
    localePreferences: { getString: async () => undefined, setString: async () => {} },
    neighbours: recordingNeighbours(registry),
    ...options,
  });
}

describe('initDependencyInjection', () => {
  it('registers in the fixed order, each entry with its lifetime, and loads the onboarding flag last', async () => {
    const registry = dataModuleRegistry();
    const onboarding = registry.get(OnboardingGateway) as FakeOnboardingGateway;
    // Makes the load leave its own log line, which is how its place after the last registration
    // can be seen.
    onboarding.initialize.mockImplementation(async () => void registry.log.push('onboarding flag'));
    await run(registry);
    // Compares the whole list, so an entry that is missing, added, moved or given another lifetime
    // fails the test. AppVariantUseCase is absent because this registry holds no
    // AppVariantGateway.
    expect(registry.log).toEqual([
      'factory WebPathDetector',
      'singleton EnvironmentConfig',
      'singleton WebContext',
      'singleton VendorConfig',
      'factory GoogleTagManager',
      'factory WindowRepository',
      'neighbour session',
      'factory WebLocaleDetector',
      'factory LocaleUseCase',
      'factory LocalizedUrlsUseCase',
      'factory ConsentUseCase',
      'factory AcademyUseCase',
      'factory SuggestedMethodAssignmentsSelectionUseCase',
      'factory ContentUseCase',
      'factory ContentSearchUseCase',
      'factory ProfileUseCase',
      'factory AssignmentUseCase',
      'factory ChangelogUseCase',
      'factory OnboardingUseCase',
      'factory AccountMergeUseCase',
      'factory AccountSecurityUseCase',
      'factory AccountDeletionUseCase',
      'factory DocumentationUseCase',
      'factory VendorDocumentUseCase',
      'factory UserPreferencesUseCase',
      'lazy FeatureFlagsUseCase',
      'neighbour link identities',
      'neighbour auth flow',
      'neighbour vendor sign-in',
      'factory ProfileSectionsUseCase',
      'factory NavigationUseCase',
      'factory StartupUseCase',
      'neighbour metrics tolvo true',
      `neighbour support chat https://${registry.get(EnvironmentConfig).teacherWebAppUrl.host}/`,
      'factory FileUseCase',
      'lazy OpenedFileUseCase',
      'factory DistUseCase',
      'factory VerifyAppSigningUseCase',
      'factory WebViewSupportUseCase',
      'lazy FactoryVerificationUseCase',
      'onboarding flag',
    ]);
  });

  it('registers a configuration data source only when the data module left none', async () => {
    const registry = dataModuleRegistry();
    // Takes away the source that the helper registered, so the module has to fall back to its own.
    registry.unregister(EnvironmentConfigDataSource);
    await run(registry);
    // Index 0 is WebPathDetector. The fallback comes next, ahead of EnvironmentConfig, which is
    // built from it.
    expect(registry.log[1]).toBe('factory EnvironmentConfigDataSource');
    expect(registry.get(EnvironmentConfig).vendor).toBe(Vendor.tolvo);
  });

  it('gives a new use case per lookup, except for the three kept for the run', async () => {
    const registry = dataModuleRegistry();
    // Shapes do not matter here: the lookups only build the use cases.
    for (const gateway of [
      ContentSearchGateway,
      OpenedFileGateway,
      BoardMediaGateway,
      AppPermissionsGateway,
      FactoryVerificationGateway,
    ]) {
      // Empty objects suffice because a factory only fetches its gateways and hands them to a
      // constructor. The onboarding gateway is already in the registry.
      registry.registerSingleton<object>(gateway, {});
    }
    await run(registry);
    for (const key of [
      ProfileSectionsUseCase,
      StartupUseCase,
      OnboardingUseCase,
      ContentSearchUseCase,
    ]) {
      // Two lookups in one expression, compared by identity: a factory must yield two different
      // objects.
      expect(registry.get<object>(key)).not.toBe(registry.get<object>(key));
    }
    for (const key of [FeatureFlagsUseCase, OpenedFileUseCase, FactoryVerificationUseCase]) {
      // The first lookup builds the lazy entry and the second must return that same object.
      expect(registry.get<object>(key)).toBe(registry.get<object>(key));
    }
    expect(registry.get(WebContext)).toBe(registry.get(WebContext));
  });

  it('shares one consent banner between every consent use case', async () => {
    const registry = dataModuleRegistry();
    await run(registry);
    // Stays subscribed while the second use case tries, as the banner has to be occupied for the
    // check to mean anything.
    const first = registry.get(ConsentUseCase).consentStream().subscribe();
    // The banner takes one listener only; a second use case reaches the same banner.
    const second = jest.fn();
    registry.get(ConsentUseCase).consentStream().subscribe({ error: second });
    // The error proves the sharing: with a banner per use case, the second subscription would have
    // had a free one.
    expect(second).toHaveBeenCalled();
    first.unsubscribe();
  });

  it('builds gateway-backed use cases only when they are looked up', async () => {
    const registry = dataModuleRegistry();
    await run(registry);
    // The module ran through without this gateway, and only the lookup fails. The message names
    // OpenedFileGateway because it is the first of the three that the entry fetches.
    expect(() => registry.get(OpenedFileUseCase)).toThrow('OpenedFileGateway');
    // Fails as well, since neither ProfileGateway nor a sign-in key has been supplied.
    expect(() => registry.get(SuggestedMethodAssignmentsSelectionUseCase)).toThrow();
  });

  it('reads the impersonation state where sign-in registers it', async () => {
    const registry = dataModuleRegistry();
    // Stands in for a key owned by sign-in. The same object is used to register the service and is
    // passed in the options, which is how the module finds it.
    const impersonationGateway = { tokenName: 'SignInImpersonation' } as RegistryKey<{
      isImpersonating: boolean;
    }>;
    registry.registerSingleton(impersonationGateway, { isImpersonating: true });
    registry.registerSingleton(ProfileGateway, {} as ProfileGateway);
    await run(registry, { signIn: { impersonationGateway } });
    // Building succeeds only if both the profile gateway and the service under the given key were
    // found.
    expect(registry.get(SuggestedMethodAssignmentsSelectionUseCase)).toBeInstanceOf(
      SuggestedMethodAssignmentsSelectionUseCase,
    );
  });

  it('fails when the onboarding flag cannot be loaded', async () => {
    const registry = dataModuleRegistry();
    const failure = new Error('storage unavailable');
    (registry.get(OnboardingGateway) as FakeOnboardingGateway).initialize.mockRejectedValue(
      failure,
    );
    // Expects the very same error object, so the module may neither swallow nor wrap it.
    await expect(run(registry)).rejects.toBe(failure);
  });

  describe('app variants', () => {
    // Picked by its properties and not by name: an edition that has the business variant but
    // forces none, so the stored choice decides.
    const businessEdition = Vendor.values.find(
      (vendor) =>
        VendorConfig.forVendor(vendor).offersBusinessVariant &&
        VendorConfig.forVendor(vendor).forcedAppVariant === undefined,
    )!;
    // The store answers education throughout, which lets a forced business variant be told apart
    // from a stored one.
    const appVariantGateway: AppVariantGateway = {
      getLocalVariant: async () => AppVariant.education,
      setLocalVariant: async () => {},
    };

    it('are offered only by editions with the business variant and a variant store', async () => {
      // The edition qualifies but no store is registered, so the entry must be left out.
      const withoutStore = dataModuleRegistry(businessEdition);
      await run(withoutStore);
      expect(withoutStore.isRegistered(AppVariantUseCase)).toBe(false);

      const makersEdition = dataModuleRegistry(Vendor.tolvo);
      makersEdition.registerSingleton(AppVariantGateway, appVariantGateway);
      await run(makersEdition);
      // With a store present, the edition's own setting alone decides, so the expected value is
      // read from the configuration and not written down as true or false.
      expect(makersEdition.isRegistered(AppVariantUseCase)).toBe(
        VendorConfig.forVendor(Vendor.tolvo).offersBusinessVariant,
      );
    });

    it.each([
      ['an edition that lets the teacher choose', businessEdition, AppVariant.education],
      ['an edition that forces the business variant', Vendor.business, AppVariant.business],
    ])('resolve the session when looked up, for %s', async (_case, vendor, signedOutVariant) => {
      const registry = dataModuleRegistry(vendor);
      registry.registerSingleton(AppVariantGateway, appVariantGateway);
      registry.registerSingleton(ProfileGateway, {} as ProfileGateway);
      await run(registry);
      // If the entry were missing, the index would be -1 and the slice from -2 to 1 would be
      // empty, so the comparison would fail.
      const index = registry.log.indexOf('factory AppVariantUseCase');
      expect(registry.log.slice(index - 1, index + 2)).toEqual([
        'neighbour auth flow',
        'factory AppVariantUseCase',
        'neighbour vendor sign-in',
      ]);
      // The store and the profile use case can be had, so the lookup gets as far as the session,
      // which the fake neighbour only logged.
      expect(() => registry.get(AppVariantUseCase)).toThrow('SessionUseCase');
      registry.registerSingleton(SessionUseCase, { authToken: undefined } as SessionUseCase);
      // Signed out, the first edition gives the stored education. The second gives business
      // although the store says education, because its forced variant wins.
      expect(await registry.get(AppVariantUseCase).getVariant()).toBe(signedOutVariant);
    });
  });

  it("sends the support chat to the edition's help proxy when it has one", async () => {
    const withProxy = Vendor.values.find(
      (vendor) => VendorConfig.forVendor(vendor).intercomHelpProxyHost !== undefined,
    )!;
    const registry = dataModuleRegistry(withProxy);
    const addresses: Uri[] = [];
    await run(registry, {
      neighbours: {
        // The only neighbour given, so this run also covers a module whose other neighbours are
        // left out.
        registerIntercomUseCase: (_registry, settings) =>
          void addresses.push(settings.helpBaseAddress),
      },
    });
    // One expected element means the registration ran exactly once, with the proxy host and a root
    // path.
    expect(addresses.map(String)).toEqual([
      `https://${VendorConfig.forVendor(withProxy).intercomHelpProxyHost}/`,
    ]);
  });
});
