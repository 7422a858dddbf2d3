import {
  type Observable,
  Subject,
  type Subscription,
  distinctUntilChanged,
  map,
  share,
} from 'rxjs';
import { withDataPrepared } from '@platform/gql';
import { valueEquals } from '@platform/std';
import { OnboardingStatus, OnboardingType } from 'tolvo_entities';
import type { GraphQLClient } from 'tolvo_graphql_client';
import { Logger } from 'tolvo_logger';
import { UpdateUserSettingsException, UserLoadException } from '../exceptions/UserLoadException';
import {
  GCurrentUserReq,
  GOnboardingStatusValue,
  GOnboardingType,
  GUpdateUserSettingsReq,
} from '../graphql/generated';
import { AuthenticationSource } from '../models/AuthenticationSource';
import type { TokenDto } from '../models/TokenDto';
import {
  AuthenticatedSessionDto,
  type SchoolDto,
  SettingDto,
  WrappedUserWithDetailsDto,
} from '../models/userDtos';
import type { ImpersonationState } from '../util/AuthenticationBridge';
import { JwtUtils } from '../util/JwtUtils';
import { systemTimeSource, type Timer, type TimeSource, withTimeout } from '../util/TimeSource';
import { activeSessionKey, type AuthenticationGateway } from './AuthenticationGateway';
import { withoutUnknownRoles } from './entity_mappers/knownRoles';
import { userDtoFrom } from './entity_mappers/userDtoMapper';
import { classifyUserLoadFailure } from './userLoadFailure';
import type { UserGateway } from './UserGateway';

const log = new Logger('tolvo_auth');

const loadLimitMs = 30_000;
/** Waits before loading the user again after a transient failure; the last one repeats. */
const retryDelaysMs = [15_000, 30_000, 60_000, 120_000, 300_000] as const;

const onboardingTypeWire = new Map<OnboardingType, GOnboardingType>([
  [OnboardingType.dutch, GOnboardingType.DUTCH],
  [OnboardingType.global, GOnboardingType.GLOBAL],
  [OnboardingType.setup, GOnboardingType.SETUP],
]);
const onboardingStatusWire = new Map<OnboardingStatus, GOnboardingStatusValue>([
  [OnboardingStatus.started, GOnboardingStatusValue.STARTED],
  [OnboardingStatus.finished, GOnboardingStatusValue.FINISHED],
  [OnboardingStatus.skipped, GOnboardingStatusValue.SKIPPED],
]);

export interface UserRepositoryOptions {
  /** Which session is active, so that a failed load signs out of that one. */
  readonly impersonation?: ImpersonationState;
  readonly time?: TimeSource;
}

function wireOf<K, V>(table: ReadonlyMap<K, V>, member: K): V {
  const wire = table.get(member);
  if (wire === undefined) throw new RangeError(`No wire value for ${String(member)}`);
  return wire;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Turns the token stream into signed-in sessions: loads the current user for every token and
 * announces the session, or undefined at a sign-out. Only the load for the latest token may
 * announce: a late result of an earlier one is dropped.
 */
export class UserRepository implements UserGateway {
  private readonly sessions = new Subject<AuthenticatedSessionDto | undefined>();
  readonly authenticatedSessionStream: Observable<AuthenticatedSessionDto | undefined> =
    this.sessions.asObservable();
  readonly userStream: Observable<WrappedUserWithDetailsDto | undefined> = this.sessions.pipe(
    map((session) =>
      session === undefined
        ? undefined
        : new WrappedUserWithDetailsDto(session.user, session.selectedSchool),
    ),
    distinctUntilChanged<WrappedUserWithDetailsDto | undefined>(valueEquals),
    share(),
  );

  private lastSession: AuthenticatedSessionDto | undefined;
  private generation = 0;
  private retryTimer: Timer | undefined;
  private load: Promise<void> = Promise.resolve();
  private readonly time: TimeSource;
  private readonly impersonation: ImpersonationState;
  // Kept for the life of the app.
  private readonly subscription: Subscription;

  constructor(
    private readonly client: Pick<GraphQLClient, 'request'>,
    private readonly authentication: AuthenticationGateway,
    options: UserRepositoryOptions = {},
  ) {
    this.time = options.time ?? systemTimeSource;
    this.impersonation = options.impersonation ?? { isImpersonating: false };
    this.subscription = authentication.tokenStream.subscribe((item) => this.onToken(item));
  }

  get currentSession(): AuthenticatedSessionDto | undefined {
    return this.lastSession;
  }

  get currentLoad(): Promise<void> {
    return this.load;
  }

  deriveSelectedSchoolFromToken(
    source: AuthenticationSource | undefined,
    schools: readonly SchoolDto[],
    accessToken: string,
  ): SchoolDto | undefined {
    if (source === undefined || source === AuthenticationSource.authorizationCode) return undefined;
    const schoolId = JwtUtils.getSchoolIdFromToken(accessToken);
    if (schoolId === undefined) return undefined;
    return schools.find((school) => school.id === schoolId);
  }

  async setOnboardingStatus(status: OnboardingStatus, type: OnboardingType): Promise<SettingDto> {
    const request = new GUpdateUserSettingsReq((b) => {
      b.vars.type = wireOf(onboardingTypeWire, type);
      b.vars.status = wireOf(onboardingStatusWire, status);
    });
    const response = await this.client.request(request);
    const setting = response.hasErrors
      ? undefined
      : response.data?.updateUserSettings.find((item) => item.key.startsWith('onboarding_status'));
    if (setting === undefined) throw new UpdateUserSettingsException();
    return new SettingDto(setting.key, setting.value);
  }

  private onToken(item: TokenDto | undefined): void {
    this.generation += 1;
    this.retryTimer?.cancel();
    this.retryTimer = undefined;
    if (item === undefined || item.accessToken === '') {
      this.announce(undefined);
      this.load = Promise.resolve();
      return;
    }
    this.load = this.loadFor(item, this.generation, 0);
  }

  private async loadFor(item: TokenDto, generation: number, attempt: number): Promise<void> {
    try {
      const session = await this.loadSession(item);
      if (generation !== this.generation) {
        log.fine('Dropped the user loaded for an earlier token');
        return;
      }
      this.announce(session);
    } catch (error) {
      if (generation !== this.generation) return;
      log.error('Error retrieving user data', error, stackOf(error));
      await this.onLoadFailed(item, generation, attempt, error);
    }
  }

  private async loadSession(item: TokenDto): Promise<AuthenticatedSessionDto> {
    const request = withDataPrepared(new GCurrentUserReq(), withoutUnknownRoles);
    const response = await withTimeout(this.time, loadLimitMs, () => this.client.request(request));
    if (response.data === undefined) throw new UserLoadException();
    if (response.hasErrors) {
      log.error(
        'Error retrieving user data',
        response.graphqlErrors?.map((e) => e.message),
      );
    }
    const currentUser = response.data.currentUser;
    if (currentUser === undefined) throw new UserLoadException();
    const user = userDtoFrom(currentUser);
    const school = this.deriveSelectedSchoolFromToken(item.source, user.schools, item.accessToken);
    return new AuthenticatedSessionDto(user, item.accessToken, school, item.scopes);
  }

  private async onLoadFailed(
    item: TokenDto,
    generation: number,
    attempt: number,
    error: unknown,
  ): Promise<void> {
    const kind = classifyUserLoadFailure(error);
    if (kind === 'signOut') {
      const key = activeSessionKey(this.impersonation);
      try {
        await this.authentication.logout({ authSessionKey: key });
      } catch (failure) {
        log.warning('Logout after a failed user load failed', failure, stackOf(failure));
      }
      return;
    }
    // The stored session stays; the signed-in user, if any, continues on the new token.
    this.carryKnownUserOver(item);
    if (kind === 'keep') return;
    const delay = retryDelaysMs[Math.min(attempt, retryDelaysMs.length - 1)] ?? 300_000;
    log.info(`Loading the user again in ${delay / 1000} s`);
    this.retryTimer = this.time.setTimer(delay, () => {
      this.retryTimer = undefined;
      if (generation !== this.generation) return;
      this.load = this.loadFor(item, generation, attempt + 1);
    });
  }

  /** A refreshed or re-issued token continues the signed-in user's session; a new sign-in may not. */
  private carryKnownUserOver(item: TokenDto): void {
    const last = this.lastSession;
    const continuesSession =
      item.source === AuthenticationSource.refresh || item.source === AuthenticationSource.reissue;
    if (last === undefined || last.accessToken === item.accessToken) return;
    if (!continuesSession) {
      // The token may be another user's (an impersonation, a new sign-in): show nobody's data.
      this.announce(undefined);
      return;
    }
    let school: SchoolDto | undefined;
    try {
      school = this.deriveSelectedSchoolFromToken(item.source, last.user.schools, item.accessToken);
    } catch {
      school = last.selectedSchool;
    }
    this.announce(new AuthenticatedSessionDto(last.user, item.accessToken, school, item.scopes));
  }

  private announce(session: AuthenticatedSessionDto | undefined): void {
    this.lastSession = session;
    this.sessions.next(session);
  }

  toString(): string {
    return 'UserRepository()';
  }
}
