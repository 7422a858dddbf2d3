/*
 * Supplies the AES key for secret preferences on the device and wraps it in seal and open
 * functions. The loader first fetches or creates the key, then both functions close over it, so
 * the secure store is not read again per value.
 */
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import type { LoadSecretKey, SecretKey } from './secretKey.types';

/**
 * Renaming this entry would make the next load generate a new key, and values sealed under the old
 * one could no longer be opened.
 */
const keyName = 'tolvo_preferences_secret_key';

type Key = Parameters<typeof aesEncryptAsync>[1];
// The package's declarations lose the statics of its native classes; these are their documented forms.
const KeyClass = AESEncryptionKey as unknown as {
  generate(size: 256): Promise<Key & { encoded(encoding: 'base64'): Promise<string> }>;
  import(encoded: string, encoding: 'base64'): Promise<Key>;
};
const SealedData = AESSealedData as unknown as {
  fromCombined(combined: Uint8Array): AESSealedData;
};
type Sealed = { combined(encoding: 'bytes'): Promise<Uint8Array> };

/** The device's key: generated once, kept in the Android keystore-backed secure store. */
async function encryptionKey(): Promise<Key> {
  const stored = await SecureStore.getItemAsync(keyName);
  if (stored) return KeyClass.import(stored, 'base64');
  const created = await KeyClass.generate(256);
  // The key is written before it is returned, so a failed write rejects the load and nothing gets
  // sealed with an unsaved key.
  await SecureStore.setItemAsync(keyName, await created.encoded('base64'));
  return created;
}

export const loadSecretKey: LoadSecretKey = async (): Promise<SecretKey> => {
  const key = await encryptionKey();
  return {
    seal: async (plain) =>
      ((await aesEncryptAsync(plain, key)) as unknown as Sealed).combined('bytes'),
    open: async (combined) =>
      aesDecryptAsync(SealedData.fromCombined(combined), key, { output: 'bytes' }),
  };
};
