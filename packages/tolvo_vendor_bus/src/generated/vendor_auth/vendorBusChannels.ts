import { BasicMessageChannel, PlatformException } from '@platform/channels';
import { FormatException, textOf } from '@platform/std';
import { VendorBusCodec } from './VendorBusCodec';

// The app's native side registers its generated handlers under this prefix; both sides must agree.
const generatedChannelPrefix = 'com.tolvo.board.messages.';

/** The text added to every channel name: "." and the suffix, or nothing for an empty suffix. */
export function channelSuffix(messageChannelSuffix: string): string {
  return messageChannelSuffix.length > 0 ? `.${messageChannelSuffix}` : '';
}

/** The full name of a vendor bus channel, e.g. of "VendorAuthHostApi.getThirdPartyToken". */
export function vendorBusChannelName(apiAndMethod: string, messageChannelSuffix = ''): string {
  return `${generatedChannelPrefix}tolvo_vendor_bus.${apiAndMethod}${channelSuffix(messageChannelSuffix)}`;
}

export function vendorBusChannel(name: string): BasicMessageChannel<unknown> {
  return new BasicMessageChannel<unknown>(name, VendorBusCodec.instance);
}

/**
 * Sends an absent message and unpacks the reply envelope: [] is a success without value, [value]
 * one with a value, [code, message, details] an error. Throws `PlatformException` "channel-error"
 * without a reply, the native side's `PlatformException` for an error, and `FormatException` for
 * a reply that is no such envelope.
 */
export async function callHost(channelName: string): Promise<{ readonly value: unknown }> {
  const reply = await vendorBusChannel(channelName).send(undefined);
  if (reply === undefined) {
    throw new PlatformException(
      'channel-error',
      `Unable to establish connection on channel: "${channelName}".`,
    );
  }
  if (!Array.isArray(reply)) throw new FormatException(`Malformed reply on ${channelName}`);
  if (reply.length > 1) {
    const [code, message, details] = reply as unknown[];
    if (typeof code !== 'string' || (message !== undefined && typeof message !== 'string')) {
      throw new FormatException(`Malformed error reply on ${channelName}`);
    }
    throw new PlatformException(code, message, details);
  }
  return { value: reply[0] };
}

/** The reply envelope of a callback that threw: a platform error as it is, else "error". */
export function errorReply(error: unknown): unknown[] {
  if (error instanceof PlatformException) return [error.code, error.message, error.details];
  return ['error', textOf(error), undefined];
}
