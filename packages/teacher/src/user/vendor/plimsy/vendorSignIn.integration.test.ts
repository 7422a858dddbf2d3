/*
 * Runs the vendor sign-in with the real client, repositories, use cases and restorer against a dev
 * backend on the loopback address; the vendor software is simulated on the native side. A vendor
 * token travels from the bus through the adapter to the backend, and the resulting access token is
 * read back from the authentication repository. Each test installs the vendor bus first, then
 * builds the edition, then restores the login. Later changes arrive as notifications from the
 * simulated software.
 */
import { createBackend } from '@dev/backend';
import { nativeSide } from '@platform/channels';
import { installVendorBus } from '@platform/device_simulator';
import { Uri } from '@platform/std';
import type { FastifyInstance } from 'fastify';
import { SessionUseCase } from 'teacher_use_cases';
import {
  AuthClient,
  AuthenticationRepository,
  ExternalAuthRepository,
  type ImpersonationGateway,
  PlimsyAuthAdapter,
  type UserGateway,
} from 'tolvo_auth';
import { DefaultClientAdapter, HttpClient, RequestedByInfo } from 'tolvo_http_client';
import { VendorAuthHostApi } from 'tolvo_vendor_bus';
import { PlimsyAuthUseCase } from './PlimsyAuthUseCase';
import { PlimsySessionRestorer } from './PlimsySessionRestorer';
import { HeldTimers, listenOnLoopback, MemoryPreferences, until } from 'tolvo_test_helpers';

/** The teacher id of an access token, or none. */
function subjectOf(token: string | undefined): unknown {
  if (token === undefined) return undefined;
  // The claims are the second dot-separated part of a JWT, JSON in base64url; `sub` names the
  // teacher the token was issued for.
  const claims: unknown = JSON.parse(
    Buffer.from(token.split('.')[1] ?? '', 'base64url').toString(),
  );
  return (claims as { sub?: unknown }).sub;
}

describe('vendor sign-in on a partner display against the dev sign-in service', () => {
  let backend: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    backend = await createBackend({ webBuildDir: '/nonexistent' });
    // The address is known only once the server listens, so everything that needs `origin` is
    // built inside the tests and not while the suite is being described.
    origin = await listenOnLoopback(backend);
  });
  afterAll(() => backend.close());
  afterEach(() => nativeSide.reset());

  /** The vendor edition's sign-in core, as the registration modules build it. */
  async function startVendorEdition() {
    const time = new HeldTimers();
    const authClient = new AuthClient(
      Uri.parse(`${origin}/oauth`),
      Uri.parse(`${origin}/authorize`),
      'tolvo-teacher--plimsy',
      new HttpClient(
        await DefaultClientAdapter.load(),
        new RequestedByInfo('com.tolvo.board.plimsy', '3.2.0', '512', 'android'),
      ),
      'plimsy',
      time,
    );
    // One store serves both repositories, and each call starts with a new one, so no session
    // carries over between tests.
    const preferences = new MemoryPreferences();
    const authentication = new AuthenticationRepository(authClient, preferences, { time });
    // Signing in and out with a code reaches only the authentication gateway.
    const sessionUseCase = new SessionUseCase(
      authentication,
      {} as UserGateway,
      {} as ImpersonationGateway,
      new ExternalAuthRepository(preferences),
    );
    // Shares the client with the authentication repository, so the vendor exchange and the code
    // sign-in go through the same client configuration.
    const gateway = new PlimsyAuthAdapter(
      authClient,
      new VendorAuthHostApi(),
      Uri.parse(`${origin}/oauth/provider/plimsy/authorize_board_login`),
    );
    const reports: string[] = [];
    const restorer = new PlimsySessionRestorer(
      new PlimsyAuthUseCase(gateway, sessionUseCase),
      (message) => reports.push(message),
    );
    // Registered before the caller restores the login, so a token change during that first run is
    // noted and followed up.
    restorer.setupTokenChangeListener();
    // Reads the credentials at each call, so a test can poll it while a sign-in or sign-out is
    // still under way.
    const signedInTeacher = () => subjectOf(authentication.tokenCredentials?.accessToken);
    return { authentication, restorer, reports, signedInTeacher };
  }

  it("signs in with the vendor account's token at start and follows its sign-out and sign-in", async () => {
    // Installed without a token argument, the simulated software is already signed in, as the
    // teacher id expected after the restore shows.
    const vendorSoftware = installVendorBus();
    const app = await startVendorEdition();
    await app.restorer.restoreLogin();
    expect(app.signedInTeacher()).toBe('1001');

    await vendorSoftware.signOut();
    // No caller holds the run a notification starts, so the test waits for its effect on the
    // credentials.
    await until(() => app.authentication.tokenCredentials === undefined);

    await vendorSoftware.signIn('plimsy-board-token-1001');
    await until(() => app.signedInTeacher() === '1001');
    expect(app.reports).toEqual([]);
  });

  it('reports a token the service refuses by its error type only and stays signed out', async () => {
    installVendorBus({ thirdPartyToken: 'refused-vendor-token' });
    const app = await startVendorEdition();
    await app.restorer.restoreLogin();
    // The refused exchange throws before any code sign-in, so no credentials are stored.
    expect(app.authentication.tokenCredentials).toBeUndefined();
    expect(app.reports).toEqual(['Plimsy restoreLogin failed (AuthenticationException)']);
  });
});
