import { MethodChannel } from '@platform/channels';

export const permissionsChannelName = 'com.tolvo.board/permissions';

/** The runtime permissions the app asks about, by their names on the permissions channel. */
export type RuntimePermission = 'photos' | 'requestInstallPackages';

/**
 * Android's runtime permission service, over the app's native permissions channel. Answers are
 * the service's status names: "granted", "denied", "limited", "restricted", "permanentlyDenied".
 */
export class RuntimePermissions {
  constructor(private readonly channel = new MethodChannel(permissionsChannelName)) {}

  /** The permission's status, without asking the teacher. */
  status(permission: RuntimePermission): Promise<string> {
    return this.answer('checkPermission', permission);
  }

  /** Asks the teacher when the permission can still be given; the resulting status. */
  request(permission: RuntimePermission): Promise<string> {
    return this.answer('requestPermission', permission);
  }

  /** Opens the app's page in the system settings; whether it could be opened. */
  async openAppSettings(): Promise<boolean> {
    return (await this.channel.invokeMethod('openAppSettings')) === true;
  }

  private async answer(method: string, permission: RuntimePermission): Promise<string> {
    const status = await this.channel.invokeMethod(method, { permission });
    if (typeof status !== 'string') throw new TypeError(`${method} answered no status`);
    return status;
  }
}
