/*
 * Drives a real `SessionBloc` with a hand-written use case and records the states, tracking events
 * and error reports that come out. `setUp` configures the fake, builds the bloc, resolves the
 * restore and lets pending work settle, so a test starts after the first state has been decided.
 * From there tests push sessions through the fake's stream or add events to the bloc, and settle
 * again before they look. Settling matters because handlers run asynchronously and an early check
 * would see the old state.
 */
import { deferred, settle } from 'tolvo_test_helpers';
import { Uri } from '@platform/std';
import { Subject } from 'rxjs';
import type { SessionUseCase } from 'teacher_use_cases';
import { TransientAuthenticationException } from 'tolvo_auth';
import {
  Address,
  AuthenticatedSession,
  type Event,
  School,
  SessionStatus,
  User,
} from 'tolvo_entities';
import { SessionBloc } from './SessionBloc';
import {
  SessionImpersonationEnded,
  SessionLoginWithAuthorizationCode,
  SessionLogout,
  SessionReset,
  SessionSchoolSelected,
  SessionUserCleared,
} from './sessionEvents';
import { SessionState, TokenStatus } from './SessionState';

/**
 * Each call builds a new instance, so tests that pass `school(7)` twice depend on `equals`, not on
 * identity.
 */
const school = (id: number) =>
  new School({ id, name: `School ${id}`, address: new Address({ addressLine1: 'a', city: 'c' }) });
const user = new User({
  id: 'u1',
  username: 'anna',
  firstName: 'Anna',
  lastName: '',
  roles: [],
  schools: [school(3), school(7)],
  featureFlags: [],
  settings: [],
});
const session = (accessToken: string, selectedSchool?: School) =>
  new AuthenticatedSession({ user, accessToken, selectedSchool, scopes: ['teacher'] });

class FakeSessionUseCase {
  /**
   * A plain Subject replays nothing: a session set as `currentSession` reaches the bloc through
   * its start-up read, not through the stream.
   */
  readonly sessions = new Subject<AuthenticatedSession | undefined>();
  currentSession: AuthenticatedSession | undefined;
  authToken: string | undefined;
  refreshes: { force?: boolean; schoolId?: number }[] = [];
  /**
   * False stands for a refresh that was not needed, so the bloc switches the school itself; tests
   * override it with true or a rejection.
   */
  refreshResult: () => Promise<boolean> = async () => false;
  loginFailure: unknown;

  get authenticatedSessionStream() {
    return this.sessions.asObservable();
  }

  refreshToken(options: { force?: boolean; schoolId?: number } = {}): Promise<boolean> {
    this.refreshes.push(options);
    return this.refreshResult();
  }

  async loginWithAuthorizationCode(): Promise<void> {
    if (this.loginFailure !== undefined) throw this.loginFailure;
  }

  endImpersonation(): Promise<void> {
    // Never settles, so a handler that awaited it would never get to log its tracking event.
    return new Promise(() => undefined);
  }

  logout(): Promise<void> {
    return Promise.reject(new Error('offline'));
  }
}

async function setUp(configure: (useCase: FakeSessionUseCase) => void = () => undefined) {
  const useCase = new FakeSessionUseCase();
  // Runs before the restore resolves, because the bloc reads `currentSession` and `authToken` once
  // at that moment.
  configure(useCase);
  const restored = deferred();
  const events: Event[] = [];
  const reports: string[] = [];
  const bloc = new SessionBloc(
    { restored: restored.promise },
    useCase as unknown as SessionUseCase,
    {
      events: { logEvent: (event) => events.push(event) },
      reporter: { isLoaded: false, setUser: () => undefined, report: (m) => reports.push(m) },
    },
  );
  restored.resolve();
  await settle();
  return { useCase, bloc, events, reports, names: () => events.map((event) => event.name) };
}

describe('SessionBloc', () => {
  it.each([
    [
      'a loaded session',
      (u: FakeSessionUseCase) => (u.currentSession = session('t', school(7))),
      SessionStatus.loggedIn,
      'u1',
    ],
    [
      'only a token',
      (u: FakeSessionUseCase) => (u.authToken = 't'),
      SessionStatus.loggedIn,
      undefined,
    ],
    ['nothing', () => undefined, SessionStatus.loggedOut, undefined],
  ])('starts from %s once restored', async (_, configure, status, userId) => {
    const { bloc } = await setUp(configure);
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.user?.id).toBe(userId);
    if (status === SessionStatus.loggedIn) {
      expect(bloc.state.authToken).toBe('t');
      expect(bloc.state.tokenStatus).toBe(TokenStatus.initial);
    }
  });

  it('takes a new token of the same user and school as a refresh, and an equal session as nothing', async () => {
    const { bloc, useCase, names } = await setUp(
      (u) => (u.currentSession = session('t1', school(7))),
    );
    const before = bloc.state;
    useCase.sessions.next(session('t1', school(7)));
    await settle();
    expect(bloc.state).toBe(before);
    useCase.sessions.next(session('t2', school(7)));
    await settle();
    expect([bloc.state.authToken, bloc.state.tokenStatus]).toEqual(['t2', TokenStatus.refreshed]);
    // Going from school 7 to 3 is a user update rather than a token refresh, so the token status
    // falls back to initial although a token was held.
    useCase.sessions.next(session('t3', school(3)));
    await settle();
    expect([bloc.state.selectedSchool?.id, bloc.state.tokenStatus]).toEqual([
      3,
      TokenStatus.initial,
    ]);
    // One for the restored session and one for the school change; the refresh to t2 logs nothing.
    expect(names()).toEqual(['loggedIn', 'loggedIn']);
    useCase.sessions.next(undefined);
    await settle();
    expect(bloc.state).toBe(SessionState.loggedOut);
    expect(names().at(-1)).toBe('loggedOut');
  });

  it('posts no logged-out event when clearing from the initial state', async () => {
    const { bloc, names } = await setUp((u) => (u.authToken = 't'));
    // The bare token had signed the bloc in. The reset puts the status back to initial, so the
    // clear that follows finds nobody logged in and logs nothing.
    bloc.add(new SessionReset());
    bloc.add(new SessionUserCleared());
    await settle();
    expect(bloc.state).toBe(SessionState.loggedOut);
    expect(names()).toEqual([]);
  });

  it('switches school without a refresh when the token already names it, and refuses one the user lacks', async () => {
    const { bloc, useCase } = await setUp((u) => (u.currentSession = session('t', school(3))));
    bloc.add(new SessionSchoolSelected(7));
    await settle();
    expect(bloc.state.selectedSchool?.id).toBe(7);
    expect(useCase.refreshes).toEqual([{ schoolId: 7, force: false }]);
    // Neither 9 nor undefined matches a school of the user, so both end in a logged error and
    // school 7 stays.
    bloc.add(new SessionSchoolSelected(9));
    bloc.add(new SessionSchoolSelected(undefined));
    await settle();
    expect(bloc.state.selectedSchool?.id).toBe(7);
  });

  it('leaves the school to the refreshed session, and survives a transient refresh failure', async () => {
    const { bloc, useCase } = await setUp((u) => (u.currentSession = session('t', school(3))));
    useCase.refreshResult = async () => true;
    bloc.add(new SessionSchoolSelected(7));
    await settle();
    // The fake reports a refresh but publishes no session, so the school stays at 3, which shows
    // that the bloc does not set it itself.
    expect(bloc.state.selectedSchool?.id).toBe(3);
    useCase.refreshResult = () => Promise.reject(new TransientAuthenticationException('offline'));
    bloc.add(new SessionSchoolSelected(7));
    await settle();
    expect(bloc.state.selectedSchool?.id).toBe(3);
  });

  it('reports a failed code login once and tracks it, without a state change', async () => {
    const { bloc, reports, events } = await setUp((u) => {
      u.loginFailure = new Error('denied');
    });
    const before = bloc.state;
    bloc.add(
      new SessionLoginWithAuthorizationCode(
        'c',
        's',
        Uri.parse('com.tolvo.board://login/callback'),
      ),
    );
    await settle();
    expect(reports).toEqual(['Authorization code login failed: Error: denied']);
    // Starting with neither session nor token clears from the initial state, which logs nothing,
    // so the failed login is the sole event.
    expect(events.map((event) => [event.name, event.details])).toEqual([
      ['loginFailed', { error_message: 'Error: denied', user_type: 'TEACHER' }],
    ]);
    expect(bloc.state).toBe(before);
  });

  it('ends an impersonation without waiting, and reports a failed logout', async () => {
    const { bloc, names, reports } = await setUp((u) => (u.currentSession = session('t')));
    bloc.add(new SessionImpersonationEnded());
    bloc.add(new SessionLogout());
    await settle();
    expect(names()).toEqual(['loggedIn', 'teacherImpersonationEnded']);
    expect(reports).toEqual(['Logout failed: Error: offline']);
    // Neither handler emits a state; signing out would take an undefined session on the stream.
    expect(bloc.state.status).toBe(SessionStatus.loggedIn);
  });
});
