/*
 * Exercises AccountSecurityClient against a signed-in dev back end that each test starts for
 * itself. signIn sets the shared back end and client and empties the warning list, so it has to
 * come first in a test; afterEach then closes that back end. Answers the seeded service would not
 * give by itself are queued as one-time faults. The tests check both the returned answer and,
 * where it matters, the exact warnings logged on the way.
 */
import { seededTeachers } from '@dev/backend';
import { DateTime, Uri } from '@platform/std';
import { AccountSecurityFailure } from 'tolvo_entities';
import { Level, Logger } from 'tolvo_logger';

import { AccountSecurityClient } from './AccountSecurityClient';
import { type SignedInBackend, startSignedInBackend } from 'tolvo_test_helpers';

/**
 * The cast gives the compiler a pair, so that neither entry counts as possibly undefined; it
 * checks nothing at run time. The tests rely on the seed: two-factor is on for tom, who has a
 * second session, and off for anna.
 */
const [anna, tom] = seededTeachers as [(typeof seededTeachers)[0], (typeof seededTeachers)[0]];

let signedIn: SignedInBackend;
let client: AccountSecurityClient;
/**
 * One array serves the whole file. It is emptied in place because the subscription below keeps
 * pushing to this same object.
 */
const warnings: string[] = [];
const subscription = Logger.root.onRecord.subscribe((record) => {
  // Takes records of the 'data' logger at exactly WARNING, so messages of other loggers do not
  // disturb the exact comparisons.
  if (record.loggerName === 'data' && record.level === Level.WARNING) {
    warnings.push(record.message);
  }
});

async function signIn(teacher = anna): Promise<void> {
  signedIn = await startSignedInBackend(teacher);
  // The client without retries matters for the faults: each is used up by one call, so a retry
  // would reach the service itself and hide the failure under test.
  client = new AccountSecurityClient(signedIn.unretriedHttp, Uri.parse(signedIn.origin));
  // Cleared after the start, so that nothing logged while signing in counts against the test.
  warnings.length = 0;
}

afterEach(() => signedIn.close());
afterAll(() => subscription.unsubscribe());

/** The service's next answer on the path. */
function answerNext(path: string, status: number, body: string): void {
  // The path has a leading slash, while the client's endpoints and its warnings have none:
  // '/sessions' here is 'sessions' in a warning.
  signedIn.backend.faults.add(path, { status, body, times: 1 });
}

describe('AccountSecurityClient against the dev accounts service', () => {
  it('reads the two-factor state and the sessions, and revokes the other sessions', async () => {
    await signIn(tom);
    expect((await client.fetchTwoFactorConfiguration()).value?.totpEnabled).toBe(true);

    const sessions = (await client.listSessions()).value ?? [];
    expect(sessions.map((session) => [session.id, session.isCurrent])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(sessions[1]?.createdAt.equals(DateTime.parse('2026-10-19T08:15:00.000Z'))).toBe(true);

    // Success is undefined here, because the operation answers the failure and has no value to
    // give.
    expect(await client.revokeOtherSessions()).toBeUndefined();
    expect((await client.listSessions()).value?.map((session) => session.id)).toEqual([1]);
    expect(warnings).toEqual([]);
  });

  it('changes the password to tokens that carry on the session, and refuses a wrong one', async () => {
    await signIn();
    // wrongPassword stands for status 400, which changePassword passes to send as a known refusal.
    // Known refusals are returned before the warning is logged, hence the empty list below.
    expect(await client.changePassword('not-the-password', 'a-new-password')).toEqual({
      failure: AccountSecurityFailure.wrongPassword,
    });
    expect(warnings).toEqual([]);

    const { value: tokens } = await client.changePassword(anna.password, 'a-new-password');
    expect(tokens?.refreshToken).toEqual(expect.any(String));
    expect(tokens?.accessToken).not.toBe(signedIn.tokens.access_token);
    // The client hands the tokens back without storing them, so the test gives the new access
    // token to the delegate. The next call then shows that the service accepts it.
    signedIn.delegate.token = tokens?.accessToken;
    expect((await client.fetchTwoFactorConfiguration()).value?.totpEnabled).toBe(false);
  });

  // The status decides the kind of failure: after a 200 the password has changed, so an unusable
  // body means sessionLost, while a 500 means unexpected. The row without a refresh token logs
  // nothing, because the token set itself can be read and is turned down by the later refreshToken
  // check.
  it.each([
    [
      'refused with 500',
      500,
      '{}',
      AccountSecurityFailure.unexpected,
      ['credentials/change-password failed: HTTP 500'],
    ],
    [
      'answered tokens without a refresh token',
      200,
      '{"access_token":"a","expires_in":7200,"created_at":1}',
      AccountSecurityFailure.sessionLost,
      [],
    ],
    [
      'answered a JSON list',
      200,
      '[]',
      AccountSecurityFailure.sessionLost,
      ['response body is not a JSON object'],
    ],
    [
      'answered a text that is not JSON',
      200,
      'changed',
      AccountSecurityFailure.sessionLost,
      ['response body is not JSON'],
    ],
    [
      'answered tokens without an access token',
      200,
      '{"refresh_token":"r","expires_in":7200,"created_at":1}',
      AccountSecurityFailure.sessionLost,
      ['unreadable reissued token set: token set without a access_token'],
    ],
  ])('answers a password change %s', async (_, status, body, failure, expectedWarnings) => {
    await signIn();
    answerNext('/credentials/change-password', status, body);
    expect(await client.changePassword(anna.password, 'a-new-password')).toEqual({ failure });
    expect(warnings).toEqual(expectedWarnings);
  });

  it('renews once on a refused token, and answers unexpected when the renewal fails too', async () => {
    await signIn();
    // The fault covers one call. Had the renewal brought a token, the repeated call would have met
    // the service itself and not ended in the 401 named below.
    answerNext('/credentials/change-password', 401, '{}');
    expect(await client.changePassword(anna.password, 'a-new-password')).toEqual({
      failure: AccountSecurityFailure.unexpected,
    });
    expect(signedIn.delegate.renewals).toBe(1);
    expect(warnings).toEqual(['credentials/change-password failed: HTTP 401']);
  });

  // The rows stop at different steps: the text id fails the type check in sessionOf, "yesterday"
  // passes it and makes DateTime.parse throw, and the object is turned down without a warning
  // because it is no array.
  it.each([
    [
      'an entry whose id is a text',
      '[{"id":"1","isCurrent":true,"createdAt":"2026-12-01T10:00:00Z"}]',
      ['unreadable session list: unexpected entry shape'],
    ],
    [
      'an entry whose time is no date-time',
      '[{"id":1,"isCurrent":true,"createdAt":"yesterday"}]',
      ['unreadable session list: Invalid date format'],
    ],
    ['an object in place of a list', '{"sessions":[]}', []],
  ])('answers unexpected for a session list with %s', async (_, body, expectedWarnings) => {
    await signIn();
    answerNext('/sessions', 200, body);
    expect(await client.listSessions()).toEqual({ failure: AccountSecurityFailure.unexpected });
    expect(warnings).toEqual(expectedWarnings);
  });

  it('reads an empty session list as no sessions', async () => {
    await signIn();
    answerNext('/sessions', 200, '[]');
    // An empty array is a value like any other: listSessions compares with undefined and not with
    // the length.
    expect(await client.listSessions()).toEqual({ value: [] });
  });

  // A wrong type inside "data" reads as two-factor off, but a missing or null "data" is a failure.
  // The expected value undefined marks those failure rows.
  it.each([
    ['a "totpEnabled" that is a text', '{"data":{"totpEnabled":"true"}}', { totpEnabled: false }],
    ['"data" null', '{"data":null}', undefined],
    ['no "data"', '{"totpEnabled":true}', undefined],
  ])('reads the two-factor state from an answer with %s', async (_, body, expected) => {
    await signIn();
    answerNext('/users/me', 200, body);
    const answer = await client.fetchTwoFactorConfiguration();
    if (expected === undefined) {
      expect(answer).toEqual({ failure: AccountSecurityFailure.unexpected });
    } else {
      expect(answer.value?.totpEnabled).toBe(expected.totpEnabled);
    }
  });

  it('answers unexpected for every operation without a network, naming the failure', async () => {
    await signIn();
    for (const path of [
      '/users/me',
      '/sessions',
      '/sessions/revoke-others',
      '/credentials/change-password',
    ]) {
      // All four faults are queued before the first call; they are kept by path, so each operation
      // below uses up its own.
      signedIn.backend.faults.add(path, { drop: true, times: 1 });
    }
    expect(await client.fetchTwoFactorConfiguration()).toEqual({
      failure: AccountSecurityFailure.unexpected,
    });
    expect(await client.listSessions()).toEqual({ failure: AccountSecurityFailure.unexpected });
    expect(await client.revokeOtherSessions()).toBe(AccountSecurityFailure.unexpected);
    expect(await client.changePassword(anna.password, 'a-new-password')).toEqual({
      failure: AccountSecurityFailure.unexpected,
    });
    expect(warnings).toEqual([
      'users/me failed: NetworkException',
      'sessions failed: NetworkException',
      'sessions/revoke-others failed: NetworkException',
      'credentials/change-password failed: NetworkException',
    ]);
  });

  it('keeps the base address and its path in front of the endpoint', async () => {
    await signIn();
    const calls: string[] = [];
    const recording = new AccountSecurityClient(
      {
        // Records the address the client built, then fetches the user from the dev back end, since
        // the made-up base address is not meant to be reached.
        get: async (address) => {
          calls.push(address);
          return signedIn.unretriedHttp.get(`${signedIn.origin}/users/me`);
        },
        post: (address) => signedIn.unretriedHttp.post(address),
      },
      Uri.parse('https://accounts.tolvo.test/api/?region=eu'),
    );
    await recording.fetchTwoFactorConfiguration();
    // withPath takes the last slash off '/api/' and appends '/users/me', giving '/api/users/me';
    // the query of the base stays behind the new path.
    expect(calls).toEqual(['https://accounts.tolvo.test/api/users/me?region=eu']);
  });
});
