/*
 * Mounts `LogoutObserver` on a real `SessionBloc` over a faked session use case, signs out, and
 * records which callback fires. `signOutOf` holds the whole sequence from the starting state to
 * closing the bloc. The expected lists have a single entry, so a callback that fired twice would
 * fail as well.
 */
import { settle } from 'tolvo_test_helpers';
import { BlocProvider } from '@platform/bloc';
import { render } from '@testing-library/react-native';
import { act } from 'react';
import { Subject } from 'rxjs';
import type { SessionUseCase } from 'teacher_use_cases';
import { AuthenticatedSession, User } from 'tolvo_entities';
import { SessionBloc } from '../session/bloc/SessionBloc';
import { LogoutObserver } from './LogoutObserver';

const user = (isImpersonated: boolean) =>
  new User({
    id: 'u1',
    username: 'anna',
    firstName: 'Anna',
    lastName: '',
    roles: [],
    schools: [],
    featureFlags: [],
    settings: [],
    isImpersonated,
  });

async function signOutOf(start: { session?: AuthenticatedSession; authToken?: string }) {
  const sessions = new Subject<AuthenticatedSession | undefined>();
  const useCase = {
    authenticatedSessionStream: sessions,
    currentSession: start.session,
    authToken: start.authToken,
  } as unknown as SessionUseCase;
  const bloc = new SessionBloc({ restored: Promise.resolve() }, useCase, {
    events: { logEvent: () => undefined },
    reporter: { isLoaded: false, setUser: () => undefined, report: () => undefined },
  });
  const calls: string[] = [];
  render(
    <BlocProvider value={bloc}>
      <LogoutObserver
        onLoggedOut={() => calls.push('loggedOut')}
        onImpersonationEnded={() => calls.push('impersonationEnded')}
      />
    </BlocProvider>,
  );
  // The bloc has to take in the starting state before the sign-out is sent. The subject replays
  // nothing, so a value emitted before the bloc subscribes would be lost.
  await act(settle);
  await act(async () => {
    sessions.next(undefined);
    await settle();
  });
  await bloc.close();
  return calls;
}

const sessionOf = (isImpersonated: boolean) =>
  new AuthenticatedSession({ user: user(isImpersonated), accessToken: 't', scopes: [] });

describe('LogoutObserver', () => {
  // The value emitted at sign-out is undefined in each case, so the choice of callback has to come
  // from the state held before it.
  it.each([
    ['an impersonated user', { session: sessionOf(true) }, ['impersonationEnded']],
    ['an ordinary user', { session: sessionOf(false) }, ['loggedOut']],
    ['a token without user', { authToken: 't' }, ['loggedOut']],
  ])('reacts once to the sign-out of %s', async (_, start, calls) => {
    await expect(signOutOf(start)).resolves.toEqual(calls);
  });
});
