import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of the platform's key-value storage the preferences use. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A stored value read as the wrong type (a text as a double, or a double as a text). */
export class PreferenceTypeException extends Error {
  override readonly name = 'PreferenceTypeException';

  constructor(key: string, expected: 'text' | 'double') {
    super(`The preference "${key}" does not hold a ${expected}`);
  }
}

type Stored = string | number;

// Texts are stored as they are, so other readers of the platform storage see the plain text;
// doubles (and the rare text that starts with the marker) carry a marker prefix.
const marker = '\u0001';
const doublePrefix = `${marker}d:`;
const textPrefix = `${marker}s:`;

function encodeText(value: string): string {
  return value.startsWith(marker) ? textPrefix + value : value;
}

function decode(raw: string): Stored {
  if (raw.startsWith(doublePrefix)) return Number(raw.slice(doublePrefix.length));
  if (raw.startsWith(textPrefix)) return raw.slice(textPrefix.length);
  return raw;
}

/**
 * The device's preferences store: every value is loaded once, read synchronously and written
 * through to the platform storage.
 */
export class DevicePreferences {
  /** Over values already loaded; `load` reads them from the storage. */
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly values: Map<string, Stored>,
  ) {}

  static async load(storage: KeyValueStorage = AsyncStorage): Promise<DevicePreferences> {
    const keys = await storage.getAllKeys();
    const entries = await storage.multiGet(keys);
    const values = new Map<string, Stored>();
    for (const [key, raw] of entries) if (raw !== null) values.set(key, decode(raw));
    return new DevicePreferences(storage, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** The text under the key; throws `PreferenceTypeException` when it holds a double. */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    if (typeof value === 'number') throw new PreferenceTypeException(key, 'text');
    return value;
  }

  /** The double under the key; throws `PreferenceTypeException` when it holds a text. */
  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    if (typeof value === 'string') throw new PreferenceTypeException(key, 'double');
    return value;
  }

  async setString(key: string, value: string): Promise<boolean> {
    await this.storage.setItem(key, encodeText(value));
    this.values.set(key, value);
    return true;
  }

  /** Only finite doubles can be stored. */
  async setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value))
      throw new RangeError(`Only finite doubles are stored, not ${value}`);
    await this.storage.setItem(key, doublePrefix + String(value));
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await this.storage.removeItem(key);
    this.values.delete(key);
    return true;
  }
}

/** A storage that lives in memory, for tests and tools. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();

  async getAllKeys(): Promise<string[]> {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, this.items.get(key) ?? null]);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
