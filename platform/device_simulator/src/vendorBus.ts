import { nativeSide } from '@platform/channels';
import {
  VendorAuthData,
  VendorBusCodec,
  vendorBusChannelName,
  VendorCapability,
} from 'tolvo_vendor_bus';

/** The vendor software of the display the simulator plays. */
export interface SimulatedVendorSoftware {
  /** The signed-in vendor account's token; none while nobody is signed in to it. */
  readonly thirdPartyToken?: string;
}

// The vendor account that the dev back end's sign-in service knows (anna.devries@example.org).
export const defaultSimulatedVendorSoftware: SimulatedVendorSoftware = {
  thirdPartyToken: 'plimsy-board-token-1001',
};

const codec = VendorBusCodec.instance;
const capabilitiesChannel = vendorBusChannelName('VendorBusHostApi.getCapabilities');
const tokenChannel = vendorBusChannelName('VendorAuthHostApi.getThirdPartyToken');
const tokenChangedChannel = vendorBusChannelName('VendorAuthQuarnApi.onTokenChanged');

/**
 * A partner display's vendor software on the vendor bus: it offers sign-in, hands out its
 * account's token, and tells the app when someone signs in to it or out of it.
 */
export class SimulatedVendorBus {
  constructor(private token: string | undefined) {}

  get thirdPartyToken(): string | undefined {
    return this.token;
  }

  /** Someone signs in to the vendor account (or switches account); the app is told. */
  signIn(thirdPartyToken: string): Promise<void> {
    this.token = thirdPartyToken;
    return this.notifyTokenChanged();
  }

  /** The vendor account signs out; the app is told. */
  signOut(): Promise<void> {
    this.token = undefined;
    return this.notifyTokenChanged();
  }

  /** Answers the app's two questions, as the native side's generated handlers reply. */
  install(): void {
    nativeSide.setMessageHandler(capabilitiesChannel, () =>
      codec.encode([[VendorCapability.auth]]),
    );
    nativeSide.setMessageHandler(tokenChannel, () =>
      codec.encode([this.token === undefined ? undefined : new VendorAuthData(this.token)]),
    );
  }

  private async notifyTokenChanged(): Promise<void> {
    try {
      await nativeSide.sendToApp(tokenChangedChannel, codec.encode(undefined));
    } catch {
      // An app that does not listen for token changes is not told, as on the device.
    }
  }
}

/** Puts the vendor software's stand-in on the vendor bus channels. */
export function installVendorBus(
  software: SimulatedVendorSoftware = defaultSimulatedVendorSoftware,
): SimulatedVendorBus {
  const bus = new SimulatedVendorBus(software.thirdPartyToken);
  bus.install();
  return bus;
}
