/*
 * Runs the data-layer registration on a fresh registry, with a simulated device and a transport
 * that answers in memory, and then looks services up to check their lifetimes and wiring. The
 * registered helper puts the transport in before the registration runs, so the clients pick it up.
 * It leaves VendorConfig out, as the registration itself does, so a test that reaches the sign-in
 * client adds it afterwards. The last suites check the client identity, the client id and the
 * time-zone reader without a registry.
 */
import 'fake-indexeddb/auto';
import { nativeSide, PlatformException } from '@platform/channels';
import { installDeviceSimulator } from '@platform/device_simulator';
import { ServiceRegistry } from '@platform/registry';
import { Vendor, VendorConfig } from 'tolvo_entities';
import {
  ContentGateway,
  FactoryVerificationGateway,
  SigningVerificationGateway,
} from 'teacher_use_cases';
import { Uri } from '@platform/std';
import { AxiosError } from 'axios';
import {
  AuthClient,
  AuthenticationGateway,
  ImpersonationGateway,
  PlimsyAuthGateway,
} from 'tolvo_auth';
import { VendorBus, VendorCapability } from 'tolvo_vendor_bus';
import { ContentRepository } from '../repositories/content/ContentRepository';
import { SigningVerificationAdapter } from '../repositories/device/SigningVerificationAdapter';
import { AuthenticatedGraphQLClient } from 'tolvo_graphql_client';
import {
  AuthenticatedHttpClient,
  Client,
  DefaultClientAdapter,
  HttpTransport,
  RequestedByHeader,
} from 'tolvo_http_client';
import { Level, Logger, type LogRecord } from 'tolvo_logger';
import { DevicePreferences, PersistenceService } from 'tolvo_persistence';
import { SystemInfo } from 'tolvo_system_info';
import { dataHostsAt, oauthClientId } from './DataHosts';
import { DeviceTimezoneProvider } from './DeviceTimezoneProvider';
import { HttpClientConfig } from './HttpClientConfig';
import {
  initDependencyInjection,
  unretriedAuthenticatedHttpClient,
} from './initDependencyInjection';

// Jest moves this call above the imports, so the factory can not lean on an imported name and
// loads the package's own mock itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * All services share this one origin, so a transport tells them apart by path, such as
 * '/oauth/token'.
 */
const hosts = dataHostsAt('http://127.0.0.1:9');

/** An unsigned JSON Web Token whose subject names it. */
function jwt(subject: string): string {
  // The same subject gives the same text each time, so a test can build a token again to compare
  // it with one that was sent or stored.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ sub: subject })}.signature`;
}

/** A transport that answers every call itself and records what was sent. */
function recordingTransport() {
  const sent: { url?: string; headers: Record<string, unknown> }[] = [];
  const transport: HttpTransport = {
    adapter: async (config) => {
      // toJSON gives a plain object, which the tests can index by header name.
      sent.push({ url: config.url, headers: config.headers.toJSON() });
      // An empty body with status 200 is enough, because the tests using this transport look at
      // what was sent.
      return { data: new ArrayBuffer(0), status: 200, statusText: 'OK', headers: {}, config };
    },
  };
  return { sent, transport };
}

beforeEach(() => installDeviceSimulator());
// Drops the native handlers after each test, so that one replaced in a test does not reach the
// next.
afterEach(() => nativeSide.reset());

/**
 * prepare runs after the transport is in and before the registration, which is the place for
 * instances the registration is expected to keep.
 */
async function registered(prepare: (registry: ServiceRegistry) => void = () => undefined) {
  const registry = new ServiceRegistry();
  const { sent, transport } = recordingTransport();
  registry.registerSingleton(HttpTransport, transport);
  prepare(registry);
  await initDependencyInjection(registry, hosts);
  return { registry, sent };
}

describe('initDependencyInjection', () => {
  it('uses the registered transport for every client, without loading another', async () => {
    // The spy still calls through; it is there to show that a registered HttpTransport stops the
    // default adapter from being loaded.
    const load = jest.spyOn(DefaultClientAdapter, 'load');
    const { registry, sent } = await registered();
    await registry.get(Client).get('http://127.0.0.1:9/plain');
    expect(load).not.toHaveBeenCalled();
    expect(sent[0]).toMatchObject({ url: 'http://127.0.0.1:9/plain' });
    // The version, build and platform in this header are the facts the device simulator reports,
    // read during registration.
    expect(sent[0]?.headers['X-Tolvo-Requested-By']).toBe(
      'com.tolvo.board/1.0.0 (platform: android, build: 1)',
    );
    // The spy sits on the shared class, so it is taken off again for the tests that follow.
    load.mockRestore();
  });

  it('keeps a SystemInfo registered before it', async () => {
    const own = new SystemInfo();
    const { registry } = await registered((r) => r.registerSingleton(SystemInfo, own));
    expect(registry.get(SystemInfo)).toBe(own);
  });

  it('gives the lifetimes of the table', async () => {
    const { registry } = await registered();
    // Needed even for the HTTP clients: building one looks up the authentication gateway, which
    // looks up AuthClient, which reads VendorConfig.
    registry.registerSingleton(VendorConfig, VendorConfig.forVendor(Vendor.tolvo));
    expect(registry.get(AuthenticatedHttpClient)).toBe(registry.get(AuthenticatedHttpClient));
    // The name makes this a second registration of the same type, with an instance of its own.
    const unretried = registry.get(AuthenticatedHttpClient, {
      name: unretriedAuthenticatedHttpClient,
    });
    expect(unretried).toBeInstanceOf(AuthenticatedHttpClient);
    expect(unretried).not.toBe(registry.get(AuthenticatedHttpClient));
    expect(registry.get(AuthenticatedGraphQLClient)).toBe(registry.get(AuthenticatedGraphQLClient));
    // PersistenceService comes from a factory, so two lookups give two objects, unlike the lazy
    // singletons around it.
    expect(registry.get(PersistenceService)).not.toBe(registry.get(PersistenceService));
    expect(registry.get(AuthenticationGateway)).toBe(registry.get(AuthenticationGateway));
  });

  it('one preferences store behind every PersistenceService', async () => {
    const { registry } = await registered();
    await registry.get(PersistenceService).persist('locale', 'nl-NL');
    // This lookup gives another PersistenceService than the one that wrote, so the value must have
    // come through the shared store.
    expect(await registry.get(PersistenceService).read('locale')).toBe('nl-NL');
    expect((await registry.getAsync(DevicePreferences)).getString('locale')).toBe('nl-NL');
  });

  it('builds the sign-in client only once the edition is known', async () => {
    const { registry } = await registered();
    // The registration succeeds without VendorConfig, and the lookup is what fails. The failed
    // attempt leaves nothing behind: once the edition is registered, the same lookup works.
    expect(() => registry.get(AuthClient)).toThrow(/VendorConfig/);
    registry.registerSingleton(VendorConfig, VendorConfig.forVendor(Vendor.tolvo));
    expect(registry.get(AuthClient)).toBe(registry.get(AuthClient));
  });

  it('gives a new repository per lookup over the one GraphQL client', async () => {
    const { registry } = await registered();
    registry.registerSingleton(VendorConfig, VendorConfig.forVendor(Vendor.tolvo));
    const first = registry.get(ContentGateway);
    expect(first).toBeInstanceOf(ContentRepository);
    expect(registry.get(ContentGateway)).not.toBe(first);
    // The gateway's registration looks up the adapter's, so both keys lead to one object.
    expect(registry.get(SigningVerificationGateway)).toBe(registry.get(SigningVerificationAdapter));
  });

  it('probes a vendor bus registered before it and offers vendor sign-in only where it is', async () => {
    const own = new VendorBus();
    const { registry } = await registered((r) => r.registerSingleton(VendorBus, own));
    expect(registry.get(VendorBus)).toBe(own);
    // The test does not initialize the bus itself, so the capability shows that the registration
    // probed the instance it was given.
    expect(own.hasCapability(VendorCapability.auth)).toBe(true);
    expect(registry.isRegistered(PlimsyAuthGateway)).toBe(true);

    // The simulator from beforeEach has vendor software, so it is removed before one without it is
    // installed.
    nativeSide.reset();
    installDeviceSimulator({ vendorSoftware: false });
    const plain = await registered();
    expect(plain.registry.isRegistered(PlimsyAuthGateway)).toBe(false);
    // Factory verification is registered with or without the vendor's software; vendor sign-in is
    // the part that depends on the probe.
    expect(plain.registry.isRegistered(FactoryVerificationGateway)).toBe(true);
  });

  it("refreshes an impersonated session after a 401 without touching the teacher's", async () => {
    // The token endpoint hands out numbered tokens; the back end refuses the first of them.
    let issued = 0;
    // Plays both the token endpoint and the back end. Starting the impersonation draws token 1,
    // '/me' with token 1 gets a 401, the refresh draws token 2, and the repeated '/me' gets a 200.
    const transport: HttpTransport = {
      adapter: async (config) => {
        const answer = (status: number, body: unknown) => ({
          data: new TextEncoder().encode(JSON.stringify(body)),
          status,
          statusText: String(status),
          headers: { 'content-type': 'application/json' },
          config,
        });
        if (config.url?.endsWith('/oauth/token')) {
          issued += 1;
          return answer(200, {
            access_token: jwt(`impersonated-${issued}`),
            refresh_token: `impersonated-refresh-${issued}`,
            token_type: 'bearer',
            expires_in: 7200,
          });
        }
        const bearer = String(config.headers.toJSON().Authorization ?? '');
        // Any bearer other than token 1 is accepted, even the teacher's. The 200 alone therefore
        // does not show which session was refreshed; the stored sessions checked at the end do.
        if (bearer !== `Bearer ${jwt('impersonated-1')}`) return answer(200, {});
        // As the platform adapters do: a refusal is a failed request, not an answer.
        throw new AxiosError('Refused', AxiosError.ERR_BAD_REQUEST, config, null, answer(401, {}));
      },
    };
    // Set up by hand because the registered helper would put in the recording transport, which can
    // not issue tokens.
    const registry = new ServiceRegistry();
    registry.registerSingleton(HttpTransport, transport);
    await initDependencyInjection(registry, hosts);
    registry.registerSingleton(VendorConfig, VendorConfig.forVendor(Vendor.tolvo));
    const teacherSession = JSON.stringify({
      accessToken: 'teacher-access',
      refreshToken: 'teacher-refresh',
      idToken: null,
      tokenEndpoint: null,
      scopes: [],
      expiration: null,
    });
    // Stored before the impersonation starts, so that there is a teacher session that a
    // misdirected refresh could overwrite.
    await registry.get(PersistenceService).persist('auth-session', teacherSession);

    await registry
      .get(ImpersonationGateway)
      .startImpersonation('code-1', Uri.parse('https://board.example/login/callback_implicit'));
    const response = await registry.get(AuthenticatedHttpClient).get('http://127.0.0.1:9/me');

    expect(response.statusCode).toBe(200);
    const preferences = registry.get(PersistenceService);
    // Compares the whole text, so even a rewrite of the teacher's session with other fields would
    // show.
    expect(await preferences.read('auth-session')).toBe(teacherSession);
    expect(await preferences.read('auth-impersonation-session')).toContain(jwt('impersonated-2'));
    // Ends the session's refresh timer.
    await registry.get(ImpersonationGateway).stopImpersonation();
  });

  it('fails when the app facts can not be read', async () => {
    // Replaces the simulator's handler for the platform facts; the error then rejects the whole
    // registration and not a later lookup.
    nativeSide.setMethodHandler('tolvo_simulator/platform', () => {
      throw new PlatformException('unavailable');
    });
    await expect(registered()).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('HttpClientConfig', () => {
  it('without a build number puts the platform text in the build part', () => {
    const { requestedByInfo } = new HttpClientConfig('3.2.0', undefined, 'android');
    expect(RequestedByHeader.fromInfo(requestedByInfo).value).toBe(
      'com.tolvo.board/3.2.0 (platform: android, build: android)',
    );
  });

  it('log options write at FINER to the named logger', () => {
    const records: LogRecord[] = [];
    const previous = Logger.root.level;
    // Opens the root to every level, because a FINER record would otherwise depend on the level in
    // force; the old level is put back below.
    Logger.root.level = Level.ALL;
    const subscription = Logger.root.onRecord.subscribe((r) => records.push(r));
    HttpClientConfig.logOptions('auth_http_client').print('*** Request ***');
    subscription.unsubscribe();
    Logger.root.level = previous;
    expect(records.map((r) => [r.loggerName, r.level, r.message])).toEqual([
      ['auth_http_client', Level.FINER, '*** Request ***'],
    ]);
  });
});

// The tolvo edition has the bare id, and another vendor's value is appended after two hyphens.
describe('oauthClientId', () => {
  it.each([
    [Vendor.tolvo, 'tolvo-teacher'],
    [Vendor.quilmar, 'tolvo-teacher--quilmar'],
  ])('of %s is %s', (vendor, id) => expect(oauthClientId(vendor)).toBe(id));
});

describe('DeviceTimezoneProvider', () => {
  it('gives the device zone', async () => {
    expect(await new DeviceTimezoneProvider(() => 'Europe/Berlin').identifier()).toBe(
      'Europe/Berlin',
    );
  });

  it('falls back to Europe/Amsterdam with one warning when the platform fails', async () => {
    // Collects the records of all loggers, so the single expected entry also shows that nothing
    // else was logged.
    const records: LogRecord[] = [];
    const subscription = Logger.root.onRecord.subscribe((r) => records.push(r));
    const zone = await new DeviceTimezoneProvider(() => {
      throw new PlatformException('no-zone');
    }).identifier();
    subscription.unsubscribe();
    expect(zone).toBe('Europe/Amsterdam');
    expect(records.map((r) => [r.loggerName, r.level, r.message])).toEqual([
      [
        'data',
        Level.WARNING,
        'Reading the device time zone failed (PlatformException), using Europe/Amsterdam',
      ],
    ]);
  });

  it('lets other failures through', async () => {
    await expect(
      new DeviceTimezoneProvider(() => {
        // A TypeError is neither of the two platform exceptions, so it must reach the caller and
        // not be covered up by the fallback zone.
        throw new TypeError('bug');
      }).identifier(),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
