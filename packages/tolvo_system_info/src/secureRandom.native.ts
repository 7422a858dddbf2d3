import { getRandomValues } from 'expo-crypto';

/** Fills the array from the platform's secure random source. */
export function randomBytes(length: number): Uint8Array {
  return getRandomValues(new Uint8Array(length));
}
