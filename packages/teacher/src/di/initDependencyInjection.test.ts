/*
 * Runs the app's registration against a real registry filled by stub modules, then checks which
 * entries exist and how they are shared. Each test gets its own registry and logs from `build`,
 * starts registration with `run`, and then looks entries up. The stub modules log their names as
 * they run, and the offline use case logs when it is made and asked, so order and laziness show in
 * two arrays. The options of `build` choose the edition, the vendor bus's sign-in capability and a
 * module that fails.
 */
import { settle } from 'tolvo_test_helpers';
import { NEVER } from 'rxjs';
import { ServiceRegistry } from '@platform/registry';
import { DistUseCase, FactoryVerificationUseCase, OfflineBoardGateway } from 'teacher_use_cases';
import { ConnectivityBloc, ConnectivityPoller } from 'tolvo_connectivity_poller';
import { Vendor, VendorConfig } from 'tolvo_entities';
import { FullScreenUtil } from 'tolvo_fullscreen';
import { Client } from 'tolvo_http_client';
import { SystemInfo } from 'tolvo_system_info';
import { VendorBus, VendorCapability } from 'tolvo_vendor_bus';
import { DistBloc } from '../app/distribution/DistBloc';
import { createFactoryVerificationBloc } from '../partner_hub/factory_verification/bloc/FactoryVerificationBloc';
import { FactoryVerificationSettings } from '../partner_hub/factory_verification/factoryVerificationSettings';
import { UrlLauncher } from '../shared/url_launcher/UrlLauncher';
import { AppVariantBootCoordinator, PlimsySessionRestorer } from '../shared/appServiceKeys';
import { type AppModuleSettings, initDependencyInjection } from './initDependencyInjection';

function build({
  businessVariant = false,
  vendorSignIn = false,
  failing,
}: { businessVariant?: boolean; vendorSignIn?: boolean; failing?: string } = {}) {
  const registry = new ServiceRegistry();
  const ran: string[] = [];
  const capabilityChecks: string[] = [];
  // The name is logged before the failure is thrown, so a failing module still appears in `ran`
  // but registers nothing.
  const module = (name: string, register: () => void) => async () => {
    ran.push(name);
    if (name === failing) throw new Error(`${name} failed`);
    register();
  };
  const settings: AppModuleSettings = {
    eventsLogger: { logEvent: () => undefined },
    modules: {
      data: module('data', () => {
        // Registration awaits `appInfo` to get the version for the connectivity poller, so this
        // promise must settle or `run` would never finish.
        registry.registerSingleton(SystemInfo, {
          appInfo: Promise.resolve({ appVersion: '3.1.0' }),
        } as unknown as SystemInfo);
        registry.registerSingleton(Client, {
          get: () => Promise.reject(new Error('offline')),
        } as unknown as Client);
        // Answers true for the sign-in capability alone, and only when the test asks for it; every
        // other capability is refused.
        registry.registerSingleton(VendorBus, {
          hasCapability: (capability: VendorCapability) =>
            vendorSignIn && capability === VendorCapability.auth,
        } as unknown as VendorBus);
      }),
      useCases: module('use cases', () => {
        // `offersBusinessVariant` is read while registration runs, but `vendor` only when the
        // factory verification settings are first looked up.
        registry.registerSingleton(VendorConfig, {
          offersBusinessVariant: businessVariant,
          vendor: Vendor.tolvo,
        } as unknown as VendorConfig);
        // The verification never settles, so no result can arrive to change a holder's state
        // during a test.
        registry.registerFactory(
          FactoryVerificationUseCase,
          () => ({ verify: () => new Promise(() => {}) }) as unknown as FactoryVerificationUseCase,
        );
        // Being a factory, this logs once per lookup: a second offline-bundle state would show as
        // a second 'new DistUseCase'.
        registry.registerFactory(DistUseCase, () => {
          capabilityChecks.push('new DistUseCase');
          return {
            isOfflineCapable: () => {
              capabilityChecks.push('isOfflineCapable');
              return Promise.resolve(true);
            },
            activate: () => Promise.resolve(8080),
            deactivate: () => Promise.resolve(),
          } as unknown as DistUseCase;
        });
      }),
      supportChat: module('support chat', () => {}),
    },
    supportFolder: () => Promise.resolve('/data/user/0/com.tolvo.board/files'),
    // Both `prepare` and `serve` reject, so a test that reached the bundled board by accident
    // would get an error instead of a port.
    offlineBoard: () => ({
      hasBundledBoard: () => Promise.resolve(false),
      prepare: () => Promise.reject(new Error('no offline board')),
      serve: () => Promise.reject(new Error('no offline board')),
      stopServing: () => Promise.resolve(),
    }),
    linkOpener: {
      openInApp: () => Promise.resolve(true),
      openExternally: () => Promise.resolve(true),
    },
    statusUrl: 'http://127.0.0.1:9/status',
    network: { current: () => Promise.resolve(['none']), changes: NEVER },
    appResumes: { onResume: () => ({ remove: () => {} }) },
    restorerServices: {
      baseAddress: () => 'file:///',
      events: { logEvent: () => {} },
      report: () => {},
      logOAuthLoginError: () => {},
    },
  };
  return {
    registry,
    ran,
    capabilityChecks,
    // Registration starts only when the test calls this, and the offline flag is false unless
    // given.
    run: (offline = false) => initDependencyInjection(offline, registry, settings),
  };
}

describe('app module registration', () => {
  it('runs the data, use-case and support-chat modules first, then registers the app entries', async () => {
    const { registry, ran, run } = build();
    await run();
    expect(ran).toEqual(['data', 'use cases', 'support chat']);
    // `isRegistered` is asked instead of `get`, so the check does not depend on building the lazy
    // entries.
    for (const key of [
      OfflineBoardGateway,
      FullScreenUtil,
      UrlLauncher,
      ConnectivityBloc,
      DistBloc,
      ConnectivityPoller,
    ]) {
      expect(registry.isRegistered(key)).toBe(true);
    }
  });

  it('gives a new connectivity state holder per lookup over the one poller', async () => {
    const { registry, run } = build();
    await run();
    const first = registry.get(ConnectivityBloc);
    const second = registry.get(ConnectivityBloc);
    expect(first).not.toBe(second);
    // The poller and the link launcher must be the same object at both lookups, unlike the state
    // holders above, which are made anew.
    expect(registry.get(ConnectivityPoller)).toBe(registry.get(ConnectivityPoller));
    expect(registry.get(UrlLauncher)).toBe(registry.get(UrlLauncher));
    // Both holders are closed because each lookup made its own, and closing one does not close the
    // other.
    await Promise.all([first.close(), second.close()]);
  });

  it('gives a new factory verification state holder per lookup, for the configured edition', async () => {
    const { registry, run } = build();
    await run();
    const first = createFactoryVerificationBloc(registry.get(FactoryVerificationSettings));
    const second = createFactoryVerificationBloc(registry.get(FactoryVerificationSettings));
    expect(first).not.toBe(second);
    // The name comes from the stub edition through `vendor.value`, which the settings entry copies
    // at its first lookup.
    expect(first.state.vendor).toBe('tolvo');
    await Promise.all([first.close(), second.close()]);
  });

  it('makes one offline-bundle state, started once with the offline flag, at its first lookup', async () => {
    const { registry, capabilityChecks, run } = build();
    await run(true);
    // Still empty after the run: registering the state must neither make its use case nor ask
    // about offline support.
    expect(capabilityChecks).toEqual([]);
    const dist = registry.get(DistBloc);
    expect(registry.get(DistBloc)).toBe(dist);
    // The start event is handled asynchronously, so the log and the port are read only after
    // pending work has run.
    await settle();
    expect(capabilityChecks).toEqual(['new DistUseCase', 'isOfflineCapable']);
    // 8080 is what the stub's `activate` resolves to, so the flag given to `run` has led through
    // the capability check to activation.
    expect(dist.state.servingPort).toBe(8080);
  });

  // The first row has vendor sign-in without a business edition and expects neither entry, because
  // the vendor bus is consulted only inside the business branch.
  it.each([
    { businessVariant: false, vendorSignIn: true, variantBoot: false, restorer: false },
    { businessVariant: true, vendorSignIn: false, variantBoot: true, restorer: false },
    { businessVariant: true, vendorSignIn: true, variantBoot: true, restorer: true },
  ])(
    'registers the app-variant boot for business editions and the vendor restorer where the vendor bus signs in too: %o',
    async ({ businessVariant, vendorSignIn, variantBoot, restorer }) => {
      const { registry, run } = build({ businessVariant, vendorSignIn });
      await run();
      expect(registry.isRegistered(AppVariantBootCoordinator)).toBe(variantBoot);
      expect(registry.isRegistered(PlimsySessionRestorer)).toBe(restorer);
    },
  );

  it('passes a module failure on, with no app entry registered', async () => {
    const { registry, ran, run } = build({ failing: 'use cases' });
    await expect(run()).rejects.toThrow('use cases failed');
    // 'use cases' is listed because it logs before throwing; 'support chat' is missing because the
    // failure stops the modules after it.
    expect(ran).toEqual(['data', 'use cases']);
    expect(registry.isRegistered(DistBloc)).toBe(false);
  });
});
