import type { AmplitudeLibrary } from './AmplitudeLibrary.types';

/** Thrown where no product-analytics library exists: in plain Node, outside the app's builds. */
export class AmplitudeUnavailableException extends Error {
  override readonly name = 'AmplitudeUnavailableException';

  constructor() {
    super('The product-analytics library runs only in the app and the simulator');
  }
}

// Plain Node (unit tests, tools) has no React Native; tests hand the client a recording fake.
export function createAmplitudeLibrary(): AmplitudeLibrary {
  return {
    serverZones: ['US', 'EU'],
    createInstance() {
      throw new AmplitudeUnavailableException();
    },
  };
}
