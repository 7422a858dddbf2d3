import { Observable, merge, share } from 'rxjs';
import { MissingPluginException } from './exceptions';
import type { MethodCall } from './MethodCall';
import { simulatedSide } from './nativeSide';
import { nativeTransport } from './nativeTransport';

/** Calls into the app's native side by method name. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Runs the method on the native side. Throws `MissingPluginException` when nothing answers the
   * channel, and the native side's `PlatformException` when it fails.
   */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | undefined> {
    const call: MethodCall = { method, arguments: args };
    const simulated = simulatedSide.methodHandler(this.name);
    if (simulated) return (await simulated(call)) as T | undefined;
    if (nativeTransport)
      return (await nativeTransport.invokeMethod(this.name, call)) as T | undefined;
    throw new MissingPluginException(
      `No implementation found for method ${method} on channel ${this.name}`,
    );
  }

  /** Answers calls that the native side makes into the app on this channel. */
  setMethodCallHandler(handler: ((call: MethodCall) => unknown) | undefined): void {
    simulatedSide.setAppMethodHandler(this.name, handler);
  }
}

/** A stream of events pushed by the native side. */
export class EventChannel {
  private readonly stream: Observable<unknown>;

  constructor(readonly name: string) {
    const sources = [simulatedSide.events(name)];
    if (nativeTransport) sources.push(nativeTransport.events(name));
    this.stream = merge(...sources).pipe(share());
  }

  /** One shared stream: every listener sees the same events from the moment it subscribes. */
  receiveBroadcastStream(): Observable<unknown> {
    return this.stream;
  }
}

/** Turns the values of a typed message channel into what travels and back. */
export interface MessageCodec<T> {
  encode(value: T): unknown;
  decode(raw: unknown): T;
}

/** Plain JSON-compatible values, passed as they are. */
export const jsonMessageCodec: MessageCodec<unknown> = {
  encode: (value) => value,
  decode: (raw) => raw,
};

/** A channel of typed messages in both directions, each with an optional reply. */
export class BasicMessageChannel<T> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
  ) {}

  /** Sends a message and resolves with the reply; `MissingPluginException` when nothing listens. */
  async send(message: T): Promise<T | undefined> {
    const encoded = this.codec.encode(message);
    const simulated = simulatedSide.messageHandler(this.name);
    let reply: unknown;
    if (simulated) reply = await simulated(encoded);
    else if (nativeTransport) reply = await nativeTransport.send(this.name, encoded);
    else throw new MissingPluginException(`No handler for messages on channel ${this.name}`);
    return reply === undefined || reply === null ? undefined : this.codec.decode(reply);
  }

  /** Answers messages that the native side sends on this channel. */
  setMessageHandler(
    handler: ((message: T) => T | undefined | Promise<T | undefined>) | undefined,
  ): void {
    simulatedSide.setAppMessageHandler(
      this.name,
      handler
        ? async (raw) => {
            const reply = await handler(this.codec.decode(raw));
            return reply === undefined ? undefined : this.codec.encode(reply);
          }
        : undefined,
    );
  }
}
