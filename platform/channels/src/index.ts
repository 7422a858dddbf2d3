export { BasicMessageChannel, EventChannel, MethodChannel, jsonMessageCodec } from './channels';
export type { MessageCodec } from './channels';
export { MissingPluginException, PlatformException } from './exceptions';
export type { MethodCall } from './MethodCall';
export { nativeSide } from './nativeSide';
export { ReadBuffer, StandardMessageCodec, WriteBuffer } from './StandardMessageCodec';
export type { NativeMessageHandler, NativeMethodHandler } from './nativeSide';
