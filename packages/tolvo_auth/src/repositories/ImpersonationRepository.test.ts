/*
 * Runs both repositories against a preference store whose values the tests can set and inspect.
 * The fake authentication object writes and removes the session entry in the same store the
 * impersonation repository reads, which is what makes isImpersonating change. The external logout
 * tests call initialize and delegateLogout directly and look at what stays stored.
 */
import { Uri } from '@platform/std';
import type { AuthenticationGateway } from './AuthenticationGateway';
import { ExternalAuthRepository, rootDomainOf } from './ExternalAuthRepository';
import { ImpersonationRepository } from './ImpersonationRepository';
import { MemoryPreferences } from 'tolvo_test_helpers';

function impersonation(preferences: MemoryPreferences, revocationFails = false) {
  const calls: unknown[][] = [];
  const authentication = {
    authenticateWithAuthorizationCode: async (...args: unknown[]) => {
      calls.push(['code', ...args]);
      preferences.values.set('auth-impersonation-session', '{"access_token":"x"}');
    },
    logout: async (options: unknown) => {
      calls.push(['logout', options]);
      preferences.values.delete('auth-impersonation-session');
      // The entry is deleted before the throw, so a failed revocation still leaves nothing for
      // isImpersonating to find.
      if (revocationFails) throw new Error('revocation failed');
    },
  } as unknown as AuthenticationGateway;
  const repository = new ImpersonationRepository(authentication, async () => ({
    getString: (key) => preferences.values.get(key),
  }));
  return { repository, calls };
}

describe('ImpersonationRepository', () => {
  it('is not impersonating before this run started or stopped one, whatever is stored', async () => {
    const preferences = new MemoryPreferences();
    preferences.values.set('auth-impersonation-session', 'stored earlier');
    const { repository, calls } = impersonation(preferences);
    // The getter is synchronous and has no preferences until a start or stop fetches them, so the
    // stored entry does not count yet. The stop below fetches them first, then finds the entry and
    // logs out.
    expect(repository.isImpersonating).toBe(false);
    await repository.stopImpersonation();
    expect(calls).toEqual([['logout', { authSessionKey: 'auth-impersonation-session' }]]);
  });

  it('signs in under the impersonation key and ends it even when the revocation fails', async () => {
    const preferences = new MemoryPreferences();
    const { repository, calls } = impersonation(preferences, true);
    const redirect = Uri.parse('https://board.example.org/login/callback_implicit');
    await repository.startImpersonation('code-1', redirect);
    expect(calls[0]).toEqual([
      'code',
      'code-1',
      true,
      redirect,
      { authSessionKey: 'auth-impersonation-session' },
    ]);
    expect(repository.isImpersonating).toBe(true);
    await expect(repository.stopImpersonation()).resolves.toBeUndefined();
    expect(repository.isImpersonating).toBe(false);
    await repository.stopImpersonation();
    // The second stop finds no entry and returns before logout, leaving the code sign-in and one
    // logout.
    expect(calls).toHaveLength(2);
  });
});

describe('ExternalAuthRepository', () => {
  it.each([
    ['board.example.org', 'example.org'],
    ['example.org', 'example.org'],
    ['localhost', 'localhost'],
  ])('finds the root domain of %s', (host, root) => {
    expect(rootDomainOf(host)).toBe(root);
  });

  it('keeps a logout address of the same site only, and forgets it at logout', async () => {
    const preferences = new MemoryPreferences();
    const repository = new ExternalAuthRepository(preferences);
    const logout = Uri.parse('https://accounts.example.org/logout');
    // The roots example.net and example.org differ, so nothing is written. In the next call both
    // hosts reduce to example.org.
    await repository.initialize(Uri.parse('https://board.example.net'), logout);
    expect(preferences.values.size).toBe(0);
    await repository.initialize(Uri.parse('https://board.example.org'), logout);
    expect(preferences.values.get('logout-redirect-uri')).toBe(logout.toString());
    await expect(repository.delegateLogout()).resolves.toBe(false);
    expect(preferences.values.size).toBe(0);
    // With nothing stored, the answer is still false.
    await expect(repository.delegateLogout()).resolves.toBe(false);
  });
});
