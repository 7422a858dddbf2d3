/*
 * Provides an AES-GCM key that lives in IndexedDB, and the seal and open functions that use it.
 * Calling the returned loader opens the database, finds or creates the key and closes the database
 * again; sealing and opening then need only the key in memory.
 */
import type { LoadSecretKey, SecretKey } from './secretKey.types';

const databaseName = 'tolvo_keystore';
const storeName = 'keys';
const keyName = 'preferences-secret';
const ivLength = 12;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(databaseName, 1);
  // Runs when the database is first created, before the success event, so the store exists by the
  // time the open resolves.
  request.onupgradeneeded = () => request.result.createObjectStore(storeName);
  return requestResult(request);
}

/** The key of this browser profile: created once, kept non-extractable in IndexedDB. */
async function cryptoKey(factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const database = await openDatabase(factory);
  try {
    const found = await requestResult(
      database.transaction(storeName).objectStore(storeName).get(keyName),
    );
    if (found instanceof CryptoKey) return found;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // An IndexedDB transaction ends once it is idle, so it cannot stay open across the key
    // generation; the write needs a new one.
    const write = database.transaction(storeName, 'readwrite');
    // `add` fails if another tab stored a key meanwhile; then that one is used.
    write.objectStore(storeName).add(created, keyName);
    const stored = await new Promise<boolean>((resolve) => {
      write.oncomplete = () => resolve(true);
      // A duplicate key makes the add fail, which aborts the transaction and leads to the second
      // read below.
      write.onabort = () => resolve(false);
    });
    if (stored) return created;
    return (await requestResult(
      database.transaction(storeName).objectStore(storeName).get(keyName),
    )) as CryptoKey;
  } finally {
    database.close();
  }
}

/** The simulator's key store: WebCrypto AES-GCM with the key in IndexedDB. */
export function webSecretKey(
  factory: IDBFactory = globalThis.indexedDB,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): LoadSecretKey {
  return async (): Promise<SecretKey> => {
    const key = await cryptoKey(factory, subtle);
    return {
      async seal(plain) {
        // AES-GCM must not reuse an IV under the same key, so a new one is drawn per call.
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
        const sealed = new Uint8Array(
          await subtle.encrypt({ name: 'AES-GCM', iv }, key, plain as Uint8Array<ArrayBuffer>),
        );
        // For the 6 bytes of "secret" this is 12 of IV, 6 of ciphertext and 16 of tag: 34 bytes.
        const combined = new Uint8Array(ivLength + sealed.length);
        combined.set(iv);
        combined.set(sealed, ivLength);
        return combined;
      },
      async open(combined) {
        const iv = combined.slice(0, ivLength);
        return new Uint8Array(
          await subtle.decrypt(
            { name: 'AES-GCM', iv },
            key,
            combined.slice(ivLength) as Uint8Array<ArrayBuffer>,
          ),
        );
      },
    };
  };
}
