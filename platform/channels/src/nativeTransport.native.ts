import { NativeEventEmitter, NativeModules } from 'react-native';
import { Observable } from 'rxjs';
import { PlatformException } from './exceptions';
import type { MethodCall } from './MethodCall';
import type { NativeTransport } from './nativeTransport.types';

interface ChannelsModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  send(channel: string, message: unknown): Promise<unknown>;
}

// The app's own Android module that carries every channel; absent in a build without it.
const channelsModule = NativeModules.TolvoChannels as ChannelsModule | undefined;

// React Native rejects a native promise with an error that carries the native code and details;
// callers of a channel tell failures apart by `PlatformException`.
function asPlatformException(error: unknown): never {
  if (error instanceof PlatformException) throw error;
  const { code, message, userInfo } = (error ?? {}) as {
    code?: unknown;
    message?: unknown;
    userInfo?: unknown;
  };
  throw new PlatformException(
    typeof code === 'string' ? code : 'error',
    typeof message === 'string' ? message : undefined,
    userInfo ?? undefined,
  );
}

function create(module: ChannelsModule): NativeTransport {
  const emitter = new NativeEventEmitter(NativeModules.TolvoChannels);
  return {
    invokeMethod: (channel: string, call: MethodCall) =>
      module.invokeMethod(channel, call.method, call.arguments ?? null).catch(asPlatformException),
    send: (channel: string, message: unknown) =>
      module.send(channel, message).catch(asPlatformException),
    events: (channel: string) =>
      new Observable<unknown>((subscriber) => {
        const subscription = emitter.addListener(channel, (event: unknown) =>
          subscriber.next(event),
        );
        return () => subscription.remove();
      }),
  };
}

export const nativeTransport: NativeTransport | undefined = channelsModule
  ? create(channelsModule)
  : undefined;
