import type { Uri } from '@platform/std';
import { LinkIdentitiesResult, type LinkIdentitiesUseCase } from 'teacher_use_cases';
import { Logger } from 'tolvo_logger';
import type { TokenRefresher } from './LinkIdentitiesCallbackHandler';
import { LinkIdentitiesCallbackResult } from './LinkIdentitiesCallbackResult';

const log = new Logger('teacher');

/** Opens an address in the browser authentication session and gives the redirect back. */
export type OpenAuthSession = (address: Uri, callbackScheme: string) => Promise<Uri>;

export interface LinkIdentitiesRun {
  readonly linkIdentities: LinkIdentitiesUseCase;
  readonly session: TokenRefresher;
  readonly openAuthSession: OpenAuthSession;
  /** The app's locale as a BCP 47 tag. */
  readonly localeTag: string;
}

function textOf(payload: unknown, key: string): string | undefined {
  const value =
    typeof payload === 'object' && payload !== null
      ? (payload as Record<string, unknown>)[key]
      : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The run behind the web application's "linkIdentities" message: the answer for
 * "linkIdentitiesResult", or none for a message without a provider and a user id.
 */
export async function runLinkIdentities(
  payload: unknown,
  run: LinkIdentitiesRun,
): Promise<LinkIdentitiesCallbackResult | undefined> {
  const provider = textOf(payload, 'provider');
  const userId = textOf(payload, 'userId');
  if (provider === undefined || userId === undefined) return undefined;
  try {
    const flow = await run.linkIdentities.startAuthorizationFlow(run.localeTag, provider, userId);
    const returned = await run.openAuthSession(
      flow.authorizationUrl,
      run.linkIdentities.callbackScheme,
    );
    const query = returned.queryParameters;
    // Checking the returned state also clears the run's stored verifier and nonce.
    const data = await run.linkIdentities.validateCallback(
      query.get('code'),
      query.get('error'),
      query.get('state'),
    );
    if (data.error !== undefined) return LinkIdentitiesCallbackResult.withError(data.error);
    if (data.code === undefined || data.codeVerifier === undefined) {
      return LinkIdentitiesCallbackResult.error;
    }
    const result = await run.linkIdentities.exchangeCode(
      data.code,
      data.codeVerifier,
      provider,
      flow.redirectUri,
    );
    if (result === LinkIdentitiesResult.success) await run.session.refreshToken();
    return LinkIdentitiesCallbackResult.fromResult(result);
  } catch (failure) {
    log.warning(
      'Link identities native flow failed',
      failure,
      failure instanceof Error ? failure.stack : undefined,
    );
    return LinkIdentitiesCallbackResult.error;
  }
}
