import { token } from '@platform/registry';
import { Uri } from '@platform/std';
import type { PersistenceService } from 'tolvo_persistence';

export const logoutRedirectUriKey = 'logout-redirect-uri';

/** The logout address of a sign-in that another site started. */
export interface ExternalAuthGateway {
  /** Keeps the logout address when it belongs to the same site as the current address. */
  initialize(currentUri: Uri, logoutRedirectUri: Uri | undefined): Promise<void>;
  /** Whether an outside logout took over; never on this platform. */
  delegateLogout(): Promise<boolean>;
}

export const ExternalAuthGateway = token<ExternalAuthGateway>('ExternalAuthGateway');

/** A host of one or two labels is its own root domain; a longer one gives its last two. */
export function rootDomainOf(host: string): string {
  const labels = host.split('.');
  return labels.length <= 2 ? host : labels.slice(-2).join('.');
}

export class ExternalAuthRepository implements ExternalAuthGateway {
  constructor(private readonly preferences: PersistenceService) {}

  async initialize(currentUri: Uri, logoutRedirectUri: Uri | undefined): Promise<void> {
    if (logoutRedirectUri === undefined) return;
    if (rootDomainOf(logoutRedirectUri.host) !== rootDomainOf(currentUri.host)) return;
    await this.preferences.persist(logoutRedirectUriKey, logoutRedirectUri.toString());
  }

  async delegateLogout(): Promise<boolean> {
    const stored = await this.preferences.read(logoutRedirectUriKey);
    if (stored !== undefined && stored !== '' && Uri.tryParse(stored) !== undefined) {
      await this.preferences.delete(logoutRedirectUriKey);
    }
    return false;
  }
}
