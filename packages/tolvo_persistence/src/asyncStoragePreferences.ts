import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The platform's plain key-value preferences over its async storage, beside the preferences
 * store: texts stored and read as they are, without the store's type markers.
 */
export const asyncStoragePreferences = {
  async getString(key: string): Promise<string | undefined> {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
};
