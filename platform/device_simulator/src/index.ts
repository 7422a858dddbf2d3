import { installInstaller, type SimulatedInstallerOptions } from './installer';
import { installNativeInk } from './nativeInk';
import { installSystemInfo, type SimulatedDevice } from './systemInfo';
import { installVendorBus, type SimulatedVendorSoftware } from './vendorBus';

export { defaultSimulatedDevice, installSystemInfo } from './systemInfo';
export type { SimulatedDevice } from './systemInfo';
export { defaultSimulatedVendorSoftware, installVendorBus, SimulatedVendorBus } from './vendorBus';
export type { SimulatedVendorSoftware } from './vendorBus';

export interface DeviceSimulatorOptions {
  readonly device?: SimulatedDevice;
  /** The display's vendor software; false for a display without any. */
  readonly vendorSoftware?: SimulatedVendorSoftware | false;
  readonly installer?: SimulatedInstallerOptions;
}

/** Puts every stand-in of the device's native side on its channel. */
export function installDeviceSimulator(options: DeviceSimulatorOptions = {}): void {
  installSystemInfo(options.device);
  if (options.vendorSoftware !== false) installVendorBus(options.vendorSoftware);
  installInstaller(options.installer);
  installNativeInk();
}
export { installInstaller } from './installer';
export { installNativeInk } from './nativeInk';
export type { SimulatedInstallPermission, SimulatedInstallerOptions } from './installer';
export { openSimulatedAuthSession, SimulatedAuthSessionException } from './authSession';
export type { SimulatedAuthSessionOptions } from './authSession';
