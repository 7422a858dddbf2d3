/*
 * Wires the real sign-in stack, from HTTP clients up to the session state holder, against a
 * running dev back end. `startApp` builds it and starts the restore of an earlier login; `signIn`
 * then walks through the browser pages and hands the resulting code to the session use case. What
 * has to outlast a restart lives in the `preferences` passed in, so calling `startApp` again with
 * the same object acts as the next launch. Tests steer it through the returned timers and the
 * `Network`, and read `events` and `reports`.
 */
import {
  deferred,
  HeldTimers,
  type MemoryPreferences,
  recordingWait,
  signInWithBrowser,
  type TeacherAccount,
} from 'tolvo_test_helpers';
import { Uri } from '@platform/std';
import { LinkIdentitiesRepository } from 'teacher_data';
import { AuthFlowUseCase, LinkIdentitiesUseCase, SessionUseCase } from 'teacher_use_cases';
import {
  AuthClient,
  AuthenticationBridge,
  AuthenticationRepository,
  ExternalAuthRepository,
  ImpersonationRepository,
  UserRepository,
} from 'tolvo_auth';
import { type Event, Vendor } from 'tolvo_entities';
import { AuthenticatedGraphQLClient } from 'tolvo_graphql_client';
import {
  AuthenticatedHttpClient,
  DefaultClientAdapter,
  fetchTransport,
  HttpClient,
  RequestedByInfo,
  RetryOptions,
} from 'tolvo_http_client';
import { LinkIdentitiesCallbackHandler } from '../src/user/link_identities/LinkIdentitiesCallbackHandler';
import { AuthenticatedSessionRestorer } from '../src/user/login/AuthenticatedSessionRestorer';
import { SessionBloc } from '../src/user/session/bloc/SessionBloc';

/** The gateway's network as the app sees it: it can drop out, or hold answers back. */
export class Network {
  isOffline = false;
  private held: Promise<void> | undefined;

  /**
   * An arrow function in a field, so it keeps its `this` when handed over as `network.fetch`; the
   * `fetch` called inside is the global one. The offline check comes before the wait: a request
   * made offline fails at once even during a hold, and one already waiting still goes out if the
   * network drops afterwards.
   */
  readonly fetch: typeof fetch = async (input, init) => {
    if (this.isOffline) throw new TypeError('fetch failed');
    await this.held;
    return fetch(input, init);
  };

  /** Holds the next answers back until the returned release is called. */
  hold(): () => void {
    // Requests made from now on wait for this gate before they are sent. Take one hold at a time,
    // since a release clears `held` whichever hold had set it.
    const gate = deferred();
    this.held = gate.promise;
    return () => {
      this.held = undefined;
      gate.resolve();
    };
  }
}

export interface AppOptions {
  readonly network?: Network;
  /** Whether to wait for the restore at start. */
  readonly awaitRestore?: boolean;
  /** The process's base address; a file address, as on the device, unless given. */
  readonly baseAddress?: string;
}

/** The app's sign-in stack over the dev back end at `origin`; a new one is a restarted app. */
export async function startApp(
  origin: string,
  preferences: MemoryPreferences,
  { network = new Network(), awaitRestore = true, baseAddress = 'file:///' }: AppOptions = {},
) {
  // One timer source shared by the auth client, the authentication repository and the user
  // repository, and returned so that a test can control their timing together.
  const time = new HeldTimers();
  const requestedBy = new RequestedByInfo('com.tolvo.board', '3.2.0', '512', 'android');
  const retry = RetryOptions.exponentialBackoff(recordingWait().wait);
  const transport = await DefaultClientAdapter.load();
  const http = new HttpClient(transport, requestedBy, { retry });
  const authClient = new AuthClient(
    Uri.parse(`${origin}/oauth`),
    Uri.parse(`${origin}/authorize`),
    'tolvo-teacher',
    http,
    'tolvo',
    time,
  );
  const authentication = new AuthenticationRepository(authClient, preferences, { time });
  // Reads through to the same `preferences` map at the moment of the call, so later changes are
  // seen as well.
  const impersonation = new ImpersonationRepository(authentication, async () => ({
    getString: (key) => preferences.values.get(key),
  }));
  // Makes a separate bridge for each client, all over the same two repositories, so the clients
  // share one login.
  const bridge = () => new AuthenticationBridge(authentication, impersonation);
  // This is the client that `network` governs. The OAuth and link-identities clients use
  // `transport` instead, so `isOffline` and `hold` don't touch their requests.
  const graphql = new AuthenticatedGraphQLClient(bridge(), requestedBy, retry, {
    endpoint: `${origin}/graphql`,
    transport: fetchTransport(network.fetch),
  });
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
    new LinkIdentitiesRepository(
      new AuthenticatedHttpClient(bridge(), transport, requestedBy),
      Uri.parse(`${origin}/oauth`),
      'tolvo-teacher',
    ),
    Uri.parse(origin),
  );
  // Both lists are filled by the restorer and by the session bloc, in the order things happen.
  const events: Event[] = [];
  const reports: string[] = [];
  const restorer = new AuthenticatedSessionRestorer(
    sessionUseCase,
    new AuthFlowUseCase(Vendor.tolvo, authentication),
    new LinkIdentitiesCallbackHandler(linkIdentities, sessionUseCase),
    {
      baseAddress: () => baseAddress,
      events: { logEvent: (event) => events.push(event) },
      report: (message) => reports.push(message),
      logOAuthLoginError: () => undefined,
    },
  );
  const bloc = new SessionBloc(restorer, sessionUseCase, {
    events: { logEvent: (event) => events.push(event) },
    reporter: { isLoaded: false, setUser: () => undefined, report: (m) => reports.push(m) },
  });
  // Started without waiting, after the bloc has been built over the restorer. With `awaitRestore:
  // false` the caller gets the app while the restore may still be running, for instance to look at
  // the state in between.
  void restorer.restoreLogin();
  if (awaitRestore) await restorer.restored;
  return { time, authentication, sessionUseCase, linkIdentities, bloc, events, reports, restorer };
}

export type App = Awaited<ReturnType<typeof startApp>>;

/** Signs the teacher in through the dev sign-in pages, as the browser session would. */
export async function signIn(app: App, origin: string, teacher: TeacherAccount): Promise<void> {
  // The same address goes into the authorization request and the code exchange below, because
  // OAuth requires the two to match.
  const redirectUri = Uri.parse('com.tolvo.board://login/callback');
  const address = await app.authentication.getAuthorizationUrl(
    'nl-NL',
    redirectUri,
    undefined,
    undefined,
  );
  const { callbackAddress } = await signInWithBrowser(
    origin,
    address.toString(),
    teacher.username,
    teacher.password,
  );
  // The browser ends on the callback address; its `code` is exchanged for the login and its
  // `state` goes along to tie the answer to the request.
  const callback = Uri.parse(callbackAddress);
  await app.sessionUseCase.loginWithAuthorizationCode(
    callback.queryParameters.get('code'),
    redirectUri,
    callback.queryParameters.get('state'),
  );
}
