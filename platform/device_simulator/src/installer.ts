import { PlatformException, nativeSide } from '@platform/channels';

/** Whether the simulated display lets the app install packages ("Install unknown apps"). */
export type SimulatedInstallPermission =
  /** Already allowed. */
  | 'granted'
  /** Not allowed yet; the teacher allows it when the system asks. */
  | 'grantedOnRequest'
  /** Not allowed, and the device policy keeps it so. */
  | 'denied';

export interface SimulatedInstallerOptions {
  readonly installPermission?: SimulatedInstallPermission;
}

/**
 * Answers the installer channel as a display does, except that the simulator cannot install a
 * package: the install is refused with the reason, so the app shows its install failure.
 */
export function installInstaller(options: SimulatedInstallerOptions = {}): void {
  const policy = options.installPermission ?? 'grantedOnRequest';
  let isGranted = policy === 'granted';
  nativeSide.setMethodHandler('com.tolvo.installer', (call) => {
    switch (call.method) {
      case 'hasInstallPermission':
        return isGranted;
      case 'requestInstallPermission':
        if (policy === 'grantedOnRequest') isGranted = true;
        return undefined;
      case 'installApk': {
        const args = call.arguments as { apkPath?: unknown } | undefined;
        if (typeof args?.apkPath !== 'string' || args.apkPath === '') {
          throw new PlatformException('INVALID_ARGUMENT', 'apkPath is required');
        }
        throw new PlatformException(
          'INSTALL_UNAVAILABLE',
          'The simulated display cannot install packages',
          args.apkPath,
        );
      }
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `Unknown method ${call.method}`);
    }
  });
}
