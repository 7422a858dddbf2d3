/** The platform's key-value preferences of the device. */
export interface KeyValuePreferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}
