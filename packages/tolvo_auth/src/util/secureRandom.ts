import type { SecureRandomBytes } from './secureRandom.types';

// The simulator (Chromium) and Node both offer WebCrypto.
export const secureRandomBytes = ((count: number) =>
  globalThis.crypto.getRandomValues(new Uint8Array(count))) satisfies SecureRandomBytes;
