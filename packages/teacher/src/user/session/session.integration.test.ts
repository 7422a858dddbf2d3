/*
 * Runs the whole session path against a dev back end listening on loopback, from sign-in through
 * the bloc's state to the stored session. Apps that share one `MemoryPreferences` act as restarts
 * of the same installation, and a `Network` can be put offline or hold answers back. Since results
 * arrive asynchronously, tests wait with `stateWhere` for a fitting state before they check its
 * details. The started apps are collected so that their blocs close before the back end does.
 */
import { createBackend, seededTeachers } from '@dev/backend';
import type { FastifyInstance } from 'fastify';
import { SessionStatus } from 'tolvo_entities';
import { type App, Network, signIn as signInAs, startApp } from '../../../test/signedInApp';
import {
  SessionLogout,
  SessionRequestTokenRefresh,
  SessionSchoolSelected,
} from './bloc/sessionEvents';
import { type SessionState, TokenStatus } from './bloc/SessionState';
import { listenOnLoopback, MemoryPreferences, settle, stateWhere, until } from 'tolvo_test_helpers';

const anna = seededTeachers[0]!;
const signIn = (app: App, origin: string) => signInAs(app, origin, anna);

/**
 * The status alone is not enough: a bare token already gives logged in, with no user yet.
 */
const isSignedInWithUser = (state: SessionState) =>
  state.status === SessionStatus.loggedIn && state.user !== undefined;

describe('the session against the dev back end', () => {
  let backend: FastifyInstance;
  let origin: string;
  const apps: App[] = [];

  beforeAll(async () => {
    backend = await createBackend({ webBuildDir: '/nonexistent' });
    origin = await listenOnLoopback(backend);
  });
  afterAll(async () => {
    await Promise.all(apps.map((app) => app.bloc.close()));
    await backend.close();
  });

  async function start(preferences: MemoryPreferences, network = new Network()): Promise<App> {
    const app = await startApp(origin, preferences, { network });
    apps.push(app);
    return app;
  }

  it('signs in, loads the user, switches school, refreshes, survives a restart and logs out', async () => {
    const preferences = new MemoryPreferences();
    const app = await start(preferences);
    // Empty preferences hold no session, so start-up ends in a clear.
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

    // Taken before the request, so that the wait below ends on a different token.
    const before = app.bloc.state.authToken;
    app.bloc.add(new SessionRequestTokenRefresh());
    const refreshed = await stateWhere(app.bloc, (state) => state.authToken !== before);
    expect(refreshed.authToken).toBe(app.sessionUseCase.authToken);
    expect(refreshed.tokenStatus).toBe(TokenStatus.refreshed);
    expect(refreshed.selectedSchool?.id).toBe(4);
    // The same object: a pure token change goes through `copyWithToken`, which passes the user on.
    expect(refreshed.user).toBe(withSchool.user);

    // Started on the same preferences, so the session and school 4 must come from what the first
    // app stored.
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
    // This app serves just to fill the preferences with a signed-in session.
    await signIn(await start(preferences), origin);
    const network = new Network();
    // Set before the start, so that the user load during the restore already fails.
    network.isOffline = true;

    const offline = await start(preferences, network);
    expect(offline.bloc.state.status).toBe(SessionStatus.loggedIn);
    // The start found a token but no session, so the state has no user.
    expect(offline.bloc.state.user).toBeUndefined();
    expect(offline.bloc.state.authToken).toBe(offline.sessionUseCase.authToken);
    expect(preferences.values.has('auth-session')).toBe(true);
    // The pending retry, which the test fires by hand below once the network is back.
    expect(offline.time.delays).toContain(15_000);

    network.isOffline = false;
    offline.time.fire(15_000);
    const loaded = await stateWhere(offline.bloc, isSignedInWithUser);
    expect(loaded.user?.id).toBe(anna.id);
    // No school was selected in this test; the loaded session names 17, the first in Anna's list.
    expect(loaded.selectedSchool?.id).toBe(17);
  });

  it('does not sign the teacher in again with a user that arrives after the logout', async () => {
    const preferences = new MemoryPreferences();
    await signIn(await start(preferences), origin);
    const network = new Network();
    const release = network.hold();
    // Not through `start`, which waits for the restore, and that cannot finish while the answer is
    // held back. The app is therefore added to `apps` by hand.
    const app = await startApp(origin, preferences, { network, awaitRestore: false });
    apps.push(app);
    // The restored token's user load is under way, its answer held back.
    await until(() => app.sessionUseCase.authToken !== undefined);
    await settle();

    // Called on the use case directly, so that the test can await its completion before the held
    // answer is released.
    await app.sessionUseCase.logout();
    await stateWhere(app.bloc, (state) => state.status === SessionStatus.loggedOut);
    release();
    await app.restorer.restored;
    // Gives a late user time to reach the bloc; without it the checks could pass too early.
    await settle();
    expect(app.bloc.state.status).toBe(SessionStatus.loggedOut);
    expect(app.bloc.state.user).toBeUndefined();
    expect(app.sessionUseCase.currentSession).toBeUndefined();
    expect(preferences.values.has('auth-session')).toBe(false);
  });
});
