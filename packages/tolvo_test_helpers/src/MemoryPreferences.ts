/*
 * Holds string preferences in one public map, which a test can fill or inspect without going
 * through the async methods.
 */
import type { PersistenceService } from 'tolvo_persistence';

/** Preferences kept in a map; doubles are not kept. */
export class MemoryPreferences implements PersistenceService {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async persist(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  /**
   * Gives true even when the key had no entry.
   */
  async delete(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }

  async consume(key: string): Promise<string | undefined> {
    // Read before deleting; a second consume of the same key gives undefined.
    const value = this.values.get(key);
    this.values.delete(key);
    return value;
  }

  async readDouble(): Promise<number | undefined> {
    return undefined;
  }

  async persistDouble(): Promise<boolean> {
    return false;
  }
}
