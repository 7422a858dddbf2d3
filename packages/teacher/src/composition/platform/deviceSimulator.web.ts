import { installDeviceSimulator } from '@platform/device_simulator';

/** In the simulator, the stand-ins answer for the native side before anything asks it. */
export function prepareDevice(): void {
  installDeviceSimulator();
}
