/*
 * Checks that the bar follows the session's impersonation flag and that its button reaches the use
 * case. A real `SessionBloc` sits between a subject, through which the tests push sessions, and
 * the rendered container. Calls to the use case are collected by name in an array.
 */
import { settle } from 'tolvo_test_helpers';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import { BlocProvider } from '@platform/bloc';
import type { SessionUseCase } from 'teacher_use_cases';
import { Address, AuthenticatedSession, Locale, School, User } from 'tolvo_entities';
import { AppLocalizationsProvider } from '../../shared/l10n';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { ImpersonationBarContainer } from './ImpersonationBar';

const user = (isImpersonated: boolean, firstName = 'Anna') =>
  new User({
    id: 'u1',
    username: 'anna',
    firstName,
    lastName: 'de Vries',
    roles: [],
    schools: [
      new School({
        id: 7,
        name: 'De Linde',
        address: new Address({ addressLine1: 'x', city: 'y' }),
      }),
    ],
    featureFlags: [],
    settings: [],
    isImpersonated,
  });

function mount() {
  const sessions = new Subject<AuthenticatedSession | undefined>();
  const calls: string[] = [];
  const useCase = {
    authenticatedSessionStream: sessions,
    // `void` turns the number that `push` returns into undefined, so the promise carries no value.
    endImpersonation: async () => void calls.push('endImpersonation'),
  } as unknown as SessionUseCase;
  // `restored` never settles, so no restored session can arrive in the middle of a test; sessions
  // come through the subject.
  const session = new SessionBloc({ restored: new Promise(() => undefined) }, useCase, {
    events: { logEvent: () => undefined },
    reporter: { isLoaded: false, setUser: () => undefined, report: () => undefined },
  });
  render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <BlocProvider value={session}>
        <ImpersonationBarContainer>
          <Text>board</Text>
        </ImpersonationBarContainer>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // Waiting for `settle` inside `act` lets the bloc's asynchronous work and the render it causes
  // finish before the test looks at the screen.
  const signIn = (isImpersonated: boolean) =>
    act(async () => {
      sessions.next(
        new AuthenticatedSession({ user: user(isImpersonated), accessToken: 't', scopes: [] }),
      );
      await settle();
    });
  const signOut = () =>
    act(async () => {
      sessions.next(undefined);
      await settle();
    });
  return { calls, signIn, signOut, session };
}

describe('ImpersonationBarContainer', () => {
  it('shows the bar over the view only while the session is impersonated', async () => {
    const { signIn, signOut, session } = mount();
    // Before any session there is no user, and `isImpersonating` falls back to false.
    expect(screen.queryByTestId('stopImpersonationButton')).toBeNull();
    await signIn(false);
    expect(screen.queryByTestId('stopImpersonationButton')).toBeNull();
    await signIn(true);
    expect(screen.getByText('Stop impersonation')).toBeTruthy();
    expect(screen.getByText('board')).toBeTruthy();
    await signOut();
    expect(screen.queryByTestId('stopImpersonationButton')).toBeNull();
    // The wrapped view is still there after the bar has gone.
    expect(screen.getByText('board')).toBeTruthy();
    // Ends the bloc with the test, so that it does not live on into the next one.
    await session.close();
  });

  it('ends the impersonated session when the button is pressed', async () => {
    const { signIn, calls, session } = mount();
    await signIn(true);
    fireEvent.press(screen.getByTestId('stopImpersonationButton'));
    // The press only adds an event to the bloc; the call to the use case is looked for after the
    // pending work has run.
    await act(() => settle());
    expect(calls).toEqual(['endImpersonation']);
    await session.close();
  });
});
