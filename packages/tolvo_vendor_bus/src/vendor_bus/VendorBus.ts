import { MissingPluginException, PlatformException } from '@platform/channels';
import { StateError } from '@platform/std';
import { VendorBusHostApi } from '../generated/vendor_auth/VendorBusHostApi';
import type { VendorCapability } from '../generated/vendor_auth/VendorCapability';

/** A device without vendor software: no native handler, or no connection to it. */
function isAbsentVendorSoftware(error: unknown): boolean {
  return (
    error instanceof MissingPluginException ||
    (error instanceof PlatformException && error.code === 'channel-error')
  );
}

/** The capabilities of the device's vendor software, probed once. */
export class VendorBus {
  private found: ReadonlySet<VendorCapability> | undefined;
  private probe: Promise<void> | undefined;

  constructor(private readonly hostApi: VendorBusHostApi = new VendorBusHostApi()) {}

  /**
   * Probes the capabilities; a device without vendor software has none. Rejects with any other
   * failure of the probe, after which a later call probes again.
   */
  initialize(): Promise<void> {
    this.probe ??= this.probeCapabilities().catch((error: unknown) => {
      this.probe = undefined;
      throw error;
    });
    return this.probe;
  }

  /** Throws `StateError` before `initialize` has completed. */
  get capabilities(): ReadonlySet<VendorCapability> {
    if (this.found === undefined) {
      throw new StateError('VendorBus.capabilities accessed before initialize() completed');
    }
    return this.found;
  }

  /** Throws `StateError` before `initialize` has completed. */
  hasCapability(capability: VendorCapability): boolean {
    return this.capabilities.has(capability);
  }

  private async probeCapabilities(): Promise<void> {
    let capabilities: readonly VendorCapability[];
    try {
      capabilities = await this.hostApi.getCapabilities();
    } catch (error) {
      if (!isAbsentVendorSoftware(error)) throw error;
      capabilities = [];
    }
    this.found = new Set(capabilities);
  }
}
