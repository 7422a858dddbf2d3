import { PlatformException } from '@platform/channels';
import { FormatException } from '@platform/std';
import { callHost, vendorBusChannelName } from './vendorBusChannels';
import { isVendorCapability, type VendorCapability } from './VendorCapability';

/** The vendor bus's own questions to the native side. */
export class VendorBusHostApi {
  private readonly capabilitiesChannel: string;

  constructor({ messageChannelSuffix = '' }: { messageChannelSuffix?: string } = {}) {
    this.capabilitiesChannel = vendorBusChannelName(
      'VendorBusHostApi.getCapabilities',
      messageChannelSuffix,
    );
  }

  /**
   * The capabilities of the device's vendor software. Throws `PlatformException` ("channel-error"
   * without a reply, "null-error" without a value, else the native side's), and
   * `MissingPluginException` when nothing answers the channel.
   */
  async getCapabilities(): Promise<VendorCapability[]> {
    const { value } = await callHost(this.capabilitiesChannel);
    if (value === undefined) {
      throw new PlatformException(
        'null-error',
        'Host platform returned null value for non-null return value.',
      );
    }
    if (!Array.isArray(value) || !value.every(isVendorCapability)) {
      throw new FormatException('getCapabilities answered with other than capabilities');
    }
    return value;
  }
}
