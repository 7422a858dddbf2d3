import type { Uri } from '@platform/std';
import { LinkIdentitiesResult, type LinkIdentitiesUseCase } from 'teacher_use_cases';
import { LinkIdentitiesCallbackResult } from './LinkIdentitiesCallbackResult';

/** What the handler needs of the session: a forced token refresh. */
export interface TokenRefresher {
  refreshToken(): Promise<boolean>;
}

/** Finishes an identity-linking run whose callback address the app was started on. */
export class LinkIdentitiesCallbackHandler {
  constructor(
    private readonly linkIdentities: LinkIdentitiesUseCase,
    private readonly session: TokenRefresher,
  ) {}

  /**
   * The run's result, or none when the address is no identity-linking callback. A failed token
   * refresh after a successful link is raised.
   */
  async handleIfPresent(address: Uri): Promise<LinkIdentitiesCallbackResult | undefined> {
    if (!this.linkIdentities.isCallbackUrl(address)) return undefined;
    const query = address.queryParameters;
    const data = await this.linkIdentities.validateCallback(
      query.get('code'),
      query.get('error'),
      query.get('state'),
    );
    if (data.error !== undefined) return LinkIdentitiesCallbackResult.withError(data.error);
    if (data.code === undefined || data.codeVerifier === undefined || data.provider === undefined) {
      return undefined;
    }
    const result = await this.linkIdentities.exchangeCode(
      data.code,
      data.codeVerifier,
      data.provider,
      this.linkIdentities.computeRedirectUri(),
    );
    // The token must name the new link before the web application hears of it.
    if (result === LinkIdentitiesResult.success) await this.session.refreshToken();
    return LinkIdentitiesCallbackResult.fromResult(result);
  }
}
