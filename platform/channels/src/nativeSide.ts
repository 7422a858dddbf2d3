import { Observable, Subject } from 'rxjs';
import type { MethodCall } from './MethodCall';

export type NativeMethodHandler = (call: MethodCall) => unknown;
export type NativeMessageHandler = (message: unknown) => unknown;
export type AppCallHandler = (call: MethodCall) => unknown;

const methodHandlers = new Map<string, NativeMethodHandler>();
const messageHandlers = new Map<string, NativeMessageHandler>();
const eventStreams = new Map<string, Subject<unknown>>();
const appMethodHandlers = new Map<string, AppCallHandler>();
const appMessageHandlers = new Map<string, NativeMessageHandler>();

function streamOf(channel: string): Subject<unknown> {
  let stream = eventStreams.get(channel);
  if (!stream) {
    stream = new Subject();
    eventStreams.set(channel, stream);
  }
  return stream;
}

/**
 * The native side as the device simulator and tests play it: answers the app's calls on a channel,
 * pushes events and calls into the app.
 */
export const nativeSide = {
  setMethodHandler(channel: string, handler: NativeMethodHandler | undefined): void {
    if (handler) methodHandlers.set(channel, handler);
    else methodHandlers.delete(channel);
  },

  setMessageHandler(channel: string, handler: NativeMessageHandler | undefined): void {
    if (handler) messageHandlers.set(channel, handler);
    else messageHandlers.delete(channel);
  },

  /** Sends an event to the app's listeners of an event channel. */
  emit(channel: string, event: unknown): void {
    streamOf(channel).next(event);
  },

  /** Calls a method the app handles on a method channel, as native code would. */
  async invokeAppMethod(channel: string, call: MethodCall): Promise<unknown> {
    const handler = appMethodHandlers.get(channel);
    if (!handler) throw new Error(`The app handles no calls on ${channel}`);
    return handler(call);
  },

  /** Sends a message the app handles on a message channel, as native code would. */
  async sendToApp(channel: string, message: unknown): Promise<unknown> {
    const handler = appMessageHandlers.get(channel);
    if (!handler) throw new Error(`The app handles no messages on ${channel}`);
    return handler(message);
  },

  /** Drops every handler and stream, between tests. */
  reset(): void {
    methodHandlers.clear();
    messageHandlers.clear();
    appMethodHandlers.clear();
    appMessageHandlers.clear();
    for (const stream of eventStreams.values()) stream.complete();
    eventStreams.clear();
  },
};

/** What the channels of the app use to find the simulated side. */
export const simulatedSide = {
  methodHandler: (channel: string) => methodHandlers.get(channel),
  messageHandler: (channel: string) => messageHandlers.get(channel),
  events: (channel: string): Observable<unknown> =>
    new Observable((subscriber) => streamOf(channel).subscribe(subscriber)),
  setAppMethodHandler(channel: string, handler: AppCallHandler | undefined): void {
    if (handler) appMethodHandlers.set(channel, handler);
    else appMethodHandlers.delete(channel);
  },
  setAppMessageHandler(channel: string, handler: NativeMessageHandler | undefined): void {
    if (handler) appMessageHandlers.set(channel, handler);
    else appMessageHandlers.delete(channel);
  },
};
