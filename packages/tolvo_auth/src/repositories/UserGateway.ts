import { token } from '@platform/registry';
import type { OnboardingStatus, OnboardingType } from 'tolvo_entities';
import type { Observable } from 'rxjs';
import type { AuthenticationSource } from '../models/AuthenticationSource';
import type {
  AuthenticatedSessionDto,
  SchoolDto,
  SettingDto,
  WrappedUserWithDetailsDto,
} from '../models/userDtos';

/** The signed-in user, loaded for every new access token. */
export interface UserGateway {
  /** A session for every loaded token, undefined at every sign-out; no replay. */
  readonly authenticatedSessionStream: Observable<AuthenticatedSessionDto | undefined>;
  /** The user and selected school of each session, without consecutive repeats. */
  readonly userStream: Observable<WrappedUserWithDetailsDto | undefined>;
  /** The last announced session, or undefined. */
  readonly currentSession: AuthenticatedSessionDto | undefined;
  /**
   * Settles once the load for the latest token has ended: announced, signed out, or kept for a
   * later attempt. Never rejects.
   */
  readonly currentLoad: Promise<void>;
  /** The school the token names among the user's schools; none for a fresh code sign-in. */
  deriveSelectedSchoolFromToken(
    source: AuthenticationSource | undefined,
    schools: readonly SchoolDto[],
    accessToken: string,
  ): SchoolDto | undefined;
  /**
   * The onboarding setting as the server stored it. Throws `UpdateUserSettingsException` when
   * the answer has errors, no data or no onboarding setting; the client's own failures unchanged.
   */
  setOnboardingStatus(status: OnboardingStatus, type: OnboardingType): Promise<SettingDto>;
}

export const UserGateway = token<UserGateway>('UserGateway');
