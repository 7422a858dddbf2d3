/*
 * Tests the restorer's paths at start with a fake session that records each call as a name
 * followed by its arguments. `setUp` wires in a real `AuthFlowUseCase`, so callback addresses are
 * recognised by its own rules, while the link handler simply answers with the given result. The
 * base address chosen by a case decides which path runs.
 */
import { Uri } from '@platform/std';
import { AuthFlowUseCase, type SessionUseCase } from 'teacher_use_cases';
import type { AuthenticationGateway } from 'tolvo_auth';
import { type Event, Vendor } from 'tolvo_entities';
import type { LinkIdentitiesCallbackHandler } from '../link_identities/LinkIdentitiesCallbackHandler';
import { LinkIdentitiesCallbackResult } from '../link_identities/LinkIdentitiesCallbackResult';
import { AuthenticatedSessionRestorer } from './AuthenticatedSessionRestorer';

/**
 * Makes recorded arguments comparable as strings: an address through its own `toString`, another
 * object as JSON, and the rest through `String`.
 */
const text = (value: unknown) =>
  value instanceof Uri || typeof value !== 'object' ? String(value) : JSON.stringify(value);

class FakeSession {
  readonly calls: unknown[][] = [];
  /**
   * When set, the restore records its call first and then throws this value, so the attempt is
   * visible as well as the failure.
   */
  restoreFailure: unknown;

  async restoreAuthenticatedSession() {
    this.calls.push(['restore']);
    if (this.restoreFailure !== undefined) throw this.restoreFailure;
  }
  async loginWithAuthorizationCode(...args: unknown[]) {
    this.calls.push(['login', ...args.map(text)]);
  }
  async startImpersonation(...args: unknown[]) {
    this.calls.push(['impersonate', ...args.map(text)]);
  }
  async initializeForExternalAuthentication(...args: unknown[]) {
    this.calls.push(['external', ...args.map(text)]);
  }
}

function setUp(baseAddress: string, linkResult?: LinkIdentitiesCallbackResult) {
  const session = new FakeSession();
  const events: Event[] = [];
  const reports: string[] = [];
  const oauthErrors: string[] = [];
  const restorer = new AuthenticatedSessionRestorer(
    session as unknown as SessionUseCase,
    new AuthFlowUseCase(Vendor.tolvo, {} as AuthenticationGateway),
    { handleIfPresent: async () => linkResult } as unknown as LinkIdentitiesCallbackHandler,
    {
      baseAddress: () => baseAddress,
      events: { logEvent: (event) => events.push(event) },
      report: (message) => reports.push(message),
      logOAuthLoginError: (address) => oauthErrors.push(address.toString()),
    },
  );
  return { restorer, session, events, reports, oauthErrors };
}

describe('AuthenticatedSessionRestorer', () => {
  it('restores the stored sign-in on the device and completes restored once and for all', async () => {
    const app = setUp('file:///');
    let restored = false;
    void app.restorer.restored.then(() => (restored = true));
    await app.restorer.restoreLogin();
    // The restorer has already resolved its promise at this point, but the `then` callback is
    // queued behind this test's own continuation, so the flag is still false. Awaiting `restored`
    // next lets the callback run.
    expect(restored).toBe(false);
    await app.restorer.restored;
    await expect(app.restorer.restored).resolves.toBeUndefined();
    expect(app.session.calls).toEqual([['restore']]);
    expect(app.events).toEqual([]);
    expect(app.restorer.linkIdentitiesResult).toBeUndefined();
  });

  it('reports a failed restore and still completes', async () => {
    const app = setUp('file:///');
    app.session.restoreFailure = new Error('broken');
    await app.restorer.restoreLogin();
    await app.restorer.restored;
    // The text after the prefix is `String(error)`, which puts the error's name before its
    // message. The same failure must also show up as one 'loginFailed' event.
    expect(app.reports).toEqual(['Login restoration failed: Error: broken']);
    expect(app.events.map((event) => event.name)).toEqual(['loginFailed']);
  });

  it('keeps an identity-linking result found at start', async () => {
    const app = setUp(
      'https://board.example.org/link_identities/callback?code=x',
      LinkIdentitiesCallbackResult.success,
    );
    // This address is a linking callback but no login callback, so the stored sign-in is restored
    // first and the link handler is asked afterwards. `toBe` holds because the handler's instance
    // is kept as it is.
    await app.restorer.restoreLogin();
    expect(app.restorer.linkIdentitiesResult).toBe(LinkIdentitiesCallbackResult.success);
  });

  it('signs in from a callback address and remembers its logout address', async () => {
    const app = setUp(
      'https://board.example.org:8443/login/callback?code=c1&state=s1&logout_redirect_uri=https://accounts.example.org/out',
    );
    await app.restorer.restoreLogin();
    // The redirect address sent with the code is the callback address without its query, port
    // included. The second call gets the bare origin and the logout address taken from the query.
    expect(app.session.calls).toEqual([
      ['login', 'c1', 'https://board.example.org:8443/login/callback', 's1', '{"implicit":false}'],
      ['external', 'https://board.example.org:8443', 'https://accounts.example.org/out'],
    ]);
  });

  it('impersonates from an implicit callback marked for it', async () => {
    const app = setUp('https://board.example.org/login/callback_implicit?code=c1&impersonate=1');
    await app.restorer.restoreLogin();
    // No login or external-authentication call follows, because the impersonation branch returns
    // right after logging its event.
    expect(app.session.calls).toEqual([
      ['impersonate', 'c1', 'https://board.example.org/login/callback_implicit'],
    ]);
    expect(app.events.map((event) => event.name)).toEqual(['teacherImpersonationStarted']);
  });

  // A retry stops everything, even with a code in the address. An error without a code skips the
  // login but still reaches the OAuth error log with the full callback address.
  it.each([
    ['a retry', '?error=retry&code=c1', []],
    [
      'an error without code',
      '?error=access_denied',
      ['https://board.example.org/login/callback?error=access_denied'],
    ],
  ])('signs nobody in for %s', async (_, query, oauthErrors) => {
    const app = setUp(`https://board.example.org/login/callback${query}`);
    await app.restorer.restoreLogin();
    expect(app.session.calls).toEqual([]);
    expect(app.oauthErrors).toEqual(oauthErrors);
    expect(app.reports).toEqual([]);
  });
});
