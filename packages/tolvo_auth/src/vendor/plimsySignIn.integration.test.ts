/*
 * Runs the vendor sign-in end to end: a token from the simulated vendor bus is exchanged over real
 * HTTP for an authorization code, which the repository then turns into credentials. One dev
 * backend serves all tests, while the bus, clients and preferences are set up anew in each. The
 * bus must be installed before the adapter is asked for a token.
 */
import { createBackend } from '@dev/backend';
import { nativeSide } from '@platform/channels';
import { installVendorBus } from '@platform/device_simulator';
import { Uri } from '@platform/std';
import type { FastifyInstance } from 'fastify';
import { DefaultClientAdapter, HttpClient, RequestedByInfo } from 'tolvo_http_client';
import { VendorAuthHostApi } from 'tolvo_vendor_bus';
import { AuthClient } from '../clients/AuthClient';
import { AuthenticationException } from '../exceptions/AuthenticationException';
import { AuthenticationRepository } from '../repositories/AuthenticationRepository';
import { FakeTime } from '../testing/FakeTime';
import { MemoryPreferences } from '../testing/MemoryPreferences';
import { PlimsyAuthAdapter } from './PlimsyAuthAdapter';

const redirectUri = Uri.parse('com.tolvo.board.plimsy://login/callback');

/**
 * Reads the subject from the token's middle part, the payload, without checking the signature. A
 * missing token becomes an empty text, on which `JSON.parse` throws, so the test fails rather than
 * comparing undefined.
 */
function subjectOf(token: string | undefined): unknown {
  const claims = JSON.parse(Buffer.from(token?.split('.')[1] ?? '', 'base64url').toString());
  return (claims as { sub?: unknown }).sub;
}

describe('vendor sign-in against the dev sign-in service', () => {
  let backend: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    backend = await createBackend({ webBuildDir: '/nonexistent' });
    // Port 0 lets the system pick a free port; `listen` returns the resulting address, from which
    // the client endpoints are built.
    origin = await backend.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => backend.close());
  afterEach(() => nativeSide.reset());

  async function vendorEdition() {
    const time = new FakeTime(Date.now());
    const http = new HttpClient(
      await DefaultClientAdapter.load(),
      new RequestedByInfo('com.tolvo.board.plimsy', '3.2.0', '512', 'android'),
    );
    const authClient = new AuthClient(
      Uri.parse(`${origin}/oauth`),
      Uri.parse(`${origin}/authorize`),
      'tolvo-teacher--plimsy',
      http,
      'plimsy',
      time,
    );
    const adapter = new PlimsyAuthAdapter(
      authClient,
      new VendorAuthHostApi(),
      Uri.parse(`${origin}/oauth/provider/plimsy/authorize_board_login`),
    );
    // The repository shares the client and the fake clock with the adapter's side, but gets empty
    // preferences, so no credentials carry over between tests.
    const repository = new AuthenticationRepository(authClient, new MemoryPreferences(), { time });
    return { adapter, repository };
  }

  it("signs the teacher of the display's vendor account in without a browser", async () => {
    installVendorBus();
    const { adapter, repository } = await vendorEdition();
    const token = await adapter.getThirdPartyToken();
    expect(token).toBeDefined();
    // The fallback only satisfies the type, since the check above has already ruled out undefined.
    const code = await adapter.exchangeForAuthorizationCode(redirectUri, token ?? '');
    await repository.authenticateWithAuthorizationCode(code, true, redirectUri);
    expect(subjectOf(repository.tokenCredentials?.accessToken)).toBe('1001');
  });

  it('fails for a token the service does not know', async () => {
    installVendorBus({ thirdPartyToken: 'unknown-vendor-token' });
    const { adapter } = await vendorEdition();
    // Left without `await` so that both expectations can look at the same rejection. The token is
    // fetched before the exchange starts, and the first expectation then handles the promise at
    // once.
    const failure = adapter.exchangeForAuthorizationCode(
      redirectUri,
      (await adapter.getThirdPartyToken()) ?? '',
    );
    await expect(failure).rejects.toBeInstanceOf(AuthenticationException);
    // Matches a part of the message, so the text may say more around it.
    await expect(failure).rejects.toThrow('authorization code exchange failed');
  });
});
