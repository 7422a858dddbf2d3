import { installInstaller, type SimulatedInstallerOptions } from './installer';
import { installNativeInk } from './nativeInk/installNativeInk';
import { installSystemInfo, type SimulatedDevice } from './systemInfo';
import { installVendorBus, type SimulatedVendorSoftware } from './vendorBus';
import { installFileSaving, type SimulatedFileSaving } from './fileSaving';
import { installOpenedFiles, type SimulatedOpenedFiles } from './openedFile';
import { installPermissions, SimulatedPermissions } from './permissions';
import { installSigning, type SimulatedSigning } from './signing';

export { defaultSimulatedDevice, installSystemInfo } from './systemInfo';
export type { SimulatedDevice } from './systemInfo';
export { defaultSimulatedVendorSoftware, installVendorBus, SimulatedVendorBus } from './vendorBus';
export type { SimulatedVendorSoftware } from './vendorBus';
export {
  installOpenedFiles,
  openedFileChannel,
  openedFileEventsChannel,
  SimulatedOpenedFiles,
} from './openedFile';
export type { SimulatedFile } from './openedFile';
export { defaultSimulatedSigning, installSigning, signingChannel } from './signing';
export type { SimulatedSigning } from './signing';
export { installPermissions, permissionsChannel, SimulatedPermissions } from './permissions';
export type { SimulatedPermissionStatus } from './permissions';
export { installFileSaving, saveFileChannel, SimulatedFileSaving } from './fileSaving';
export type { SimulatedSavedFile } from './fileSaving';

export interface DeviceSimulatorOptions {
  readonly device?: SimulatedDevice;
  /** The display's vendor software; false for a display without any. */
  readonly vendorSoftware?: SimulatedVendorSoftware | false;
  readonly installer?: SimulatedInstallerOptions;
  /** The files other apps open the app with; on the simulator's page, a dropped file. */
  readonly openedFiles?: SimulatedOpenedFiles;
  readonly signing?: SimulatedSigning;
  readonly permissions?: SimulatedPermissions;
  readonly fileSaving?: SimulatedFileSaving;
  /** A display with a native ink service, which then draws the strokes; off by default. */
  readonly nativeInk?: boolean;
}

/** Puts every stand-in of the device's native side on its channel. */
export function installDeviceSimulator(options: DeviceSimulatorOptions = {}): void {
  installSystemInfo(options.device);
  if (options.vendorSoftware !== false) installVendorBus(options.vendorSoftware);
  installInstaller(options.installer);
  installNativeInk({ supported: options.nativeInk });
  installOpenedFiles(options.openedFiles);
  installSigning(options.signing);
  // The installer's permission is the install-packages permission of the runtime service.
  const canInstall = options.installer?.installPermission === 'granted';
  installPermissions(
    options.permissions ??
      new SimulatedPermissions({ requestInstallPackages: canInstall ? 'granted' : 'denied' }),
  );
  installFileSaving(options.fileSaving);
}
export { installInstaller } from './installer';
export { installNativeInk } from './nativeInk/installNativeInk';
export type { SimulatedInstallPermission, SimulatedInstallerOptions } from './installer';
export { openSimulatedAuthSession, SimulatedAuthSessionException } from './authSession';
export type { SimulatedAuthSessionOptions } from './authSession';
