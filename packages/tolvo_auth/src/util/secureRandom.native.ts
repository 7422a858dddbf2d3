/*
 * Supplies secure random bytes on the native platforms through `expo-crypto`.
 */
import { getRandomBytes } from 'expo-crypto';
import type { SecureRandomBytes } from './secureRandom.types';

export const secureRandomBytes = ((count: number) =>
  getRandomBytes(count)) satisfies SecureRandomBytes;
