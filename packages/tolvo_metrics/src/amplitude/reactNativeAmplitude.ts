import { Identify, createInstance } from '@amplitude/analytics-react-native';
import type { AmplitudeInstance, AmplitudeLibrary } from './AmplitudeLibrary.types';

/** The library over Amplitude's React Native client, used on the device and in the simulator. */
export function reactNativeAmplitudeLibrary(): AmplitudeLibrary {
  return {
    serverZones: ['US', 'EU'],
    createInstance(): AmplitudeInstance {
      const client = createInstance();
      return {
        async init({ apiKey, instanceName, serverZone, serverUrl }) {
          await client.init(apiKey, undefined, {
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
    },
  };
}
