import { token } from '@platform/registry';
import type { Uri } from '@platform/std';
import type { LinkIdentitiesResult } from './LinkIdentitiesResult';

/** The exchange of an identity-linking code at the sign-in API. */
export interface LinkIdentitiesGateway {
  /** The outcome of the exchange; never throws (a failure is `error`). */
  exchangeCode(
    code: string,
    codeVerifier: string,
    provider: string,
    redirectUri: Uri,
  ): Promise<LinkIdentitiesResult>;
}

export const LinkIdentitiesGateway = token<LinkIdentitiesGateway>('LinkIdentitiesGateway');
