/**
 * The device preferences the sign-in keeps its values in; the app's preferences store
 * (`SharedPreferencesPersistenceService`) has this shape.
 */
export interface PreferencesStore {
  read(key: string): Promise<string | undefined>;
  persist(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** The stored value, removed when it existed. */
  consume(key: string): Promise<string | undefined>;
}
