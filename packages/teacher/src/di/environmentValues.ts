import Constants from 'expo-constants';

/**
 * The build's value of a configuration key, set through the Expo config's extra section; none
 * leaves the key at its built-in default.
 */
export function environmentValue(key: string): string | undefined {
  const values: unknown = Constants.expoConfig?.extra?.environment;
  if (typeof values !== 'object' || values === null) return undefined;
  const value = (values as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}
