import 'fake-indexeddb/auto';
import { nativeSide } from '@platform/channels';
import { installDeviceSimulator } from '@platform/device_simulator';
import { ServiceRegistry } from '@platform/registry';
import { Uri } from '@platform/std';
import { AxiosError } from 'axios';
import { AuthFlowUseCase } from 'teacher_use_cases';
import { AuthenticationGateway } from 'tolvo_auth';
import { Locale } from 'tolvo_entities';
import { HttpTransport } from 'tolvo_http_client';
import { PersistenceService } from 'tolvo_persistence';
import { serviceSettingsAt } from './devBackendSettings';
import { registrationModules } from './registrationModules';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The edition whose app variant is forced, so that the sign-in address must carry it.
jest.mock('./environmentValues', () => ({
  environmentValue: (key: string) => (key === 'VENDOR' ? 'business' : undefined),
}));

/** The token endpoint refuses every grant, quoting what it was sent; everything else answers 200. */
const refusingTokenEndpoint: HttpTransport = {
  adapter: async (config) => {
    const answer = (status: number) => ({
      data: new TextEncoder().encode(JSON.stringify({ error: 'invalid_grant', sent: config.data })),
      status,
      statusText: String(status),
      headers: { 'content-type': 'application/json' },
      config,
    });
    if (!String(config.url).endsWith('/oauth/token')) return answer(200);
    throw new AxiosError('Refused', AxiosError.ERR_BAD_REQUEST, config, null, answer(401));
  },
};

async function appRegistry() {
  const registry = new ServiceRegistry();
  registry.registerSingleton(HttpTransport, refusingTokenEndpoint);
  const reports: { message: string; stackTrace: string | undefined }[] = [];
  const modules = registrationModules(
    serviceSettingsAt('http://127.0.0.1:9'),
    async () => true,
    (message, stackTrace) => reports.push({ message, stackTrace }),
  );
  await modules.data(registry);
  await modules.useCases(registry);
  return { registry, reports };
}

beforeEach(() => installDeviceSimulator());
afterEach(() => nativeSide.reset());

describe('the registration modules of the app', () => {
  it('send a rejected sign-in refresh to the reporter, without its secrets', async () => {
    const { registry, reports } = await appRegistry();
    await registry.get(PersistenceService).persist(
      'auth-session',
      JSON.stringify({
        accessToken: 'stored-access-secret',
        refreshToken: 'stored-refresh-secret',
        tokenEndpoint: 'http://127.0.0.1:9/oauth/token',
        scopes: [],
        expiration: null,
      }),
    );

    expect(await registry.get(AuthenticationGateway).restoreLogin()).toBe(false);

    expect(reports.map((r) => r.message)).toEqual([
      expect.stringMatching(/^Restore refresh rejected/),
    ]);
    expect(JSON.stringify(reports)).not.toMatch(/secret/);
  });

  it('give the sign-in address the app variant of the edition', async () => {
    const { registry } = await appRegistry();
    const address = await registry
      .get(AuthFlowUseCase)
      .getAuthorizationUrl(new Locale('nl', 'NL'), Uri.parse('com.tolvo.board://login/callback'));
    expect(address.queryParameters.get('variant')).toBe('business');
  });
});
