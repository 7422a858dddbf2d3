/*
 * Checks `SessionState` on its own, without a bloc: how copies carry or clear fields, what the
 * text form withholds, and how two successive states tell a sign-out from the end of an
 * impersonation. Small builders supply a signed-in state for tests to vary.
 */
import { Address, School, SessionStatus, User } from 'tolvo_entities';
import { SessionState, TokenStatus } from './SessionState';

const school = new School({
  id: 7,
  name: 'De Linde',
  address: new Address({ addressLine1: 'x', city: 'y' }),
});
const user = (isImpersonated = false) =>
  new User({
    id: 'u1',
    username: 'anna',
    firstName: 'Anna',
    lastName: 'de Vries',
    roles: [],
    schools: [school],
    featureFlags: [],
    settings: [],
    isImpersonated,
  });
/**
 * `props` is spread last so that a test can override the status or the token too.
 */
const signedIn = (props: Partial<ConstructorParameters<typeof SessionState>[0]> = {}) =>
  new SessionState({ status: SessionStatus.loggedIn, authToken: 'secret-token', ...props });

describe('SessionState', () => {
  it('marks the first token initial and every later one refreshed', () => {
    const first = SessionState.initial.copyWithToken('a');
    expect([first.status, first.tokenStatus]).toEqual([
      SessionStatus.loggedIn,
      TokenStatus.initial,
    ]);
    expect(first.copyWithToken('b').tokenStatus).toBe(TokenStatus.refreshed);
  });

  it('clears the school through the supplier and keeps what copyWith is not given', () => {
    const state = signedIn({ user: user(), selectedSchool: school, scopes: ['teacher'] });
    const copy = state.copyWith({}, () => undefined);
    expect(copy.selectedSchool).toBeUndefined();
    // The constructor makes a new scopes array each time, so this passes by content and not by
    // identity.
    expect(copy.equals(new SessionState({ ...state, selectedSchool: undefined }))).toBe(true);
  });

  it('prints neither the token nor the names', () => {
    const text = signedIn({ user: user(), scopes: ['teacher'] }).toString();
    // The length of `secret-token`, 12 characters, is all that shows of it.
    expect(text).toContain('  - authToken: <length:12>');
    expect(text).toContain('  - scopes: [teacher]');
    expect(text).not.toMatch(/secret-token|Anna|anna|de Vries/);
    // Unset fields are left out, while a missing token still prints, with null as its length.
    expect(SessionState.loggedOut.toString()).toBe(
      '(\n  - status: SessionStatus.loggedOut\n  - authToken: <length:null>\n)',
    );
  });

  // With no user both answers are false, although the status goes from logged in to logged out; an
  // impersonated user counts for both.
  it.each([
    ['an impersonated user', signedIn({ user: user(true) }), true, true],
    ['an ordinary user', signedIn({ user: user() }), true, false],
    ['no user', signedIn(), false, false],
  ])('tells the sign-out of %s', (_, previous, loggedOut, impersonationEnded) => {
    expect(SessionState.userHasLoggedOut(previous, SessionState.loggedOut)).toBe(loggedOut);
    expect(SessionState.impersonationHasEnded(previous, SessionState.loggedOut)).toBe(
      impersonationEnded,
    );
    expect(SessionState.userHasLoggedOut(previous, previous)).toBe(false);
  });
});
