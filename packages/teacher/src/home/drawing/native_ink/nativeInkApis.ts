import { BasicMessageChannel, MissingPluginException, PlatformException } from '@platform/channels';
import { textOf } from '@platform/std';
import {
  Float64Value,
  type InkConstraintMessage,
  type InkDrawingAreaMessage,
  InkPenMessage,
} from './inkMessages';
import { NativeInkCodec } from './NativeInkCodec';

// The app's native side registers its generated handlers under this prefix; both sides must agree.
export const nativeInkChannelPrefix = 'com.tolvo.board.messages.';

export type NativeInkApiName = 'NativeInkHostApi' | 'NativeInkQuarnApi';

export function nativeInkChannelName(
  api: NativeInkApiName,
  operation: string,
  suffix = '',
): string {
  const name = `${nativeInkChannelPrefix}tolvo_webview.${api}.${operation}`;
  return suffix === '' ? name : `${name}.${suffix}`;
}

/**
 * The value of a native reply: a list holding the result (or nothing), or [code, message, details]
 * for a failure. Throws `PlatformException` for a failure, a missing reply or a missing result.
 */
export function extractReplyValueOrThrow(
  reply: unknown,
  channelName: string,
  isNullValid: boolean,
): unknown {
  if (reply === undefined || reply === null) {
    throw new PlatformException(
      'channel-error',
      `Unable to establish connection on channel: "${channelName}".`,
    );
  }
  if (!Array.isArray(reply)) throw new TypeError(`Malformed reply on channel ${channelName}`);
  const list = reply as readonly unknown[];
  if (list.length > 1) {
    const [code, message, details] = list;
    throw new PlatformException(
      String(code),
      typeof message === 'string' ? message : undefined,
      details ?? undefined,
    );
  }
  const value = list[0] ?? undefined;
  if (value === undefined && !isNullValid) {
    throw new PlatformException(
      'null-error',
      'Host platform returned null value for non-null return value.',
    );
  }
  return value;
}

/** The operations of the device's native ink service. */
export class NativeInkHostApi {
  constructor(private readonly channelSuffix = '') {}

  /** Whether the device offers native ink. */
  async isSupported(): Promise<boolean> {
    const value = await this.call('isSupported', undefined, false);
    if (typeof value !== 'boolean') throw new TypeError('isSupported must answer a boolean');
    return value;
  }

  async setDrawingArea(area: InkDrawingAreaMessage): Promise<void> {
    await this.call('setDrawingArea', [area]);
  }

  async clear(): Promise<void> {
    await this.call('clear');
  }

  async strokesAccepted(strokeIds: readonly number[]): Promise<void> {
    await this.call('strokesAccepted', [strokeIds]);
  }

  async confirmStroke(
    x: number,
    y: number,
    pen: InkPenMessage,
    constraints: readonly InkConstraintMessage[],
  ): Promise<void> {
    await this.call('confirmStroke', [new Float64Value(x), new Float64Value(y), pen, constraints]);
  }

  private async call(
    operation: string,
    args?: readonly unknown[],
    isNullValid = true,
  ): Promise<unknown> {
    const name = nativeInkChannelName('NativeInkHostApi', operation, this.channelSuffix);
    let reply: unknown;
    try {
      reply = await new BasicMessageChannel<unknown>(name, NativeInkCodec.instance).send(args);
    } catch (error) {
      // Nothing listening is the same as no reply.
      if (!(error instanceof MissingPluginException)) throw error;
    }
    return extractReplyValueOrThrow(reply, name, isNullValid);
  }
}

/** What the native side calls in the app. */
export interface NativeInkQuarnApi {
  onStrokeFinished(strokeId: number, pen: InkPenMessage, points: readonly number[]): void;
  onAttached(): void;
}

function answer(run: () => void): unknown[] {
  try {
    run();
    return [];
  } catch (error) {
    if (error instanceof PlatformException) return [error.code, error.message, error.details];
    return ['error', textOf(error), undefined];
  }
}

function strokeArguments(message: unknown): [number, InkPenMessage, number[]] {
  if (!Array.isArray(message)) throw new TypeError('onStrokeFinished needs its arguments');
  const [strokeId, pen, points] = message as readonly unknown[];
  if (typeof strokeId !== 'number' || !Number.isInteger(strokeId)) {
    throw new TypeError('onStrokeFinished: strokeId must be an integer');
  }
  if (!(pen instanceof InkPenMessage)) throw new TypeError('onStrokeFinished: pen is missing');
  const coordinates: unknown = points instanceof Float64Array ? Array.from(points) : points;
  if (!Array.isArray(coordinates) || !coordinates.every((value) => typeof value === 'number')) {
    throw new TypeError('onStrokeFinished: points must be numbers');
  }
  return [strokeId, pen, coordinates as number[]];
}

/**
 * Puts `api` on the callback channels, or takes the handlers off with none. A message with missing
 * or wrong arguments fails before the api runs and gets no answer.
 */
export function setUpNativeInkQuarnApi(
  api: NativeInkQuarnApi | undefined,
  channelSuffix = '',
): void {
  const channel = (operation: string) =>
    new BasicMessageChannel<unknown>(
      nativeInkChannelName('NativeInkQuarnApi', operation, channelSuffix),
      NativeInkCodec.instance,
    );
  channel('onStrokeFinished').setMessageHandler(
    api &&
      ((message) => {
        const [strokeId, pen, points] = strokeArguments(message);
        return answer(() => api.onStrokeFinished(strokeId, pen, points));
      }),
  );
  channel('onAttached').setMessageHandler(api && (() => answer(() => api.onAttached())));
}
