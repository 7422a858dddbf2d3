import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

// What the device keeps in its stores. They live on the test's global, not in this module, so that
// they outlast a restart of the app (`jest.resetModules()` loads this module afresh), as the
// device's storage outlasts its process.
const device = globalThis as typeof globalThis & {
  deviceStores?: { files: Map<string, string>; secrets: Map<string, string> };
};
const stores = (device.deviceStores ??= { files: new Map(), secrets: new Map() });

/** What the device holds in its stores now: app storage keys and secure-store keys. */
export function storedKeys(): { files: string[]; secrets: string[] } {
  return { files: [...stores.files.keys()], secrets: [...stores.secrets.keys()] };
}

/** The device's app storage, in place of the library's native module. */
export const asyncStorage = {
  __esModule: true,
  default: {
    getItem: async (key: string) => stores.files.get(key) ?? null,
    setItem: async (key: string, value: string) => void stores.files.set(key, value),
    removeItem: async (key: string) => void stores.files.delete(key),
    getAllKeys: async () => [...stores.files.keys()],
    multiGet: async (keys: readonly string[]) =>
      keys.map((key) => [key, stores.files.get(key) ?? null]),
    multiRemove: async (keys: readonly string[]) => keys.forEach((key) => stores.files.delete(key)),
    clear: async () => stores.files.clear(),
  },
};

/** The keystore-backed secure store's native module. */
export const secureStoreModule = {
  __esModule: true,
  default: {
    WHEN_UNLOCKED: 0,
    AFTER_FIRST_UNLOCK: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 6,
    getValueWithKeyAsync: async (key: string) => stores.secrets.get(key) ?? null,
    setValueWithKeyAsync: async (value: string, key: string) => void stores.secrets.set(key, value),
    deleteValueWithKeyAsync: async (key: string) => void stores.secrets.delete(key),
    canUseBiometricAuthentication: () => false,
  },
};

const bytesOf = (input: Uint8Array | string) =>
  typeof input === 'string' ? Buffer.from(input, 'utf8') : Buffer.from(input);

class EncryptionKey {
  constructor(readonly bytes: Buffer) {}
  static async generate(size = 256): Promise<EncryptionKey> {
    return new EncryptionKey(randomBytes(size / 8));
  }
  static async import(encoded: string, encoding: 'base64'): Promise<EncryptionKey> {
    return new EncryptionKey(Buffer.from(encoded, encoding));
  }
  async encoded(encoding: 'base64'): Promise<string> {
    return this.bytes.toString(encoding);
  }
}

// AES-GCM as the native module seals: nonce (12 bytes), ciphertext, tag (16 bytes).
class SealedData {
  constructor(readonly bytes: Buffer) {}
  static fromCombined(combined: Uint8Array): SealedData {
    return new SealedData(Buffer.from(combined));
  }
  async combined(): Promise<Uint8Array> {
    return new Uint8Array(this.bytes);
  }
}

/** The AES native module, over Node's crypto. */
export const aesModule = {
  __esModule: true,
  default: {
    EncryptionKey,
    SealedData,
    encryptAsync: async (plain: Uint8Array | string, key: EncryptionKey) => {
      const nonce = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', key.bytes, nonce);
      const sealed = Buffer.concat([cipher.update(bytesOf(plain)), cipher.final()]);
      return new SealedData(Buffer.concat([nonce, sealed, cipher.getAuthTag()]));
    },
    decryptAsync: async (sealed: SealedData, key: EncryptionKey) => {
      const nonce = sealed.bytes.subarray(0, 12);
      const tag = sealed.bytes.subarray(sealed.bytes.length - 16);
      const decipher = createDecipheriv('aes-256-gcm', key.bytes, nonce);
      decipher.setAuthTag(tag);
      const body = sealed.bytes.subarray(12, sealed.bytes.length - 16);
      return new Uint8Array(Buffer.concat([decipher.update(body), decipher.final()]));
    },
  },
};
