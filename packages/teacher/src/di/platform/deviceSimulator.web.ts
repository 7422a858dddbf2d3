import { installDeviceSimulator } from '@platform/device_simulator';
import { environmentValue } from '../environmentValues';

/**
 * In the simulator, the stand-ins answer for the native side before anything asks it. Only the
 * partner edition whose displays carry the vendor's sign-in software gets that software. The
 * simulator's own address chooses a display with a native ink service ("?nativeInk=on"); the app
 * never reads it.
 */
export function prepareDevice(): void {
  const nativeInk = new URLSearchParams(window.location.search).get('nativeInk') === 'on';
  installDeviceSimulator({
    ...(environmentValue('VENDOR') === 'plimsy' ? {} : { vendorSoftware: false }),
    nativeInk,
  });
}

/**
 * The simulator's address asks for the workspace harness ("?workspace=on"): the home page hosts
 * the workspace frame beside the board, around the stand-in teacher application.
 */
export function hostsWorkspaceFrame(): boolean {
  return new URLSearchParams(window.location.search).get('workspace') === 'on';
}
