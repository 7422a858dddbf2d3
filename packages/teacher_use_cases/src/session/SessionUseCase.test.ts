/*
 * Checks SessionUseCase over hand-made gateways, and UserMapper on transfer objects directly.
 * Tests push sessions and users through subjects, read the recorded refresh options, and decide
 * when the user load ends by calling loaded. The gateways implement only the members these tests
 * reach, so a test that touches another one must extend them in setUp first.
 */
import { settle } from 'tolvo_test_helpers';
import { Subject } from 'rxjs';
import {
  AuthenticatedSessionDto,
  type AuthenticationGateway,
  type ExternalAuthGateway,
  type ImpersonationGateway,
  LicenseDto,
  SchoolDto,
  SubscriptionDto,
  type UserGateway,
  UserDto,
  UserRoleDto,
  WrappedUserWithDetailsDto,
} from 'tolvo_auth';
import { LicenseCode, RoleType, SchoolType, type User } from 'tolvo_entities';
import { SessionUseCase } from './SessionUseCase';
import { UserMapper } from './UserMapper';

/**
 * Subscriptions and type stay undefined when left out, which lets a test tell a missing list from
 * an empty one.
 */
const schoolDto = (subscriptions?: SubscriptionDto[], type?: string) =>
  new SchoolDto({
    id: 3,
    name: 'De Linde',
    addressLine1: 'Lindelaan 12',
    city: 'Utrecht',
    countryCode: 'NL',
    subscriptions,
    type,
  });
const userDto = new UserDto({
  id: 'u1',
  username: 'anna',
  firstName: 'Anna',
  lastName: '',
  verified: true,
  roles: [],
  featureFlags: [],
  schools: [schoolDto()],
  settings: [],
});

/**
 * By default nobody is impersonated and a stored sign-in is restored.
 */
function setUp({ isImpersonating = false, restores = true } = {}) {
  const sessions = new Subject<AuthenticatedSessionDto | undefined>();
  const users = new Subject<WrappedUserWithDetailsDto | undefined>();
  const refreshes: unknown[] = [];
  let loaded!: () => void;
  // The promise runs its callback at once, so loaded is assigned before setUp returns; the load
  // stays pending until a test calls it.
  const currentLoad = new Promise<void>((resolve) => (loaded = resolve));
  const authentication = {
    tokenCredentials: { accessToken: 'access' },
    refreshToken: async (options: unknown) => {
      // Keeps the options as received, so tests can check the session key and defaults that
      // SessionUseCase filled in.
      refreshes.push(options);
      return true;
    },
    restoreLogin: async () => restores,
  } as unknown as AuthenticationGateway;
  const userGateway = {
    authenticatedSessionStream: sessions,
    userStream: users,
    currentSession: new AuthenticatedSessionDto(userDto, 'access', undefined, undefined),
    get currentLoad() {
      return currentLoad;
    },
  } as unknown as UserGateway;
  // This one flag decides both the session key of a refresh and the isImpersonated mark on mapped
  // users.
  const impersonation = { isImpersonating } as ImpersonationGateway;
  const useCase = new SessionUseCase(
    authentication,
    userGateway,
    impersonation,
    {} as ExternalAuthGateway,
  );
  return { useCase, sessions, users, refreshes, loaded };
}

describe('SessionUseCase', () => {
  it('refreshes the impersonated session while impersonating and marks its users', async () => {
    const { useCase, refreshes, users } = setUp({ isImpersonating: true });
    // Force is left out here and arrives as true in the recorded options.
    await expect(useCase.refreshToken({ schoolId: 4 })).resolves.toBe(true);
    expect(refreshes).toEqual([
      { authSessionKey: 'auth-impersonation-session', force: true, schoolId: 4 },
    ]);
    const seen: (User | undefined)[] = [];
    // A subject doesn't replay earlier values, so the subscription must come before the first
    // next.
    useCase.userStream.subscribe((user) => seen.push(user));
    users.next(new WrappedUserWithDetailsDto(userDto, undefined));
    users.next(undefined);
    // The second entry is the sign-out, which passes through as undefined and isn't mapped to a
    // user.
    expect(seen.map((user) => user?.isImpersonated)).toEqual([true, undefined]);
    expect(useCase.currentSession?.user.isImpersonated).toBe(true);
    expect(useCase.authToken).toBe('access');
  });

  it('refreshes the teacher own session otherwise', async () => {
    const { useCase, refreshes } = setUp();
    await useCase.refreshToken({ force: false });
    expect(refreshes).toEqual([
      { authSessionKey: 'auth-session', force: false, schoolId: undefined },
    ]);
  });

  it('waits for the restored token user load only when a sign-in was restored', async () => {
    // The load never ends in this set-up, so the promise can resolve only because restoreLogin
    // returns without waiting for it.
    await expect(setUp({ restores: false }).useCase.restoreLogin()).resolves.toBeUndefined();
    const restoring = setUp();
    let done = false;
    const restore = restoring.useCase.restoreLogin().then(() => (done = true));
    // Completion callbacks run later in any case, so checking done without this pause would prove
    // nothing about the wait.
    await settle();
    expect(done).toBe(false);
    restoring.loaded();
    await restore;
    expect(done).toBe(true);
  });
});

describe('UserMapper', () => {
  it('maps the user field by field and the role types by name', () => {
    // Copies the shared user's fields and replaces only the roles.
    const user = UserMapper.userFromDto(
      new UserDto({ ...userDto, roles: [new UserRoleDto(RoleType.supportAgent, 3)] }),
      { isImpersonated: true },
    );
    expect(user.roles[0]?.type).toBe(RoleType.supportAgent);
    expect(user.isImpersonated).toBe(true);
    // The city is a flat field on the school's transfer object and sits inside an address on the
    // entity.
    expect(user.schools[0]?.address?.city).toBe('Utrecht');
  });

  it('drops subscriptions of unknown licences and keeps a missing list missing', () => {
    // The licence code "mystery" is not recognised, so the list's single entry is dropped and an
    // empty list remains.
    const unknownOnly = schoolDto([new SubscriptionDto(5, new LicenseDto('l1', 'mystery'))]);
    expect(UserMapper.schoolFromDto(unknownOnly).subscriptions).toEqual([]);
    expect(UserMapper.schoolFromDto(schoolDto()).subscriptions).toBeUndefined();
    const known = UserMapper.schoolFromDto(
      schoolDto([new SubscriptionDto(5, new LicenseDto('l2', 'board_software'))], 'Elsewhere'),
    );
    expect(known.subscriptions?.[0]?.license.code).toBe(LicenseCode.boardSoftware);
    // An unrecognised school type becomes SchoolType.unknown, whereas an unrecognised licence
    // removes its subscription.
    expect(known.type).toBe(SchoolType.unknown);
  });
});
