/*
 * Runs the browser part of identity linking as an authorization code flow with PKCE. Starting a
 * run stores a verifier and a nonce and returns the provider page address. The callback is then
 * checked against that stored pair, and its code and verifier go to the gateway for the exchange.
 * The order is start, validate, exchange. The keys are fixed, so the store has room for one
 * pending run at a time.
 */
import { Uri } from '@platform/std';
import { OAuthStateManager, OAuthStateUtils, PKCEUtils } from 'tolvo_auth';
import type { Vendor } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import type { PersistenceService } from 'tolvo_persistence';
import { VendorAuthExtension } from '../extensions/VendorAuthExtension';
import type { LinkIdentitiesGateway } from './LinkIdentitiesGateway';
import {
  checkedProvider,
  LinkIdentitiesCallbackData,
  LinkIdentitiesFlowData,
  type LinkIdentitiesResult,
} from './LinkIdentitiesResult';

const log = new Logger('teacher');

export const linkIdentitiesCodeVerifierKey = 'link_identities_oauth_code_verifier';
export const linkIdentitiesNonceKey = 'link_identities_oauth_nonce';
const callbackPath = /^\/link_identities\/callback\/?$/;

/**
 * Treats null like a missing value and throws for any other type, because a decoded state can hold
 * arbitrary values.
 */
function textOrNone(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Expected a text, got ${typeof value}`);
  return value;
}

/** Linking an outside identity to the teacher account: the provider page and the callback. */
export class LinkIdentitiesUseCase {
  private readonly stateManager: OAuthStateManager;

  constructor(
    preferences: PersistenceService,
    private readonly vendor: Vendor,
    private readonly gateway: LinkIdentitiesGateway,
    /** The sign-in service's authorize page address with its path emptied. */
    private readonly signInWebOrigin: Uri,
    private readonly oauthClientId: string = VendorAuthExtension.oauthClientId(vendor),
  ) {
    this.stateManager = new OAuthStateManager(
      preferences,
      linkIdentitiesCodeVerifierKey,
      linkIdentitiesNonceKey,
    );
  }

  get callbackScheme(): string {
    return VendorAuthExtension.callbackScheme(this.vendor);
  }

  /** scheme://link_identities/callback */
  computeRedirectUri(): Uri {
    return Uri.from({ scheme: this.callbackScheme, host: 'link_identities', path: '/callback' });
  }

  /** Starts a run; throws `ArgumentError` for a provider that is not a plain name. */
  async startAuthorizationFlow(
    localeTag: string,
    provider: string,
    userId: string,
  ): Promise<LinkIdentitiesFlowData> {
    // Must come first: a refused name then leaves nothing stored, and the name is put into the
    // path below as it is.
    const name = checkedProvider(provider);
    // Puts the provider into the state, which is how the callback can later tell which provider it
    // belongs to.
    const flow = await this.stateManager.initializeAuthorizationCodeFlow({ provider: name });
    const redirectUri = this.computeRedirectUri();
    // Keeps the origin and sets path and query, so "google" leads to
    // /provider/google/link_identities. Only the hash of the verifier goes into the address; the
    // verifier itself stays in the store and in the returned flow data.
    const authorizationUrl = this.signInWebOrigin.replace({
      path: `/provider/${name}/link_identities`,
      queryParameters: {
        response_type: 'code',
        client_id: this.oauthClientId,
        redirect_uri: redirectUri.toString(),
        locale: localeTag,
        user_id: userId,
        code_challenge: PKCEUtils.computeCodeChallenge(flow.codeVerifier),
        code_challenge_method: 'S256',
        state: flow.state,
      },
    });
    return new LinkIdentitiesFlowData(authorizationUrl, flow.codeVerifier, redirectUri);
  }

  /**
   * The redirect address should be the one the run was started with, as OAuth servers compare the
   * two. computeRedirectUri depends only on the vendor, so it can be worked out again.
   */
  exchangeCode(
    code: string,
    codeVerifier: string,
    provider: string,
    redirectUri: Uri,
  ): Promise<LinkIdentitiesResult> {
    return this.gateway.exchangeCode(code, codeVerifier, provider, redirectUri);
  }

  /**
   * Looks at the path alone and allows one trailing slash; scheme and host are not compared.
   */
  isCallbackUrl(uri: Uri): boolean {
    return callbackPath.test(uri.path);
  }

  /** Checks a callback against the pending run, which it consumes either way. */
  async validateCallback(
    code: string | undefined,
    error: string | undefined,
    state: string | undefined,
  ): Promise<LinkIdentitiesCallbackData> {
    let provider: string | undefined;
    let returnTo: string | undefined;
    // Decoding comes before the nonce check, so that a failed callback can still name its
    // provider. In an error result, provider and returnTo are therefore only what the callback
    // claimed.
    if (state !== undefined) {
      try {
        const decoded = OAuthStateUtils.decodeState(state);
        provider = textOrNone(decoded.provider);
        returnTo = textOrNone(decoded.return_to);
      } catch (failure) {
        log.debug(`Failed to parse link identities state: ${String(failure)}`);
        // Resets both, since the provider may already be set when return_to turns out not to be a
        // text.
        provider = undefined;
        returnTo = undefined;
      }
    }
    if (error !== undefined) {
      // An error from the provider page ends the run, so the stored verifier and nonce are dropped
      // without being compared.
      await this.stateManager.cleanupState();
      return new LinkIdentitiesCallbackData({ provider, returnTo, error });
    }
    try {
      // The verifier comes from the store, never from the callback. A failed check throws, and the
      // catch below turns that into an error result, so callers need to look only at the error
      // field.
      const { codeVerifier } = await this.stateManager.validateAndConsume(code, true, state);
      return new LinkIdentitiesCallbackData({ code, codeVerifier, provider, returnTo });
    } catch (failure) {
      log.debug(`Link identities callback validation failed: ${String(failure)}`);
      return new LinkIdentitiesCallbackData({ provider, returnTo, error: 'link_identities_error' });
    }
  }
}
