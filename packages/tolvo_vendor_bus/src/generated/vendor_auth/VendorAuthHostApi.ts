import { FormatException } from '@platform/std';
import { VendorAuthData } from './VendorAuthData';
import { callHost, vendorBusChannelName } from './vendorBusChannels';

/** The vendor software's sign-in, as the native side offers it. */
export class VendorAuthHostApi {
  private readonly tokenChannel: string;

  constructor({ messageChannelSuffix = '' }: { messageChannelSuffix?: string } = {}) {
    this.tokenChannel = vendorBusChannelName(
      'VendorAuthHostApi.getThirdPartyToken',
      messageChannelSuffix,
    );
  }

  /**
   * The vendor's sign-in token, or none when the vendor software has none. Throws
   * `PlatformException` ("channel-error" without a reply, else the native side's) and
   * `MissingPluginException` when nothing answers the channel.
   */
  async getThirdPartyToken(): Promise<VendorAuthData | undefined> {
    const { value } = await callHost(this.tokenChannel);
    if (value === undefined || value instanceof VendorAuthData) return value;
    throw new FormatException('getThirdPartyToken answered with other than VendorAuthData');
  }
}
