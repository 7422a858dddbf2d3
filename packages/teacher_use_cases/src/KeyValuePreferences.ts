import AsyncStorage from '@react-native-async-storage/async-storage';

/** The platform's key-value preferences of the device. */
export interface KeyValuePreferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

/** The device preferences over the platform's async storage. */
export const asyncStoragePreferences: KeyValuePreferences = {
  async getString(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, value);
  },
};
