import Constants from 'expo-constants';
import { onThisServer } from './platform/buildAddress';

/**
 * The build's value of a configuration key, set through the Expo config's extra section; none
 * leaves the key at its built-in default. In the simulator a loopback address names the page's port.
 */
export function environmentValue(key: string): string | undefined {
  const values: unknown = Constants.expoConfig?.extra?.environment;
  if (typeof values !== 'object' || values === null) return undefined;
  const value = (values as Record<string, unknown>)[key];
  return typeof value === 'string' ? onThisServer(value) : undefined;
}
