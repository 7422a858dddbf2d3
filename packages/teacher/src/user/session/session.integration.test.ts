import { createBackend, seededTeachers, signInWithBrowser } from '@dev/backend';
import { deferred, settle } from '@platform/bloc';
import { Uri } from '@platform/std';
import type { FastifyInstance } from 'fastify';
import {
  AuthFlowUseCase,
  LinkIdentitiesResult,
  LinkIdentitiesUseCase,
  SessionUseCase,
} from 'teacher_use_cases';
import {
  AuthClient,
  AuthenticationBridge,
  AuthenticationRepository,
  ExternalAuthRepository,
  ImpersonationRepository,
  UserRepository,
} from 'tolvo_auth';
import { type Event, SessionStatus, Vendor } from 'tolvo_entities';
import { AuthenticatedGraphQLClient } from 'tolvo_graphql_client';
import {
  DefaultClientAdapter,
  HttpClient,
  recordingWait,
  RequestedByInfo,
  RetryOptions,
} from 'tolvo_http_client';
import { LinkIdentitiesCallbackHandler } from '../link_identities/LinkIdentitiesCallbackHandler';
import { AuthenticatedSessionRestorer } from '../login/AuthenticatedSessionRestorer';
import { HeldTimers, MemoryPreferences, stateWhere, until } from '../testing/sessionTestSupport';
import { SessionBloc } from './bloc/SessionBloc';
import {
  SessionLogout,
  SessionRequestTokenRefresh,
  SessionSchoolSelected,
} from './bloc/sessionEvents';
import { TokenStatus } from './bloc/SessionState';

const anna = seededTeachers[0]!;
const redirectUri = Uri.parse('com.tolvo.board://login/callback');

/** The gateway's network as the app sees it: it can drop out, or hold answers back. */
class Network {
  isOffline = false;
  private held: Promise<void> | undefined;

  readonly fetch: typeof fetch = async (input, init) => {
    if (this.isOffline) throw new TypeError('fetch failed');
    await this.held;
    return fetch(input, init);
  };

  /** Holds the next answers back until the returned release is called. */
  hold(): () => void {
    const gate = deferred();
    this.held = gate.promise;
    return () => {
      this.held = undefined;
      gate.resolve();
    };
  }
}

/** The app's sign-in stack over the dev back end; a new one is a restarted app. */
async function startApp(
  origin: string,
  preferences: MemoryPreferences,
  network: Network,
  { awaitRestore = true } = {},
) {
  const time = new HeldTimers();
  const requestedBy = new RequestedByInfo('com.tolvo.board', '3.2.0', '512', 'android');
  const retry = RetryOptions.exponentialBackoff(recordingWait().wait);
  const http = new HttpClient(await DefaultClientAdapter.load(), requestedBy, { retry });
  const authClient = new AuthClient(
    Uri.parse(`${origin}/oauth`),
    Uri.parse(`${origin}/authorize`),
    'tolvo-teacher',
    http,
    'tolvo',
    time,
  );
  const authentication = new AuthenticationRepository(authClient, preferences, { time });
  const impersonation = new ImpersonationRepository(authentication, async () => ({
    getString: (key) => preferences.values.get(key),
  }));
  const graphql = new AuthenticatedGraphQLClient(
    new AuthenticationBridge(authentication, impersonation),
    requestedBy,
    retry,
    { endpoint: `${origin}/graphql`, fetch: network.fetch },
  );
  const users = new UserRepository(graphql, authentication, { impersonation, time });
  const sessionUseCase = new SessionUseCase(
    authentication,
    users,
    impersonation,
    new ExternalAuthRepository(preferences),
  );
  const linkIdentities = new LinkIdentitiesUseCase(
    preferences,
    Vendor.tolvo,
    { exchangeCode: async () => LinkIdentitiesResult.error },
    Uri.parse(origin),
  );
  const events: Event[] = [];
  const reports: string[] = [];
  const restorer = new AuthenticatedSessionRestorer(
    sessionUseCase,
    new AuthFlowUseCase(Vendor.tolvo, authentication),
    new LinkIdentitiesCallbackHandler(linkIdentities, sessionUseCase),
    {
      baseAddress: () => 'file:///',
      events: { logEvent: (event) => events.push(event) },
      report: (message) => reports.push(message),
      logOAuthLoginError: () => undefined,
    },
  );
  const bloc = new SessionBloc(restorer, sessionUseCase, {
    events: { logEvent: (event) => events.push(event) },
    reporter: { isLoaded: false, setUser: () => undefined, report: (m) => reports.push(m) },
  });
  void restorer.restoreLogin();
  if (awaitRestore) await restorer.restored;
  return { time, authentication, sessionUseCase, bloc, events, reports, restorer };
}

type App = Awaited<ReturnType<typeof startApp>>;

async function signIn(app: App, origin: string): Promise<void> {
  const address = await app.authentication.getAuthorizationUrl(
    'nl-NL',
    redirectUri,
    undefined,
    undefined,
  );
  const { callbackAddress } = await signInWithBrowser(
    origin,
    address.toString(),
    anna.username,
    anna.password,
  );
  const callback = Uri.parse(callbackAddress);
  await app.sessionUseCase.loginWithAuthorizationCode(
    callback.queryParameters.get('code'),
    redirectUri,
    callback.queryParameters.get('state'),
  );
}

const isSignedInWithUser = (state: SessionBloc['state']) =>
  state.status === SessionStatus.loggedIn && state.user !== undefined;

describe('the session against the dev back end', () => {
  let backend: FastifyInstance;
  let origin: string;
  const apps: App[] = [];

  beforeAll(async () => {
    backend = await createBackend({ webBuildDir: '/nonexistent' });
    origin = await backend.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await Promise.all(apps.map((app) => app.bloc.close()));
    await backend.close();
  });

  async function start(preferences: MemoryPreferences, network = new Network()): Promise<App> {
    const app = await startApp(origin, preferences, network);
    apps.push(app);
    return app;
  }

  it('signs in, loads the user, switches school, refreshes, survives a restart and logs out', async () => {
    const preferences = new MemoryPreferences();
    const app = await start(preferences);
    expect(app.bloc.state.status).toBe(SessionStatus.loggedOut);

    await signIn(app, origin);
    const signedIn = await stateWhere(app.bloc, isSignedInWithUser);
    expect(signedIn.user).toMatchObject({
      id: anna.id,
      firstName: 'Anna',
      lastName: 'de Vries',
      verified: true,
      isImpersonated: false,
    });
    expect(signedIn.user?.schools.map((school) => school.id)).toEqual([17, 4]);
    expect(signedIn.user?.schools[0]?.address?.city).toBe('Utrecht');
    expect(signedIn.user?.roles.map((role) => String(role.type))).toEqual([
      'teacher',
      'teacher',
      'school-administrator',
    ]);
    expect(signedIn.authToken).toBe(app.sessionUseCase.authToken);
    expect(signedIn.scopes).toEqual(['teacher']);
    // A fresh code sign-in names no school yet.
    expect(signedIn.selectedSchool).toBeUndefined();

    app.bloc.add(new SessionSchoolSelected(4));
    const withSchool = await stateWhere(app.bloc, (state) => state.selectedSchool?.id === 4);
    expect(withSchool.selectedSchool?.name).toBe('Kindcentrum Het Anker');
    expect(withSchool.user?.id).toBe(anna.id);

    const before = app.bloc.state.authToken;
    app.bloc.add(new SessionRequestTokenRefresh());
    const refreshed = await stateWhere(app.bloc, (state) => state.authToken !== before);
    expect(refreshed.authToken).toBe(app.sessionUseCase.authToken);
    expect(refreshed.tokenStatus).toBe(TokenStatus.refreshed);
    expect(refreshed.selectedSchool?.id).toBe(4);
    expect(refreshed.user).toBe(withSchool.user);

    const restarted = await start(preferences);
    expect(restarted.bloc.state.status).not.toBe(SessionStatus.initial);
    const restored = await stateWhere(restarted.bloc, isSignedInWithUser);
    expect(restored.user?.id).toBe(anna.id);
    expect(restored.selectedSchool?.id).toBe(4);
    expect(restarted.events.map((event) => event.name)).not.toContain('loginFailed');

    restarted.bloc.add(new SessionLogout());
    await stateWhere(restarted.bloc, (state) => state.status === SessionStatus.loggedOut);
    expect(restarted.bloc.state.user).toBeUndefined();
    expect(preferences.values.has('auth-session')).toBe(false);
    expect(restarted.events.map((event) => event.name)).toContain('loggedOut');
  });

  it('keeps the stored session when the user cannot be loaded for lack of network, and loads it later', async () => {
    const preferences = new MemoryPreferences();
    await signIn(await start(preferences), origin);
    const network = new Network();
    network.isOffline = true;

    const offline = await start(preferences, network);
    expect(offline.bloc.state.status).toBe(SessionStatus.loggedIn);
    expect(offline.bloc.state.user).toBeUndefined();
    expect(offline.bloc.state.authToken).toBe(offline.sessionUseCase.authToken);
    expect(preferences.values.has('auth-session')).toBe(true);
    expect(offline.time.delays).toContain(15_000);

    network.isOffline = false;
    offline.time.fire(15_000);
    const loaded = await stateWhere(offline.bloc, isSignedInWithUser);
    expect(loaded.user?.id).toBe(anna.id);
    expect(loaded.selectedSchool?.id).toBe(17);
  });

  it('does not sign the teacher in again with a user that arrives after the logout', async () => {
    const preferences = new MemoryPreferences();
    await signIn(await start(preferences), origin);
    const network = new Network();
    const release = network.hold();
    const app = await startApp(origin, preferences, network, { awaitRestore: false });
    apps.push(app);
    // The restored token's user load is under way, its answer held back.
    await until(() => app.sessionUseCase.authToken !== undefined);
    await settle();

    await app.sessionUseCase.logout();
    await stateWhere(app.bloc, (state) => state.status === SessionStatus.loggedOut);
    release();
    await app.restorer.restored;
    await settle();
    expect(app.bloc.state.status).toBe(SessionStatus.loggedOut);
    expect(app.bloc.state.user).toBeUndefined();
    expect(app.sessionUseCase.currentSession).toBeUndefined();
    expect(preferences.values.has('auth-session')).toBe(false);
  });
});
