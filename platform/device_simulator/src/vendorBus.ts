import { nativeSide, StandardMessageCodec, type WriteBuffer } from '@platform/channels';

/** The vendor software of the display the simulator plays. */
export interface SimulatedVendorSoftware {
  /** The signed-in vendor account's token; none while nobody is signed in to it. */
  readonly thirdPartyToken?: string;
}

// The vendor account that the dev back end's sign-in service knows (anna.devries@example.org).
export const defaultSimulatedVendorSoftware: SimulatedVendorSoftware = {
  thirdPartyToken: 'plimsy-board-token-1001',
};

// The native side's own half of the vendor bus's wire format, as its generated code writes it.
const channelPrefix = 'com.tolvo.board.messages.tolvo_vendor_bus.';
const capabilitiesChannel = `${channelPrefix}VendorBusHostApi.getCapabilities`;
const tokenChannel = `${channelPrefix}VendorAuthHostApi.getThirdPartyToken`;
const tokenChangedChannel = `${channelPrefix}VendorAuthQuarnApi.onTokenChanged`;
const authCapabilityIndex = 0;

class Capability {
  constructor(readonly index: number) {}
}

class AuthData {
  constructor(readonly thirdPartyToken: string) {}
}

/** The standard format with the bus's two types; every integer travels as 64 bits. */
class NativeVendorBusCodec extends StandardMessageCodec {
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof Capability) {
      buffer.putUint8(129);
      this.writeValue(buffer, value.index);
    } else if (value instanceof AuthData) {
      buffer.putUint8(130);
      this.writeValue(buffer, [value.thirdPartyToken]);
    } else {
      super.writeValue(buffer, value);
    }
  }

  protected override writeInteger(buffer: WriteBuffer, value: number): void {
    buffer.putUint8(4);
    buffer.putInt64(BigInt(value));
  }
}

const codec = new NativeVendorBusCodec();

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
      codec.encode([[new Capability(authCapabilityIndex)]]),
    );
    nativeSide.setMessageHandler(tokenChannel, () =>
      codec.encode([this.token === undefined ? undefined : new AuthData(this.token)]),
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
