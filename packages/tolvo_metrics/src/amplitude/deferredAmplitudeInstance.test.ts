import type { AmplitudeInstance } from './AmplitudeLibrary.types';
import { deferredAmplitudeInstance } from './deferredAmplitudeInstance';

function recordingInstance(calls: string[]): AmplitudeInstance {
  return {
    // push returns the new length; void discards it so that the result fits the interface's
    // Promise<void>.
    init: async ({ instanceName }) => void calls.push(`init ${instanceName}`),
    identify: async () => void calls.push('identify'),
    setDeviceId: (deviceId) => void calls.push(`device ${deviceId}`),
    setUserId: (userId) => void calls.push(`user ${userId ?? 'none'}`),
    setGroup: async (type, name) => void calls.push(`group ${type}=${name}`),
    track: async (eventType) => void calls.push(`track ${eventType}`),
  };
}

describe('deferredAmplitudeInstance', () => {
  it('loads on first use and hands over the calls made meanwhile in their order', async () => {
    const calls: string[] = [];
    // A placeholder until load runs, whose promise executor replaces it with the real resolve.
    let finishLoad: (instance: AmplitudeInstance) => void = () => undefined;
    const load = jest.fn(() => new Promise<AmplitudeInstance>((resolve) => (finishLoad = resolve)));
    const instance = deferredAmplitudeInstance(load);
    expect(load).not.toHaveBeenCalled();

    const init = instance.init({ apiKey: 'key', instanceName: 'teacher', serverZone: 'EU' });
    instance.setDeviceId('device-1');
    instance.setUserId(undefined);
    const track = instance.track('APP_OPENED', {}, 1);
    const group = instance.setGroup('school', '7');
    // All five calls have been accepted, but none is forwarded while the load is open.
    expect(calls).toEqual([]);

    finishLoad(recordingInstance(calls));
    await Promise.all([init, track, group]);
    expect(calls).toEqual([
      'init teacher',
      'device device-1',
      'user none',
      'track APP_OPENED',
      'group school=7',
    ]);
    await instance.identify({});
    expect(calls.at(-1)).toBe('identify');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls of a failed load and loads again on the next call', async () => {
    const calls: string[] = [];
    const load = jest
      .fn<Promise<AmplitudeInstance>, []>()
      .mockRejectedValueOnce(new Error('chunk unavailable'))
      .mockResolvedValue(recordingInstance(calls));
    const instance = deferredAmplitudeInstance(load);

    // This starts the first load, and the track call below shares its failure: two loads in total
    // mean that these two calls used just one.
    instance.setUserId('u1');
    await expect(instance.track('APP_OPENED', {}, 1)).rejects.toThrow('chunk unavailable');
    await instance.track('APP_OPENED', {}, 2);
    // The user id set before the failure is not replayed after the second load; just the new track
    // call arrives.
    expect(calls).toEqual(['track APP_OPENED']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
