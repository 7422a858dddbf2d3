/*
 * Drives the onboarding repository through a sign-in against the development back end on loopback,
 * with the auth, HTTP and GraphQL clients in between. `startApp` wires them on a device whose
 * storage already holds the finished flag. The session that follows the sign-in reaches the
 * onboarding repository through the user repository and triggers the report. Nobody awaits that
 * report, so its log line is the signal that it is done. Counting GraphQL requests afterwards
 * shows that a renewed session sends no second one.
 */
import { createBackend, seededTeachers, signInWithBrowser } from '@dev/backend';
import { Uri } from '@platform/std';
import type { FastifyInstance } from 'fastify';
import {
  AuthClient,
  AuthenticationBridge,
  AuthenticationRepository,
  type TimeSource,
  UserRepository,
} from 'tolvo_auth';
import { AuthenticatedGraphQLClient } from 'tolvo_graphql_client';
import { DefaultClientAdapter, HttpClient, RequestedByInfo, RetryOptions } from 'tolvo_http_client';
import { Logger } from 'tolvo_logger';
import {
  DevicePreferences,
  MemoryKeyValueStorage,
  SecretCipher,
  SharedPreferencesPersistenceService,
} from 'tolvo_persistence';

import { OnboardingRepository } from './OnboardingRepository';
import { listenOnLoopback, recordingWait } from 'tolvo_test_helpers';

const anna = seededTeachers[0]!;
/**
 * Used for the authorization address and again for the code exchange; OAuth expects the same value
 * in both.
 */
const redirectUri = Uri.parse('com.tolvo.board://login/callback');
// The session's timers (token refresh, load limit) never fire in this test.
const stillTime: TimeSource = { now: () => Date.now(), setTimer: () => ({ cancel: () => {} }) };

let backend: FastifyInstance;
let origin: string;

beforeAll(async () => {
  backend = await createBackend({ webBuildDir: '/nonexistent' });
  // The clients' addresses are built from this origin, so the server has to listen before
  // `startApp` runs.
  origin = await listenOnLoopback(backend);
});
afterAll(() => backend.close());

/** The app's sign-in stack and onboarding repository on a device where the intro was finished. */
async function startApp() {
  const storage = new MemoryKeyValueStorage();
  storage.items.set('finished_onboarding', 'true');
  // Sealing and opening both return their input, so the cipher works here without a real key.
  const openKey = { seal: async (plain: Uint8Array) => plain, open: async (s: Uint8Array) => s };
  const preferences = new SharedPreferencesPersistenceService(
    DevicePreferences.load(storage),
    new SecretCipher(async () => openKey),
  );
  const requestedBy = new RequestedByInfo('com.tolvo.board', '3.2.0', '512', 'android');
  const retry = RetryOptions.exponentialBackoff(recordingWait().wait);
  const http = new HttpClient(await DefaultClientAdapter.load(), requestedBy, { retry });
  const authentication = new AuthenticationRepository(
    new AuthClient(
      Uri.parse(`${origin}/oauth`),
      Uri.parse(`${origin}/authorize`),
      'tolvo-teacher',
      http,
      'tolvo',
      stillTime,
    ),
    preferences,
    { time: stillTime },
  );
  const graphql = new AuthenticatedGraphQLClient(
    new AuthenticationBridge(authentication),
    requestedBy,
    retry,
    { endpoint: `${origin}/graphql` },
  );
  const users = new UserRepository(graphql, authentication, { time: stillTime });
  const onboarding = new OnboardingRepository({ isImpersonating: false }, preferences, users);
  // Reads the stored 'true' before anyone signs in. Without it the local flag would still be false
  // when the session arrives, and nothing would be reported.
  await onboarding.initialize();
  return { authentication, users, onboarding };
}

/** Resolves with the next "data" log line that starts with the text. */
function nextLog(start: string): Promise<string> {
  // The executor runs at once, so listening begins with the call and not with the await. The first
  // match ends the subscription.
  return new Promise((resolve) => {
    const subscription = Logger.root.onRecord.subscribe((record) => {
      if (record.loggerName !== 'data' || !record.message.startsWith(start)) return;
      subscription.unsubscribe();
      resolve(record.message);
    });
  });
}

describe('onboarding sync against the dev back end', () => {
  it('reports the finished intro of a Dutch-speaking teacher once, at sign-in', async () => {
    const { authentication, users, onboarding } = await startApp();
    // Taken before the sign-in starts, since the line could otherwise be logged before anyone
    // listens, and the await below would hang.
    const reported = nextLog('Successfully synced onboarding setting');

    const address = await authentication.getAuthorizationUrl(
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
    // Code and state both come from the callback address; the state ties this answer to the
    // authorization request made above.
    await authentication.authenticateWithAuthorizationCode(
      callback.queryParameters.get('code'),
      false,
      redirectUri,
      { state: callback.queryParameters.get('state') },
    );
    expect(await reported).toBe(`Successfully synced onboarding setting for user ${anna.id}`);

    // A renewed token reloads the user, who now holds the report: nothing is sent again.
    const updatesBefore = backend.faults.hits('/graphql');
    // The reload that follows accounts for one GraphQL request; a repeated report would bring the
    // difference to 2.
    await authentication.refreshToken({ force: true });
    // Waits for the reloaded user, so that the session read next holds the settings as the back
    // end now has them.
    await users.currentLoad;
    const user = users.currentSession?.user;
    expect(user?.settings.find((setting) => setting.key === 'onboarding_status')?.value).toBe(
      '{"nlbe-onboarding":"finished"}',
    );
    // Only the user's reload reached the gateway.
    expect(backend.faults.hits('/graphql') - updatesBefore).toBe(1);
    expect(onboarding.isLocalOnboardingCompleted).toBe(true);
  });
});
