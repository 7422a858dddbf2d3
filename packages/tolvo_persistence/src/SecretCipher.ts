import type { LoadSecretKey, SecretKey } from './secretKey.types';

const sealedPrefix = 'tolvo-sealed:v1:';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** A stored secret that could not be decrypted (another key, or a damaged value). */
export class SecretUnreadableException extends Error {
  override readonly name = 'SecretUnreadableException';
}

/** Encrypts secret preference values at rest with a key the platform's key store holds. */
export class SecretCipher {
  private loaded: Promise<SecretKey> | undefined;

  /** The key is loaded on first use; a failed load is tried again next time. */
  constructor(private readonly loadKey: LoadSecretKey) {}

  private get key(): Promise<SecretKey> {
    this.loaded ??= this.loadKey().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }

  static isSealed(stored: string): boolean {
    return stored.startsWith(sealedPrefix);
  }

  async seal(plain: string): Promise<string> {
    const key = await this.key;
    return sealedPrefix + toBase64(await key.seal(encoder.encode(plain)));
  }

  /** The plain text; a value stored unencrypted by an earlier installation is given unchanged. */
  async open(stored: string): Promise<string> {
    if (!SecretCipher.isSealed(stored)) return stored;
    const key = await this.key;
    try {
      return decoder.decode(await key.open(fromBase64(stored.slice(sealedPrefix.length))));
    } catch (error) {
      throw new SecretUnreadableException('A stored secret could not be decrypted', {
        cause: error,
      });
    }
  }
}
