import { installSystemInfo, type SimulatedDevice } from './systemInfo';

export { defaultSimulatedDevice, installSystemInfo } from './systemInfo';
export type { SimulatedDevice } from './systemInfo';

export interface DeviceSimulatorOptions {
  readonly device?: SimulatedDevice;
}

/** Puts every stand-in of the device's native side on its channel. */
export function installDeviceSimulator(options: DeviceSimulatorOptions = {}): void {
  installSystemInfo(options.device);
}
export { openSimulatedAuthSession, SimulatedAuthSessionException } from './authSession';
export type { SimulatedAuthSessionOptions } from './authSession';
