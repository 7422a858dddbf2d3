import { Logger } from 'tolvo_logger';
import { AuthenticationException } from '../exceptions/AuthenticationException';
import type { PersistenceService } from 'tolvo_persistence';
import { PKCEUtils } from './PKCEUtils';
import { OAuthStateUtils } from './OAuthStateUtils';

const log = new Logger('tolvo_auth');
const codePattern = /^[A-Za-z0-9_-]+$/;

/** The verifier and encoded state of a newly started flow. */
export interface OAuthFlowData {
  readonly codeVerifier: string;
  readonly state: string;
}

/** The verifier a callback validation consumed, if one was stored. */
export interface OAuthValidationResult {
  readonly codeVerifier: string | undefined;
}

/** Keeps the verifier and nonce of one pending browser flow in the device preferences. */
export class OAuthStateManager {
  constructor(
    private readonly preferences: PersistenceService,
    private readonly codeVerifierKey: string,
    private readonly nonceKey: string,
  ) {}

  /** Starts a flow; a pending one of this manager is overwritten. */
  async initializeAuthorizationCodeFlow(
    extraStateEntries?: Readonly<Record<string, string>>,
  ): Promise<OAuthFlowData> {
    const codeVerifier = PKCEUtils.createCodeVerifier();
    const nonce = OAuthStateUtils.generateNonce();
    await this.preferences.persist(this.codeVerifierKey, codeVerifier);
    await this.preferences.persist(this.nonceKey, nonce);
    const state = OAuthStateUtils.encodeState({ ...extraStateEntries, nonce });
    return { codeVerifier, state };
  }

  /**
   * Checks a callback against the pending flow and removes the flow either way. Throws
   * `AuthenticationException` when the code, the state or the stored verifier fails its check.
   */
  async validateAndConsume(
    code: string | undefined,
    validateState: boolean,
    state: string | undefined,
  ): Promise<OAuthValidationResult> {
    try {
      const codeVerifier = await this.preferences.consume(this.codeVerifierKey);
      const nonce = await this.preferences.consume(this.nonceKey);
      if (code === undefined || code === '') {
        throw new AuthenticationException('Authorization code flow: provided code is empty');
      }
      if (!codePattern.test(code)) {
        throw new AuthenticationException(
          'Authorization code flow: code contains invalid characters',
        );
      }
      if (validateState) {
        if (nonce === undefined) {
          throw new AuthenticationException('Authorization code flow: no stored nonce');
        }
        if (state === undefined || state === '') {
          throw new AuthenticationException('Authorization code flow: state is empty');
        }
        try {
          OAuthStateUtils.verifyStateNonce(OAuthStateUtils.decodeState(state), nonce);
        } catch (error) {
          throw new AuthenticationException(
            'Authorization code flow: state parameter validation failed',
            error,
          );
        }
        if (!PKCEUtils.isValidCodeVerifier(codeVerifier)) {
          throw new AuthenticationException(
            'Authorization code flow: code verifier validation failed',
          );
        }
      }
      return { codeVerifier };
    } catch (error) {
      await this.cleanupState();
      throw error;
    }
  }

  /** Removes the pending flow; never fails. */
  async cleanupState(): Promise<void> {
    try {
      await Promise.all([
        this.preferences.delete(this.codeVerifierKey).catch(() => undefined),
        this.preferences.delete(this.nonceKey).catch(() => undefined),
      ]);
    } catch (error) {
      log.warning('Failed to cleanup OAuth state', error);
    }
  }
}
