import { loadOnce } from '@platform/std';
import type { AmplitudeInstance } from './AmplitudeLibrary.types';

/**
 * An instance whose library loads on first use, so that start-up does not wait for it. Calls made
 * meanwhile reach the loaded instance in the order they were made; a failed load fails every call
 * that returns a promise, and the next call loads again.
 */
export function deferredAmplitudeInstance(
  load: () => Promise<AmplitudeInstance>,
): AmplitudeInstance {
  const instance = loadOnce(load);
  const later = <T>(call: (loaded: AmplitudeInstance) => T | Promise<T>): Promise<T> =>
    instance().then(call);
  // The void calls have no caller to fail; the same load failure fails the calls around them.
  const ignoreFailure = () => undefined;
  return {
    init: (options) => later((loaded) => loaded.init(options)),
    identify: (operations) => later((loaded) => loaded.identify(operations)),
    setDeviceId: (deviceId) =>
      void later((loaded) => loaded.setDeviceId(deviceId)).catch(ignoreFailure),
    setUserId: (userId) => void later((loaded) => loaded.setUserId(userId)).catch(ignoreFailure),
    setGroup: (groupType, groupName) => later((loaded) => loaded.setGroup(groupType, groupName)),
    track: (eventType, eventProperties, timeMillis) =>
      later((loaded) => loaded.track(eventType, eventProperties, timeMillis)),
  };
}
