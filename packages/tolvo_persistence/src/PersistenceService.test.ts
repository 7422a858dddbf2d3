/*
 * Exercises the preferences service over an in-memory key-value store, from plain texts and
 * doubles to secrets that are encrypted at rest. The tests write through the service and then look
 * either through a second service object or straight into the storage map, which shows what is
 * really stored. A restart is played by loading the same storage again. The fake IndexedDB import
 * installs a global database, which the web key loader reads when it is called without arguments.
 */
import 'fake-indexeddb/auto';
import {
  DevicePreferences,
  MemoryKeyValueStorage,
  PreferenceTypeException,
} from './DevicePreferences';
import { SharedPreferencesPersistenceService } from './PersistenceService';
import { SecretCipher, SecretUnreadableException } from './SecretCipher';
import { webSecretKey } from './webSecretKey';

/**
 * Holds the text access-1 in clear, so a search for it in the raw stored value shows whether
 * encryption took place.
 */
const session = JSON.stringify({ accessToken: 'access-1', refreshToken: 'refresh-1' });

/**
 * The given items go into the storage before the load, as if left there by a previous run. The
 * preferences are handed on as an unawaited promise, which is the form the service constructor
 * takes.
 */
async function setUp(items: Record<string, string> = {}) {
  const storage = new MemoryKeyValueStorage();
  for (const [key, value] of Object.entries(items)) storage.items.set(key, value);
  const preferences = DevicePreferences.load(storage);
  const cipher = new SecretCipher(webSecretKey());
  // Builds a new service object per call over the same preferences and cipher, so a value seen by
  // two calls cannot come from state inside one service object.
  const service = () => new SharedPreferencesPersistenceService(preferences, cipher);
  return { storage, preferences, cipher, service };
}

describe('SharedPreferencesPersistenceService', () => {
  it('a value written through one service object reads at once through another', async () => {
    const { service } = await setUp();
    await service().persist('locale', 'nl-NL');
    expect(await service().read('locale')).toBe('nl-NL');
    expect(await service().read('absent')).toBeUndefined();
  });

  it('values survive a restart (a new load of the same storage)', async () => {
    const { storage, service } = await setUp();
    await service().persist('persistedDeviceId', 'a'.repeat(32));
    await service().persistDouble('navigation_tree_width_multiplier', 1.25);
    // No cipher is passed here; the default one loads its key lazily, and neither of these two
    // keys is a secret, so no key is loaded.
    const restarted = new SharedPreferencesPersistenceService(DevicePreferences.load(storage));
    expect(await restarted.read('persistedDeviceId')).toBe('a'.repeat(32));
    expect(await restarted.readDouble('navigation_tree_width_multiplier')).toBe(1.25);
  });

  it('consume gives the value once and removes it; of an absent key it gives none', async () => {
    const { storage, service } = await setUp();
    await service().persist('oauth_nonce', 'n-1');
    expect(await service().consume('oauth_nonce')).toBe('n-1');
    expect(await service().consume('oauth_nonce')).toBeUndefined();
    expect(storage.items.has('oauth_nonce')).toBe(false);
    // Deleting a key that was never stored still resolves to true.
    expect(await service().delete('never-there')).toBe(true);
  });

  it('reading a value as the other type fails', async () => {
    const { service } = await setUp();
    await service().persist('locale', 'de-DE');
    await service().persistDouble('navigation_tree_width_multiplier', 2);
    await expect(service().readDouble('locale')).rejects.toBeInstanceOf(PreferenceTypeException);
    await expect(service().read('navigation_tree_width_multiplier')).rejects.toBeInstanceOf(
      PreferenceTypeException,
    );
    // An absent key is no type error: it gives undefined, while a text under the key rejects.
    expect(await service().readDouble('unset')).toBeUndefined();
    await expect(service().persistDouble('navigation_tree_width_multiplier', NaN)).rejects.toThrow(
      RangeError,
    );
  });

  // These are the four members of secretPreferenceKeys; a key added there needs a row here to be
  // covered.
  it.each([
    'auth-session',
    'auth-impersonation-session',
    'oauth_code_verifier',
    'link_identities_oauth_code_verifier',
  ])('stores %s encrypted and reads it back plain', async (key) => {
    const { storage, preferences, service } = await setUp();
    await service().persist(key, session);
    // Reads the storage map directly, past the service, because the service would decrypt the
    // value.
    const raw = storage.items.get(key) ?? '';
    expect(raw).not.toContain('access-1');
    expect(raw).toMatch(/^tolvo-sealed:v1:/);
    expect(await service().read(key)).toBe(session);
    // Presence checks on the device store itself still work.
    expect((await preferences).getString(key)).toBeTruthy();
    // consume decrypts through read before it removes the key, so the caller gets the plain
    // session and not the sealed text.
    expect(await service().consume(key)).toBe(session);
    expect(storage.items.has(key)).toBe(false);
  });

  // Sealing draws a new random IV per call, so equal plain texts do not show up as equal stored
  // values.
  it('encrypting the same secret twice gives different stored values', async () => {
    const { storage, service } = await setUp();
    await service().persist('auth-session', session);
    const first = storage.items.get('auth-session');
    await service().persist('auth-session', session);
    expect(storage.items.get('auth-session')).not.toBe(first);
  });

  // Neither value starts with the sealed prefix, so the cipher hands them back without loading a
  // key.
  it('reads a secret stored unencrypted by an earlier installation unchanged', async () => {
    const { service } = await setUp({
      'auth-session': session,
      oauth_code_verifier: 'v'.repeat(128),
    });
    expect(await service().read('auth-session')).toBe(session);
    expect(await service().read('oauth_code_verifier')).toBe('v'.repeat(128));
  });

  it('keeps non-secret texts plain, as other readers of the storage expect', async () => {
    const { storage, service } = await setUp();
    await service().persist('finished_onboarding', 'true');
    expect(storage.items.get('finished_onboarding')).toBe('true');
    // A text that looks like the double marker stays a text.
    await service().persist('locale', '\u0001d:2');
    // Loads the storage afresh, so the text has to keep its type through the stored form and not
    // just in memory.
    const reloaded = new SharedPreferencesPersistenceService(DevicePreferences.load(storage));
    expect(await reloaded.read('locale')).toBe('\u0001d:2');
  });

  it('a secret sealed with another key fails clearly instead of reading garbage', async () => {
    const { storage, service } = await setUp();
    await service().persist('auth-session', session);
    // This loader makes its own AES key, unrelated to the one that sealed the session. AES-GCM
    // checks its tag when decrypting, so the wrong key rejects instead of giving wrong bytes, and
    // the cipher wraps that rejection.
    const other = new SecretCipher(async () => {
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return {
        // The test only opens a value with this key, so seal merely fills out the interface.
        seal: async () => new Uint8Array(),
        // Splits the bytes as the web key joined them: 12 bytes of IV, then ciphertext with tag.
        open: async (sealed: Uint8Array) =>
          new Uint8Array(
            await crypto.subtle.decrypt(
              { name: 'AES-GCM', iv: sealed.slice(0, 12) },
              key,
              sealed.slice(12),
            ),
          ),
      };
    });
    const reader = new SharedPreferencesPersistenceService(DevicePreferences.load(storage), other);
    await expect(reader.read('auth-session')).rejects.toBeInstanceOf(SecretUnreadableException);
  });
});

describe('webSecretKey', () => {
  it('reuses the key it stored in IndexedDB on a later load', async () => {
    // The two ciphers share no loaded key. The second has to find the first one's key in
    // IndexedDB, or opening would reject.
    const sealed = await new SecretCipher(webSecretKey()).seal('secret');
    expect(await new SecretCipher(webSecretKey()).open(sealed)).toBe('secret');
  });
});
