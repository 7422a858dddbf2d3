import { mobileCallbackUri, type SessionUseCase } from 'teacher_use_cases';
import type { PlimsyAuthGateway } from 'tolvo_auth';
import { Vendor } from 'tolvo_entities';

/** Signs the teacher in and out with the vendor software's token. */
export class PlimsyAuthUseCase {
  // The sign-in service issues vendor codes for this edition's callback, whatever edition runs.
  private readonly redirectUri = mobileCallbackUri(Vendor.plimsy);

  constructor(
    private readonly gateway: PlimsyAuthGateway,
    private readonly sessionUseCase: Pick<SessionUseCase, 'logout' | 'loginWithAuthorizationCode'>,
  ) {}

  /** The vendor's token, or none. Throws what the gateway throws. */
  currentToken(): Promise<string | undefined> {
    return this.gateway.getThirdPartyToken();
  }

  /**
   * Signs in with the token, or out without one. Throws `AuthenticationException` when the
   * exchange or the code sign-in fails.
   */
  async applyToken(token: string | undefined): Promise<void> {
    if (token === undefined) {
      await this.sessionUseCase.logout();
      return;
    }
    const code = await this.gateway.exchangeForAuthorizationCode(this.redirectUri, token);
    // The code comes from the vendor token, not from a browser flow: no state or verifier to check.
    await this.sessionUseCase.loginWithAuthorizationCode(code, this.redirectUri, undefined, {
      implicit: true,
    });
  }
}
