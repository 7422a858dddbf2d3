import { token } from '@platform/registry';
import type { DevicePreferences } from './DevicePreferences';
import { SecretCipher } from './SecretCipher';
import { loadSecretKey } from './secretKey';

/** The app's key-value store of device preferences. */
export interface PersistenceService {
  /** The text under the key, or undefined; throws `PreferenceTypeException` for a double. */
  read(key: string): Promise<string | undefined>;
  persist(key: string, value: string): Promise<boolean>;
  /** Removing an absent key is no failure. */
  delete(key: string): Promise<boolean>;
  /** Reads the text and removes the key when it was there. */
  consume(key: string): Promise<string | undefined>;
  /** The double under the key, or undefined; throws `PreferenceTypeException` for a text. */
  readDouble(key: string): Promise<number | undefined>;
  persistDouble(key: string, value: number): Promise<boolean>;
}

export const PersistenceService = token<PersistenceService>('PersistenceService');

/** The keys whose values are sign-in secrets, kept encrypted at rest. */
export const secretPreferenceKeys: ReadonlySet<string> = new Set([
  'auth-session',
  'auth-impersonation-session',
  'oauth_code_verifier',
  'link_identities_oauth_code_verifier',
]);

let platformCipher: SecretCipher | undefined;

/** The cipher over the platform's key store; its key is loaded on first use. */
export function defaultSecretCipher(): SecretCipher {
  platformCipher ??= new SecretCipher(loadSecretKey);
  return platformCipher;
}

/** `PersistenceService` over the device preferences store; secret keys are encrypted. */
export class SharedPreferencesPersistenceService implements PersistenceService {
  constructor(
    private readonly preferences: Promise<DevicePreferences>,
    private readonly cipher: SecretCipher = defaultSecretCipher(),
  ) {}

  async read(key: string): Promise<string | undefined> {
    const stored = (await this.preferences).getString(key);
    return stored !== undefined && secretPreferenceKeys.has(key)
      ? this.cipher.open(stored)
      : stored;
  }

  async persist(key: string, value: string): Promise<boolean> {
    const stored = secretPreferenceKeys.has(key) ? await this.cipher.seal(value) : value;
    return (await this.preferences).setString(key, stored);
  }

  async delete(key: string): Promise<boolean> {
    return (await this.preferences).remove(key);
  }

  async consume(key: string): Promise<string | undefined> {
    const preferences = await this.preferences;
    const value = await this.read(key);
    if (preferences.containsKey(key)) await preferences.remove(key);
    return value;
  }

  async readDouble(key: string): Promise<number | undefined> {
    return (await this.preferences).getDouble(key);
  }

  async persistDouble(key: string, value: number): Promise<boolean> {
    return (await this.preferences).setDouble(key, value);
  }
}
