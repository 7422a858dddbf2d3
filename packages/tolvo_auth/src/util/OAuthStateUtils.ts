import { ArgumentError, FormatException, Uri, textOf, isJsonObject } from '@platform/std';
import { decodeBase64Url, encodeBase64Url, utf8Decode, utf8Encode } from './base64Url';
import { secureRandomBytes } from './secureRandom';
import type { SecureRandomBytes } from './secureRandom.types';

/** The decoded OAuth "state" parameter. */
export type OAuthState = Readonly<Record<string, unknown>>;

/** Nonces and the packing of the OAuth "state" parameter. */
export const OAuthStateUtils = {
  /** 16 secure random bytes in base64url with padding (24 characters). */
  generateNonce(randomBytes: SecureRandomBytes = secureRandomBytes): string {
    return encodeBase64Url(randomBytes(16));
  },

  /** The entries as JSON, UTF-8, base64url with padding. */
  encodeState(entries: Readonly<Record<string, string>>): string {
    return encodeBase64Url(utf8Encode(JSON.stringify(entries)));
  },

  /** The state's JSON object. Throws `FormatException` "Invalid state parameter format: …". */
  decodeState(state: string): OAuthState {
    let decoded: unknown;
    try {
      decoded = JSON.parse(utf8Decode(decodeBase64Url(state)));
    } catch (error) {
      throw new FormatException(`Invalid state parameter format: ${textOf(error)}`);
    }
    if (!isJsonObject(decoded)) {
      throw new FormatException('Invalid state parameter format: not a JSON object');
    }
    return decoded;
  },

  /** The decoded state, or undefined for an empty or undecodable text. */
  tryDecodeState(state: string): OAuthState | undefined {
    if (state === '') return undefined;
    try {
      return OAuthStateUtils.decodeState(state);
    } catch {
      return undefined;
    }
  },

  /** True when the nonces match; throws `ArgumentError` for a missing or different nonce. */
  verifyStateNonce(state: OAuthState, expectedNonce: string): boolean {
    const nonce = state.nonce;
    if (typeof nonce !== 'string') throw new ArgumentError('State parameter missing nonce');
    if (nonce !== expectedNonce) {
      throw new ArgumentError('Invalid state parameter - possible CSRF attack');
    }
    return true;
  },

  /**
   * The relative return address the state carries, or undefined. Throws `ArgumentError` for a
   * return path that could leave the site ("//host", "/\host", or not starting with "/").
   */
  extractReturnToFromState(state: OAuthState): Uri | undefined {
    const returnTo = state.return_to;
    if (typeof returnTo !== 'string') return undefined;
    // Browsers read "/\host" as "//host", so it is refused like a scheme-relative address.
    if (!returnTo.startsWith('/') || returnTo.startsWith('//') || returnTo.startsWith('/\\')) {
      throw new ArgumentError(`return_to must be a relative path, got: ${returnTo}`);
    }
    return Uri.tryParse(returnTo);
  },

  /** The return address in the address's "state" query value; undefined when there is none. */
  extractReturnToFromUrl(address: Uri | undefined): Uri | undefined {
    const state = address?.queryParameters.get('state');
    if (state === undefined) return undefined;
    const decoded = OAuthStateUtils.tryDecodeState(state);
    return decoded === undefined ? undefined : OAuthStateUtils.extractReturnToFromState(decoded);
  },
} as const;
