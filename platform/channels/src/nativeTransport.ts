import type { NativeTransport } from './nativeTransport.types';

// The web build and Node have no native side: channels are answered by `nativeSide` handlers or fail.
export const nativeTransport: NativeTransport | undefined = undefined;
