import { token } from '@platform/registry';
import type { Uri } from '@platform/std';
import type { Observable } from 'rxjs';
import type { IssuedTokens } from '../models/IssuedTokens';
import type { TokenCredentialsDto } from '../models/TokenCredentialsDto';
import type { TokenDto } from '../models/TokenDto';

/** The teacher's own stored session. */
export const authSessionKey = 'auth-session';
/** An impersonated session's stored credentials. */
export const authImpersonationSessionKey = 'auth-impersonation-session';

/**
 * The stored session that is active: the impersonated one while impersonating. Every refresh and
 * sign-out of the active session takes its key from here.
 */
export function activeSessionKey(impersonation: { readonly isImpersonating: boolean }): string {
  return impersonation.isImpersonating ? authImpersonationSessionKey : authSessionKey;
}

export interface SessionKeyOption {
  /** The preference key of the session; "auth-session" when left out. */
  readonly authSessionKey?: string;
}

export interface RefreshOptions extends SessionKeyOption {
  /** Refresh even when none is due; true when left out. */
  readonly force?: boolean;
  /** The school the new token is for. */
  readonly schoolId?: number;
}

/** The signed-in state of the app: credentials, token stream, refresh, restore and logout. */
export interface AuthenticationGateway {
  /** Signed-in tokens, and undefined at every sign-out; no replay for late listeners. */
  readonly tokenStream: Observable<TokenDto | undefined>;
  /** A copy of the current credentials, or undefined when signed out. */
  readonly tokenCredentials: TokenCredentialsDto | undefined;
  /** Starts a browser flow and gives its sign-in address. */
  getAuthorizationUrl(
    locale: string,
    redirectUri: Uri,
    extraStateEntries: Readonly<Record<string, string>> | undefined,
    variant: string | undefined,
  ): Promise<Uri>;
  /**
   * Signs in with a callback's code; an implicit sign-in skips the state and verifier checks.
   * Throws `AuthenticationException` (the session is then signed out under the key).
   */
  authenticateWithAuthorizationCode(
    code: string | undefined,
    implicit: boolean,
    redirectUri: Uri,
    options?: SessionKeyOption & { readonly state?: string },
  ): Promise<void>;
  /** True when the stored session was restored. */
  restoreLogin(): Promise<boolean>;
  /**
   * True when a refresh ran. Throws `TransientAuthenticationException` when a refresh for a school
   * failed from network or server trouble.
   */
  refreshToken(options?: RefreshOptions): Promise<boolean>;
  /** Whether the token runs out soon or is not for the given school. */
  requiresTokenRefresh(schoolId?: number): boolean;
  /** Continues the teacher's session on re-issued tokens. Throws `StateError` when signed out. */
  adoptIssuedTokens(tokens: IssuedTokens): Promise<void>;
  /** Revokes the tokens and signs out; raises a revocation failure after signing out. */
  logout(options?: SessionKeyOption): Promise<void>;
  beginRefreshGracePeriod(): void;
  endRefreshGracePeriod(): void;
}

export const AuthenticationGateway = token<AuthenticationGateway>('AuthenticationGateway');
