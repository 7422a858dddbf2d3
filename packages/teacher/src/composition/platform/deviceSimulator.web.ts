import { installDeviceSimulator } from '@platform/device_simulator';
import { environmentValue } from '../environmentValues';

/**
 * In the simulator, the stand-ins answer for the native side before anything asks it. Only the
 * partner edition whose displays carry the vendor's sign-in software gets that software.
 */
export function prepareDevice(): void {
  installDeviceSimulator(environmentValue('VENDOR') === 'plimsy' ? {} : { vendorSoftware: false });
}
