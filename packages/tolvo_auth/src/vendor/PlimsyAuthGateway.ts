import { token } from '@platform/registry';
import type { Uri } from '@platform/std';

/** The vendor software's sign-in token and its exchange for an authorization code. */
export interface PlimsyAuthGateway {
  /**
   * The vendor's token, or none when the vendor software has none (an empty token included).
   * Throws the vendor bus's `PlatformException` or `MissingPluginException`.
   */
  getThirdPartyToken(): Promise<string | undefined>;
  /** An authorization code for the token. Throws `AuthenticationException`. */
  exchangeForAuthorizationCode(redirectUri: Uri, token: string): Promise<string>;
}

export const PlimsyAuthGateway = token<PlimsyAuthGateway>('PlimsyAuthGateway');
