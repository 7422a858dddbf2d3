import { sha256 } from '@noble/hashes/sha2.js';
import { encodeBase64Url, utf8Encode } from './base64Url';
import { secureRandomBytes } from './secureRandom';
import type { SecureRandomBytes } from './secureRandom.types';

const verifierAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';
const verifierLength = 128;
const verifierPattern = /^[A-Za-z0-9\-._~]{128}$/;

/** Secure random integer in [0, bound), without the bias of a plain modulo. */
function secureRandomBelow(bound: number, randomBytes: SecureRandomBytes): number {
  const limit = 256 - (256 % bound);
  for (;;) {
    const byte = randomBytes(1)[0] ?? 0;
    if (byte < limit) return byte % bound;
  }
}

/** PKCE code verifiers and their S256 challenges (RFC 7636). */
export const PKCEUtils = {
  /** A new verifier: 128 characters drawn from the unreserved alphabet. */
  createCodeVerifier(randomBytes: SecureRandomBytes = secureRandomBytes): string {
    let verifier = '';
    for (let i = 0; i < verifierLength; i++) {
      verifier += verifierAlphabet[secureRandomBelow(verifierAlphabet.length, randomBytes)];
    }
    return verifier;
  },

  /** SHA-256 of the verifier, base64url without padding. */
  computeCodeChallenge(verifier: string): string {
    return encodeBase64Url(sha256(utf8Encode(verifier))).replaceAll('=', '');
  },

  isValidCodeVerifier(verifier: string | undefined): boolean {
    return verifier !== undefined && verifierPattern.test(verifier);
  },
} as const;
