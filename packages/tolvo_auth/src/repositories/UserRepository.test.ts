/*
 * Drives UserRepository with tokens pushed into a fake stream and scripted GraphQL answers, then
 * checks the sessions and users it emits, the logouts it requests and the delays pending on a fake
 * clock. Answers are used up in order, so they have to be scripted before the load asks for them.
 * Awaiting currentLoad lets a load end before the assertions. The fake logout emits undefined on
 * the token stream, so a logout the repository requests comes back to it as a sign-out.
 */
import { Subject } from 'rxjs';
import { OnboardingStatus, OnboardingType } from 'tolvo_entities';
import {
  type GraphQLClient,
  HttpLinkRequestException,
  HttpLinkServerException,
  type OperationRequest,
  OperationResponse,
  RetryExhaustedException,
} from 'tolvo_graphql_client';
import { Logger, type LogRecord } from 'tolvo_logger';
import { UpdateUserSettingsException } from '../exceptions/UserLoadException';
import { AuthenticationSource } from '../models/AuthenticationSource';
import { TokenDto } from '../models/TokenDto';
import type { AuthenticatedSessionDto, WrappedUserWithDetailsDto } from '../models/userDtos';
import { FakeTime } from '../../test/FakeTime';
import type { AuthenticationGateway, SessionKeyOption } from './AuthenticationGateway';
import { UserRepository } from './UserRepository';
import { fakeJwt, settle } from 'tolvo_test_helpers';

/**
 * A function rather than a promise, so that a scripted rejection is created only when the request
 * is made and does not count as unhandled before that.
 */
type Answer = () => Promise<{ data?: Record<string, unknown>; errors?: { message: string }[] }>;

/** Answers requests from a script, decoding the data as the real client does. */
class FakeGraphQL implements Pick<GraphQLClient, 'request'> {
  readonly requests: { operationName?: string; variables?: unknown }[] = [];
  private readonly answers: Answer[] = [];

  answer(...answers: Answer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async request<TData, TVars>(request: OperationRequest<TData, TVars>) {
    // Recorded before the answer is awaited, so failed requests count in the totals too.
    this.requests.push({ operationName: request.operationName, variables: request.variables });
    const next = this.answers.shift();
    if (next === undefined) throw new Error('No answer scripted');
    const { data, errors } = await next();
    // An answer with errors alone skips the parsing and gives a response without data.
    const parsed = data === undefined ? undefined : request.parseData?.(data);
    return new OperationResponse(request, parsed, errors);
  }
}

class FakeAuthentication {
  /**
   * A Subject replays nothing, so the repository has to be subscribed before the first token is
   * sent.
   */
  readonly tokenStream = new Subject<TokenDto | undefined>();
  readonly logouts: (string | undefined)[] = [];

  async logout(options: SessionKeyOption = {}): Promise<void> {
    this.logouts.push(options.authSessionKey);
    this.tokenStream.next(undefined);
  }
}

const school = (id: number) => ({
  id,
  name: `School ${id}`,
  address: { addressLine1: 'Street 1', city: 'Town', countryCode: 'NL' },
});
const userJson = {
  id: 'u1',
  username: 'anna',
  firstName: 'Anna',
  verified: true,
  roles: [{ type: 'TEACHER', schoolId: 3 }],
  schools: [school(3), school(7)],
};
const withUser: Answer = async () => ({ data: { currentUser: userJson } });
/**
 * The random claim makes the payloads differ even for the same school, so two calls stand for two
 * separate tokens. The default source is refresh because a code sign-in selects no school.
 */
const token = (schoolId: number | undefined, source = AuthenticationSource.refresh) =>
  new TokenDto(
    fakeJwt({
      roles: { teacher: { schools: schoolId === undefined ? [] : [schoolId] } },
      n: Math.random(),
    }),
    source,
    ['teacher'],
  );

function setUp({ isImpersonating = false } = {}) {
  const graphql = new FakeGraphQL();
  const authentication = new FakeAuthentication();
  const time = new FakeTime();
  const repository = new UserRepository(
    graphql,
    authentication as unknown as AuthenticationGateway,
    { time, impersonation: { isImpersonating } },
  );
  const sessions: (AuthenticatedSessionDto | undefined)[] = [];
  const users: (WrappedUserWithDetailsDto | undefined)[] = [];
  repository.authenticatedSessionStream.subscribe((session) => sessions.push(session));
  repository.userStream.subscribe((user) => users.push(user));
  const logs: LogRecord[] = [];
  Logger.root.onRecord.subscribe((record) => logs.push(record));
  const send = async (item: TokenDto | undefined) => {
    authentication.tokenStream.next(item);
    // Read after the emission, so that the promise awaited belongs to the load this token started.
    await repository.currentLoad;
  };
  return { graphql, authentication, time, repository, sessions, users, logs, send };
}

describe('UserRepository', () => {
  it('selects the school the token names, except after a code sign-in or for a school the user lacks', async () => {
    const app = setUp();
    app.graphql.answer(withUser, withUser, withUser);
    await app.send(token(7, AuthenticationSource.authorizationCode));
    await app.send(token(7));
    await app.send(token(9));
    // School 7 is among the user's schools 3 and 7, yet the code sign-in leaves it unselected; the
    // refreshed token selects it. School 9 matches none of them.
    expect(app.sessions.map((session) => session?.selectedSchool?.id)).toEqual([
      undefined,
      7,
      undefined,
    ]);
    // The user data has no lastName, which is read as an empty string.
    expect(app.sessions[1]?.user.lastName).toBe('');
    expect(app.sessions[1]?.scopes).toEqual(['teacher']);
    expect(app.repository.currentSession).toBe(app.sessions[2]);
  });

  it('loads a user holding a role of a type the app does not know, without that role', async () => {
    const app = setUp();
    const roles = [{ type: 'JANITOR', schoolId: 3 }, ...userJson.roles];
    app.graphql.answer(async () => ({ data: { currentUser: { ...userJson, roles } } }));
    await app.send(token(3));
    expect(app.sessions[0]?.user.id).toBe('u1');
    expect(app.logs.map((record) => record.message)).toContain(
      'Skipped a role of unknown type JANITOR',
    );
  });

  it('announces a user that came with GraphQL errors, and logs them', async () => {
    const app = setUp();
    // Data and errors together still give a session; errors without data, as in the cases below,
    // end in a sign-out.
    app.graphql.answer(async () => ({ ...(await withUser()), errors: [{ message: 'partial' }] }));
    await app.send(token(3));
    expect(app.sessions[0]?.user.id).toBe('u1');
    expect(app.logs.some((record) => record.message === 'Error retrieving user data')).toBe(true);
  });

  it.each([
    ['no data', async () => ({ errors: [{ message: 'boom' }] })],
    ['no user', async () => ({ data: { currentUser: null } })],
    ['a refused token', () => Promise.reject(new HttpLinkServerException(401, {}))],
  ])('signs out of the active session for an answer with %s', async (_, answer: Answer) => {
    const app = setUp({ isImpersonating: true });
    app.graphql.answer(answer);
    await app.send(token(3));
    // The impersonation flag picks the key, so the teacher's own session is not logged out.
    expect(app.authentication.logouts).toEqual(['auth-impersonation-session']);
    expect(app.sessions).toEqual([undefined]);
  });

  it('signs out for a token whose payload cannot be read', async () => {
    const app = setUp();
    // The user would load without trouble, so the logout below comes from the unreadable token
    // alone.
    app.graphql.answer(withUser);
    await app.send(new TokenDto('not-a-jwt', AuthenticationSource.refresh, []));
    expect(app.authentication.logouts).toEqual(['auth-session']);
  });

  it('keeps the session through network trouble and loads the user again later', async () => {
    const app = setUp();
    app.graphql.answer(withUser);
    await app.send(token(3));
    // The first answer fails the load of the new token, the second fails the first retry, and the
    // third lets the second retry succeed. Unlike the 401 above, an exhausted connection and a 503
    // count as passing trouble and sign nobody out.
    app.graphql.answer(
      () => Promise.reject(new RetryExhaustedException(6, new HttpLinkRequestException('down'))),
      () => Promise.reject(new HttpLinkServerException(503, {})),
      withUser,
    );
    const refreshed = token(3);
    await app.send(refreshed);
    // The known user continues on the new token meanwhile.
    expect(app.sessions.at(-1)?.accessToken).toBe(refreshed.accessToken);
    expect(app.sessions.at(-1)?.user.id).toBe('u1');
    expect(app.time.pendingDelays).toEqual([15_000]);
    app.time.advance(15_000);
    // The retry replaces currentLoad when the clock fires it, so the property is read anew after
    // each advance.
    await app.repository.currentLoad;
    // The wait doubles after the second failure, from 15 s to 30 s.
    expect(app.time.pendingDelays).toEqual([30_000]);
    app.time.advance(30_000);
    await app.repository.currentLoad;
    // One load for the first token, one failed load for the refreshed token and two retries.
    expect(app.graphql.requests).toHaveLength(4);
    expect(app.authentication.logouts).toEqual([]);
    expect(app.time.pendingDelays).toEqual([]);
  });

  it('does not give the known user to the token of a new sign-in while the load fails', async () => {
    const app = setUp();
    app.graphql.answer(withUser, () => Promise.reject(new HttpLinkServerException(503, {})));
    await app.send(token(3));
    await app.send(token(3, AuthenticationSource.authorizationCode));
    // A code sign-in may belong to somebody else, so the earlier user is withdrawn instead of
    // being paired with the new token. The load is still retried after 15 s.
    expect(app.sessions.map((session) => session?.user.id)).toEqual(['u1', undefined]);
    expect(app.authentication.logouts).toEqual([]);
    expect(app.time.pendingDelays).toEqual([15_000]);
  });

  it('signs nobody out when the user does not answer within 30 s, and forgets the retry at a sign-out', async () => {
    const app = setUp();
    // This answer never settles, so only the time limit can end the load.
    app.graphql.answer(() => new Promise(() => undefined));
    // Emitted directly, because send would wait for a load that cannot end until the clock is
    // advanced.
    app.authentication.tokenStream.next(token(3));
    app.time.advance(30_000);
    await app.repository.currentLoad;
    expect(app.authentication.logouts).toEqual([]);
    expect(app.sessions).toEqual([]);
    expect(app.time.pendingDelays).toEqual([15_000]);
    await app.send(undefined);
    // The sign-out cancels the pending retry, which would otherwise load a user for a token no
    // longer in use.
    expect(app.time.pendingDelays).toEqual([]);
    expect(app.sessions).toEqual([undefined]);
  });

  it('drops the user of an earlier token that arrives after a newer one or a sign-out', async () => {
    const app = setUp();
    let release!: () => void;
    // The release function is set only once the request is made, so it can be called only after
    // the token has started its load.
    const late: Answer = () =>
      new Promise((resolve) => (release = () => resolve({ data: { currentUser: userJson } })));
    app.graphql.answer(late);
    app.authentication.tokenStream.next(token(3));
    // This waits for the sign-out while the older request is still open; the user is released only
    // afterwards.
    await app.send(undefined);
    release();
    // currentLoad no longer stands for the older load, so settle gives the late answer time to be
    // handled before the check.
    await settle();
    expect(app.sessions).toEqual([undefined]);
    expect(app.repository.currentSession).toBeUndefined();
  });

  it('passes an equal user and school to the user stream only once', async () => {
    const app = setUp();
    app.graphql.answer(withUser, withUser);
    await app.send(token(3));
    await app.send(token(3));
    expect(app.sessions).toHaveLength(2);
    // The sessions differ by access token, but the user and school are equal in content, so the
    // second pair is held back although it was parsed separately.
    expect(app.users).toHaveLength(1);
  });

  it('writes the onboarding status and returns the setting the server stored', async () => {
    const app = setUp();
    // The first answer puts an unrelated setting ahead of the wanted one, so taking the first
    // entry would fail. The second holds no onboarding setting at all, which makes the later call
    // reject.
    app.graphql.answer(
      async () => ({
        data: {
          updateUserSettings: [
            { key: 'other', value: '1' },
            { key: 'onboarding_status_setup', value: '{"s":1}' },
          ],
        },
      }),
      async () => ({ data: { updateUserSettings: [{ key: 'other', value: '1' }] } }),
    );
    const setting = await app.repository.setOnboardingStatus(
      OnboardingStatus.finished,
      OnboardingType.setup,
    );
    expect(setting).toMatchObject({ key: 'onboarding_status_setup', value: '{"s":1}' });
    expect(app.graphql.requests[0]).toEqual({
      operationName: 'UpdateUserSettings',
      variables: { type: 'SETUP', status: 'FINISHED' },
    });
    await expect(
      app.repository.setOnboardingStatus(OnboardingStatus.started, OnboardingType.dutch),
    ).rejects.toBeInstanceOf(UpdateUserSettingsException);
  });
});
