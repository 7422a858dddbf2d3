/*
 * Trades an identity-linking code for a `LinkIdentitiesResult` with one POST below the sign-in
 * base address. The provider is checked while the address is built, then the status of the reply
 * is mapped to a result. A thrown error with a numeric status goes through the same mapping, and
 * anything else thrown is logged and becomes `error`.
 */
import type { Uri } from '@platform/std';
import {
  checkedProvider,
  type LinkIdentitiesGateway,
  LinkIdentitiesResult,
} from 'teacher_use_cases';
import { Logger } from 'tolvo_logger';
import type { Client } from 'tolvo_http_client';

const log = new Logger('teacher');

/**
 * Looks at the shape and not the class, so a thrown object of any kind with a numeric `statusCode`
 * counts; a thrown string or null gives undefined.
 */
function statusOf(error: unknown): number | undefined {
  const status: unknown =
    typeof error === 'object' && error !== null
      ? (error as { statusCode?: unknown }).statusCode
      : undefined;
  return typeof status === 'number' ? status : undefined;
}

function resultOfStatus(status: number): LinkIdentitiesResult {
  if (status === 200 || status === 201) return LinkIdentitiesResult.success;
  if (status === 409) return LinkIdentitiesResult.alreadyTaken;
  return LinkIdentitiesResult.error;
}

/** Exchanges an identity-linking code at the sign-in API with the teacher's own token. */
export class LinkIdentitiesRepository implements LinkIdentitiesGateway {
  constructor(
    /** The authenticated client: it adds the teacher's bearer token. */
    private readonly httpClient: Pick<Client, 'post'>,
    /** The sign-in API's base address (path "/oauth"). */
    private readonly signInApiBase: Uri,
    private readonly clientId: string,
  ) {}

  async exchangeCode(
    code: string,
    codeVerifier: string,
    provider: string,
    redirectUri: Uri,
  ): Promise<LinkIdentitiesResult> {
    // Building the address belongs inside the try: a provider refused by `checkedProvider` then
    // ends as `error` instead of a rejection.
    try {
      // Drops one trailing slash, so `/oauth/` and `/oauth` both lead to
      // `/oauth/provider/google/linked_identity`.
      const base = this.signInApiBase.path.replace(/\/$/, '');
      const address = this.signInApiBase.replace({
        path: `${base}/provider/${checkedProvider(provider)}/linked_identity`,
      });
      const response = await this.httpClient.post(address.toString(), {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          code,
          client_id: this.clientId,
          redirect_uri: redirectUri.toString(),
          code_verifier: codeVerifier,
        }),
      });
      return resultOfStatus(response.statusCode);
    } catch (error) {
      const status = statusOf(error);
      if (status !== undefined) return resultOfStatus(status);
      log.debug(`Link identities code exchange failed: ${String(error)}`);
      return LinkIdentitiesResult.error;
    }
  }
}
