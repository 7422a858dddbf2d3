/*
 * Connects the vendor software's token to the sign-in service. A caller first asks for the token,
 * then passes it back with a redirect address to get an authorization code; the adapter keeps no
 * token between the two calls.
 */
import type { Uri } from '@platform/std';
import type { VendorAuthHostApi } from 'tolvo_vendor_bus';
import type { AuthClient } from '../clients/AuthClient';
import type { PlimsyAuthGateway } from './PlimsyAuthGateway';

/** The vendor's sign-in over the vendor bus and the sign-in service's board-login endpoint. */
export class PlimsyAuthAdapter implements PlimsyAuthGateway {
  constructor(
    private readonly authClient: Pick<AuthClient, 'exchangeForAuthorizationCode'>,
    private readonly vendorAuthHostApi: Pick<VendorAuthHostApi, 'getThirdPartyToken'>,
    /** The sign-in API's "/oauth/provider/plimsy/authorize_board_login". */
    private readonly boardLoginEndpoint: Uri,
  ) {}

  async getThirdPartyToken(): Promise<string | undefined> {
    const data = await this.vendorAuthHostApi.getThirdPartyToken();
    // Missing data and an empty token both become undefined, so callers have one case to test.
    return data === undefined || data.thirdPartyToken === '' ? undefined : data.thirdPartyToken;
  }

  exchangeForAuthorizationCode(redirectUri: Uri, token: string): Promise<string> {
    // The client takes the endpoint first and the redirect address last, unlike this method. Its
    // rejections reach the caller unchanged.
    return this.authClient.exchangeForAuthorizationCode(
      this.boardLoginEndpoint,
      { plimsy_token: token },
      redirectUri,
    );
  }
}
