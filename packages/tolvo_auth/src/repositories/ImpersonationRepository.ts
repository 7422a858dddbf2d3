import { token } from '@platform/registry';
import type { Uri } from '@platform/std';
import { Logger } from 'tolvo_logger';
import type { ImpersonationState } from '../util/AuthenticationBridge';
import { type AuthenticationGateway, authImpersonationSessionKey } from './AuthenticationGateway';

const log = new Logger('tolvo_auth');

/** The synchronous view of the device preferences (`DevicePreferences` has this shape). */
export interface SyncPreferences {
  getString(key: string): string | undefined;
}

/** Impersonation: another user's session under its own key, beside the teacher's own. */
export interface ImpersonationGateway extends ImpersonationState {
  /** Signs in to the impersonated session; throws the failures of the code sign-in. */
  startImpersonation(code: string, redirectUri: Uri): Promise<void>;
  /** Ends the impersonated session; a failed revocation is only logged. */
  stopImpersonation(): Promise<void>;
}

export const ImpersonationGateway = token<ImpersonationGateway>('ImpersonationGateway');

export class ImpersonationRepository implements ImpersonationGateway {
  private preferences: SyncPreferences | undefined;

  constructor(
    private readonly authentication: AuthenticationGateway,
    private readonly fetchPreferences: () => Promise<SyncPreferences>,
  ) {}

  /** False until the first start or stop of this run fetched the preferences. */
  get isImpersonating(): boolean {
    const stored = this.preferences?.getString(authImpersonationSessionKey);
    return stored !== undefined && stored !== '';
  }

  async startImpersonation(code: string, redirectUri: Uri): Promise<void> {
    this.preferences ??= await this.fetchPreferences();
    await this.authentication.authenticateWithAuthorizationCode(code, true, redirectUri, {
      authSessionKey: authImpersonationSessionKey,
    });
  }

  async stopImpersonation(): Promise<void> {
    this.preferences ??= await this.fetchPreferences();
    if (!this.isImpersonating) return;
    try {
      await this.authentication.logout({ authSessionKey: authImpersonationSessionKey });
    } catch (error) {
      log.warning(
        'Revoking the impersonated session failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}
