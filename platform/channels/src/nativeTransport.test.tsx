import { NativeModules } from 'react-native';
import type * as Channels from './index';

/** The channels module as the Android build loads it, over a stand-in of the app's native module. */
function loadWithNativeModule(module: object): typeof Channels {
  (NativeModules as Record<string, unknown>).TolvoChannels = {
    addListener: () => {},
    removeListeners: () => {},
    ...module,
  };
  let loaded!: typeof Channels;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Channels>('./index');
  });
  return loaded;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).TolvoChannels;
});

describe('channels over the native module', () => {
  it('pass the call and its answer through', async () => {
    const calls: unknown[] = [];
    const { MethodChannel } = loadWithNativeModule({
      invokeMethod: async (...call: unknown[]) => {
        calls.push(call);
        return 'answer';
      },
    });
    await expect(
      new MethodChannel('tolvo_system_info').invokeMethod('getPlatformInfo'),
    ).resolves.toBe('answer');
    expect(calls).toEqual([['tolvo_system_info', 'getPlatformInfo', null]]);
  });

  it('turn a native failure into the platform exception of its code', async () => {
    const failure = Object.assign(new Error('No time zone'), {
      code: 'no-zone',
      userInfo: { reason: 'unset' },
    });
    const { MethodChannel, BasicMessageChannel, PlatformException, jsonMessageCodec } =
      loadWithNativeModule({
        invokeMethod: () => Promise.reject(failure),
        send: () => Promise.reject(failure),
      });
    const expected = { code: 'no-zone', message: 'No time zone', details: { reason: 'unset' } };
    const call = new MethodChannel('tolvo_system_info').invokeMethod('timeZone');
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject(expected);
    const sent = new BasicMessageChannel('messages', jsonMessageCodec).send('hello');
    await expect(sent).rejects.toBeInstanceOf(PlatformException);
    await expect(sent).rejects.toMatchObject(expected);
  });
});
