/*
 * Checks how AccountSecurityUseCase combines the account gateway with the authentication side.
 * After a password change the reissued tokens have to be adopted, or the session is ended and
 * sessionLost is answered. The fakes answer success by default, apart from revocation, and a test
 * overrides one answer or failure before the call. Recorded logs are compared with the expected
 * messages and, after each password test, searched for secrets. The remaining tests cover counting
 * sessions, forwarded answers and the password rule.
 */
import { recordLogs } from 'tolvo_test_helpers';
import { DateTime } from '@platform/std';
import { TwoFactorConfiguration } from 'teacher_entities';
import { IssuedTokens, StateError } from 'tolvo_auth';
import { AccountSecurityFailure } from 'tolvo_entities';

import {
  type AccountAnswer,
  type AccountSecurityGateway,
  AccountSession,
} from '../gateways/AccountSecurityGateway';
import { AccountSecurityUseCase } from './AccountSecurityUseCase';

/**
 * These values are also the text searched for in the logs, so they must be distinctive enough not
 * to occur in an ordinary message.
 */
const currentPassword = 'Old-secret-1';
const newPassword = 'New-secret-2';
const tokens = new IssuedTokens({
  accessToken: 'access-token-value',
  expiresIn: 3600,
  createdAt: 1_800_000_000,
  refreshToken: 'refresh-token-value',
});

class FakeAccountSecurity implements AccountSecurityGateway {
  /**
   * An answer carries a value or a failure, and its type also admits an empty object, which some
   * tests use for a reply that says neither.
   */
  passwordAnswer: AccountAnswer<IssuedTokens> = { value: tokens };
  sessionsAnswer: AccountAnswer<readonly AccountSession[]> = { value: [] };
  readonly passwordChanges: [string, string][] = [];

  async changePassword(current: string, next: string): Promise<AccountAnswer<IssuedTokens>> {
    // Keeps the order of the arguments, so swapping the current and the new password would be
    // noticed.
    this.passwordChanges.push([current, next]);
    return this.passwordAnswer;
  }

  async listSessions(): Promise<AccountAnswer<readonly AccountSession[]>> {
    return this.sessionsAnswer;
  }

  async revokeOtherSessions(): Promise<AccountSecurityFailure | undefined> {
    // A fixed failure rather than success, so the forwarding test can recognise the gateway's own
    // answer.
    return AccountSecurityFailure.unexpected;
  }

  async fetchTwoFactorConfiguration(): Promise<AccountAnswer<TwoFactorConfiguration>> {
    return { value: new TwoFactorConfiguration(true) };
  }
}

class FakeAuthentication {
  adopted: IssuedTokens[] = [];
  logouts = 0;
  adoptFailure: Error | undefined;
  logoutFailure: Error | undefined;

  async adoptIssuedTokens(issued: IssuedTokens): Promise<void> {
    // Throws before recording, so adopted lists only tokens that were really taken over.
    if (this.adoptFailure) throw this.adoptFailure;
    this.adopted.push(issued);
  }

  async logout(): Promise<void> {
    // Counted before the possible throw, so a failed sign-out still shows as an attempt.
    this.logouts++;
    if (this.logoutFailure) throw this.logoutFailure;
  }
}

function setUp() {
  const gateway = new FakeAccountSecurity();
  const authentication = new FakeAuthentication();
  return { gateway, authentication, useCase: new AccountSecurityUseCase(gateway, authentication) };
}

describe('AccountSecurityUseCase.changePassword', () => {
  let logs: ReturnType<typeof recordLogs>;
  // Recording starts anew for each test, so the expected messages and the secret search cover that
  // test alone.
  beforeEach(() => (logs = recordLogs()));
  afterEach(() => {
    // Neither password nor token may ever reach a log line or a logged error.
    const logged = logs.records.map((record) => `${record.message} ${String(record.error)}`);
    // Runs after each test of this block, including those whose injected errors carry a token in
    // their message. Message and error text are both searched, so a secret hidden in a logged
    // error object counts as well.
    for (const secret of [
      currentPassword,
      newPassword,
      tokens.accessToken,
      'refresh-token-value',
    ]) {
      expect(logged.join('\n')).not.toContain(secret);
    }
    logs.stop();
  });

  it('continues the session on the reissued tokens and answers none', async () => {
    const { gateway, authentication, useCase } = setUp();
    // Undefined means success: the method answers a failure or nothing.
    expect(await useCase.changePassword(currentPassword, newPassword)).toBeUndefined();
    expect(gateway.passwordChanges).toEqual([[currentPassword, newPassword]]);
    expect(authentication.adopted).toEqual([tokens]);
    expect(authentication.logouts).toBe(0);
  });

  it('answers a wrong password and keeps the session', async () => {
    const { gateway, authentication, useCase } = setUp();
    gateway.passwordAnswer = { failure: AccountSecurityFailure.wrongPassword };
    expect(await useCase.changePassword(currentPassword, newPassword)).toBe(
      AccountSecurityFailure.wrongPassword,
    );
    // A wrong password leaves the session as it was, so there is no sign-out, and it is an
    // ordinary outcome that is not logged.
    expect(authentication.logouts).toBe(0);
    expect(logs.records).toEqual([]);
  });

  it('treats an answer with neither failure nor tokens as unexpected', async () => {
    const { gateway, useCase } = setUp();
    // Neither value nor failure: this must not pass for success, because there are no tokens to
    // continue on.
    gateway.passwordAnswer = {};
    expect(await useCase.changePassword(currentPassword, newPassword)).toBe(
      AccountSecurityFailure.unexpected,
    );
  });

  it('ends the session when the service could not continue it', async () => {
    const { gateway, authentication, useCase } = setUp();
    // The password did change in this case, but there is nothing to continue the session with.
    // That is why this failure leads to a sign-out while wrongPassword does not.
    gateway.passwordAnswer = { failure: AccountSecurityFailure.sessionLost };
    expect(await useCase.changePassword(currentPassword, newPassword)).toBe(
      AccountSecurityFailure.sessionLost,
    );
    expect(authentication.logouts).toBe(1);
    expect(logs.records.map((record) => record.message)).toEqual([
      'The password changed, but the session could not continue on the tokens it reissued',
    ]);
  });

  it('signs out and answers sessionLost when the tokens cannot be adopted', async () => {
    const { authentication, useCase } = setUp();
    // The token is put into the error's message on purpose, to give the secret search something to
    // find if the message were logged.
    authentication.adoptFailure = new StateError(`cannot adopt ${tokens.accessToken}`);
    // The sign-out fails too, again with the token in its message. The answer must still be
    // sessionLost, and this second error must not reach the caller.
    authentication.logoutFailure = new Error(`revoke ${tokens.accessToken} failed`);
    expect(await useCase.changePassword(currentPassword, newPassword)).toBe(
      AccountSecurityFailure.sessionLost,
    );
    expect(authentication.logouts).toBe(1);
    // Adoption fails first, then the sign-out that follows from it. The lines end in the kind of
    // error only, 'StateError' and 'Error', which keeps the messages with the token out of the
    // log.
    expect(logs.records.map((record) => record.message)).toEqual([
      'The password changed, but the tokens it reissued were not adopted: StateError',
      'Signing out of the revoked session failed: Error',
    ]);
  });
});

describe('AccountSecurityUseCase sessions and two-factor', () => {
  // Sessions differ only in id and in whether they are the current one; the shared date plays no
  // part in the count.
  const session = (id: number, isCurrent: boolean) =>
    new AccountSession(DateTime.utc(2026, 5, 1), id, isCurrent);

  it('counts the sessions other than this one', async () => {
    const { gateway, useCase } = setUp();
    // Three sessions, of which the second is the current one, leave two others.
    gateway.sessionsAnswer = { value: [session(1, false), session(2, true), session(3, false)] };
    expect(await useCase.otherSessionsCount()).toEqual({ value: 2 });
  });

  it('answers the listing failure, and unexpected when the list is missing without one', async () => {
    const { gateway, useCase } = setUp();
    gateway.sessionsAnswer = { failure: AccountSecurityFailure.sessionLost };
    expect(await useCase.otherSessionsCount()).toEqual({
      failure: AccountSecurityFailure.sessionLost,
    });
    // An answer without a list is reported as unexpected and not as a count of zero, which would
    // wrongly say that no other session exists.
    gateway.sessionsAnswer = {};
    expect(await useCase.otherSessionsCount()).toEqual({
      failure: AccountSecurityFailure.unexpected,
    });
  });

  it('forwards revocation and two-factor answers', async () => {
    const { useCase } = setUp();
    // Matches the fake's fixed answer, so the failure comes through unchanged.
    expect(await useCase.revokeOtherSessions()).toBe(AccountSecurityFailure.unexpected);
    expect(await useCase.fetchTwoFactorConfiguration()).toEqual({
      value: new TwoFactorConfiguration(true),
    });
  });
});

describe('AccountSecurityUseCase.satisfiesPasswordRule', () => {
  // The first row passes; the next five each lack one thing: a capital, a small letter, a digit, a
  // special character, or length. A backtick and a tilde count as special, while quotes and a
  // space do not. Accented letters add to the length but do not stand in for a capital: 'Ab1!éééé'
  // passes with eight characters, 'Äbcdefg1!' fails. A trailing newline spoils an otherwise valid
  // password, so the whole string has to match.
  it.each([
    ['Abcdefg1!', true],
    ['abcdefg1!', false],
    ['ABCDEFG1!', false],
    ['Abcdefgh!', false],
    ['Abcdefg12', false],
    ['Ab1!', false],
    ['Abcdef1`', true],
    ['Abcdef1~', true],
    ['Abcdef1"', false],
    ["Abcdef1'", false],
    ['Abcdef1 x', false],
    ['Äbcdefg1!', false],
    ['Abcdefg1!\n', false],
    ['Ab1!éééé', true],
  ])('%j satisfies the rule: %s', (password, satisfies) => {
    // Called on the class itself, so the rule can be checked without a gateway or a session.
    expect(AccountSecurityUseCase.satisfiesPasswordRule(password)).toBe(satisfies);
  });
});
