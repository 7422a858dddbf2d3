import type { Uri } from '@platform/std';
import { type Observable, map } from 'rxjs';
import {
  type AuthenticatedSessionDto,
  activeSessionKey,
  type AuthenticationGateway,
  type ExternalAuthGateway,
  type ImpersonationGateway,
  type UserGateway,
} from 'tolvo_auth';
import { AuthenticatedSession, type User } from 'tolvo_entities';
import { UserMapper } from './UserMapper';

export interface RefreshTokenOptions {
  /** Refresh even when none is due; true when left out. */
  readonly force?: boolean;
  /** The school the new token is for. */
  readonly schoolId?: number;
}

/** The use-case entry to the sign-in: sessions and users as entities, and the session operations. */
export class SessionUseCase {
  constructor(
    private readonly authentication: AuthenticationGateway,
    private readonly users: UserGateway,
    private readonly impersonation: ImpersonationGateway,
    private readonly externalAuth: ExternalAuthGateway,
  ) {}

  /** The current access token, or undefined when signed out. */
  get authToken(): string | undefined {
    return this.authentication.tokenCredentials?.accessToken;
  }

  /** Signed-in sessions, undefined at every sign-out. */
  get authenticatedSessionStream(): Observable<AuthenticatedSession | undefined> {
    return this.users.authenticatedSessionStream.pipe(map((dto) => this.sessionFrom(dto)));
  }

  /** The last loaded session, or undefined. */
  get currentSession(): AuthenticatedSession | undefined {
    return this.sessionFrom(this.users.currentSession);
  }

  /** The signed-in user of each change of user or school; undefined at a sign-out. */
  get userStream(): Observable<User | undefined> {
    return this.users.userStream.pipe(
      map((wrapped) => (wrapped === undefined ? undefined : this.userFrom(wrapped.user))),
    );
  }

  /**
   * Refreshes the active session (the impersonated one while impersonating); true when a refresh
   * ran. Throws `TransientAuthenticationException` as the authentication gateway does.
   */
  refreshToken({ force = true, schoolId }: RefreshTokenOptions = {}): Promise<boolean> {
    const key = activeSessionKey(this.impersonation);
    return this.authentication.refreshToken({ authSessionKey: key, force, schoolId });
  }

  logout(): Promise<void> {
    return this.authentication.logout();
  }

  /** Throws `AuthenticationException` when the code sign-in fails. */
  loginWithAuthorizationCode(
    code: string | undefined,
    redirectUri: Uri,
    state: string | undefined,
    { implicit = false }: { implicit?: boolean } = {},
  ): Promise<void> {
    return this.authentication.authenticateWithAuthorizationCode(code, implicit, redirectUri, {
      state,
    });
  }

  startImpersonation(code: string, redirectUri: Uri): Promise<void> {
    return this.impersonation.startImpersonation(code, redirectUri);
  }

  /** Ends the impersonation; the returned promise is not meant to be waited for. */
  endImpersonation(): Promise<void> {
    return this.impersonation.stopImpersonation();
  }

  reloadAfterImpersonation(): Promise<void> {
    return this.impersonation.stopImpersonation();
  }

  /** Whether an outside sign-out page took over; never on this platform. */
  delegateLogout(): Promise<boolean> {
    return this.externalAuth.delegateLogout();
  }

  initializeForExternalAuthentication(
    origin: Uri,
    logoutRedirectUri: Uri | undefined,
  ): Promise<void> {
    return this.externalAuth.initialize(origin, logoutRedirectUri);
  }

  restoreAuthenticatedSession(): Promise<void> {
    return this.restoreLogin();
  }

  /** Restores the stored sign-in and, when there was one, waits until its user load has ended. */
  async restoreLogin(): Promise<void> {
    const restored = await this.authentication.restoreLogin();
    if (!restored) return;
    // The load ends with the user, a sign-out, or a kept session when the network is away; a
    // wait for the next user alone would never end in the last case.
    await this.users.currentLoad;
  }

  appPaused(): void {
    this.authentication.beginRefreshGracePeriod();
  }

  appResumed(): void {
    this.authentication.endRefreshGracePeriod();
  }

  private userFrom(dto: AuthenticatedSessionDto['user']): User {
    return UserMapper.userFromDto(dto, { isImpersonated: this.impersonation.isImpersonating });
  }

  private sessionFrom(dto: AuthenticatedSessionDto | undefined): AuthenticatedSession | undefined {
    if (dto === undefined) return undefined;
    return new AuthenticatedSession({
      user: this.userFrom(dto.user),
      accessToken: dto.accessToken,
      selectedSchool:
        dto.selectedSchool === undefined ? undefined : UserMapper.schoolFromDto(dto.selectedSchool),
      scopes: dto.scopes ?? [],
    });
  }
}
