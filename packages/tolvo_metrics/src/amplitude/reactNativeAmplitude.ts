import type { AmplitudeInstance, AmplitudeLibrary } from './AmplitudeLibrary.types';
import { deferredAmplitudeInstance } from './deferredAmplitudeInstance';

type AmplitudePackage = typeof import('@amplitude/analytics-react-native');

/**
 * The library over Amplitude's React Native client, used on the device and in the simulator. The
 * client's code is a chunk of its own, loaded when the first instance is first used: events are
 * sent in the background, so the start does not wait for it.
 */
export function reactNativeAmplitudeLibrary(): AmplitudeLibrary {
  return {
    serverZones: ['US', 'EU'],
    createInstance: () =>
      deferredAmplitudeInstance(() =>
        import('@amplitude/analytics-react-native').then(amplitudeInstance),
      ),
  };
}

function amplitudeInstance({ Identify, createInstance }: AmplitudePackage): AmplitudeInstance {
  const client = createInstance();
  return {
    async init({ apiKey, instanceName, serverZone, serverUrl }) {
      await client.init(apiKey, undefined, {
        // The device has no cookies, so the client keeps its session in storage there; the
        // simulator's page has them, and would otherwise test and rewrite them on every event.
        disableCookies: true,
        instanceName,
        serverZone,
        ...(serverUrl ? { serverUrl } : {}),
      }).promise;
    },
    async identify({ setOnce = {}, unset = [] }) {
      const identify = new Identify();
      for (const [key, value] of Object.entries(setOnce)) identify.setOnce(key, value);
      for (const key of unset) identify.unset(key);
      await client.identify(identify).promise;
    },
    setDeviceId: (deviceId) => client.setDeviceId(deviceId),
    setUserId: (userId) => client.setUserId(userId),
    async setGroup(groupType, groupName) {
      await client.setGroup(groupType, groupName).promise;
    },
    async track(eventType, eventProperties, timeMillis) {
      await client.track(eventType, { ...eventProperties }, { time: timeMillis }).promise;
    },
  };
}
