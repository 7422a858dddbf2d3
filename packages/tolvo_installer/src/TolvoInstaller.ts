import { MethodChannel, PlatformException } from '@platform/channels';
import { logger } from './logger';

/** What the native side of the installer offers. */
export abstract class TolvoInstallerPlatform {
  /** The one implementation of the process: the installer channel unless a test replaces it. */
  static instance: TolvoInstallerPlatform;

  abstract hasInstallPermission(): Promise<boolean>;
  abstract requestInstallPermission(): Promise<void>;
  abstract installApk(path: string): Promise<void>;
}

/** The installer over the app's native channel "com.tolvo.installer". */
export class MethodChannelTolvoInstaller extends TolvoInstallerPlatform {
  private readonly channel = new MethodChannel('com.tolvo.installer');

  /** False when the native side fails or answers nothing. */
  async hasInstallPermission(): Promise<boolean> {
    try {
      return (await this.invoke<boolean>('hasInstallPermission')) ?? false;
    } catch (error) {
      if (error instanceof PlatformException) return false;
      throw error;
    }
  }

  /** Opens the system's request for the permission; throws the native side's failure. */
  async requestInstallPermission(): Promise<void> {
    await this.invoke('requestInstallPermission');
  }

  /** Starts the system package installer on the file; throws the native side's failure. */
  async installApk(path: string): Promise<void> {
    await this.invoke('installApk', { apkPath: path });
  }

  private async invoke<T>(method: string, args?: unknown): Promise<T | undefined> {
    try {
      return await this.channel.invokeMethod<T>(method, args);
    } catch (error) {
      if (error instanceof PlatformException) {
        logger.error(`No implementation found for ${method}()`, error);
      }
      throw error;
    }
  }
}

TolvoInstallerPlatform.instance = new MethodChannelTolvoInstaller();

/** Installs packages through the platform's installer; keeps no state between calls. */
export class TolvoInstaller {
  private get platform(): TolvoInstallerPlatform {
    return TolvoInstallerPlatform.instance;
  }

  /** Whether the app may install packages; false when the native side fails. */
  hasInstallPermission(): Promise<boolean> {
    return this.platform.hasInstallPermission();
  }

  /** Asks the system for the permission to install packages. */
  requestInstallPermission(): Promise<void> {
    return this.platform.requestInstallPermission();
  }

  /** Completes once the native side has taken the package; fails with its failure. */
  installApk(path: string): Promise<void> {
    return this.platform.installApk(path);
  }
}
