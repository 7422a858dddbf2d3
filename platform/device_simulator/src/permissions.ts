import { nativeSide, PlatformException } from '@platform/channels';

export const permissionsChannel = 'com.tolvo.board/permissions';

/** The answers of Android's runtime permission service. */
export type SimulatedPermissionStatus =
  'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

/** The runtime permissions of the app on the display, and the teacher's answers to prompts. */
export class SimulatedPermissions {
  /** How often the app's page in the system settings was opened. */
  settingsOpened = 0;
  private readonly statuses: Map<string, SimulatedPermissionStatus>;

  /** Every permission not named is "denied": not given yet, and asked for on first use. */
  constructor(statuses: Readonly<Record<string, SimulatedPermissionStatus>> = {}) {
    this.statuses = new Map(Object.entries(statuses));
  }

  status(permission: string): SimulatedPermissionStatus {
    return this.statuses.get(permission) ?? 'denied';
  }

  /** The teacher allows what is asked, unless the permission was refused for good. */
  request(permission: string): SimulatedPermissionStatus {
    const status = this.status(permission);
    if (status === 'denied') this.statuses.set(permission, 'granted');
    return this.status(permission);
  }
}

function permissionOf(args: unknown): string {
  const permission = (args as { permission?: unknown } | undefined)?.permission;
  if (typeof permission !== 'string')
    throw new PlatformException('bad-arguments', 'A permission call names no permission');
  return permission;
}

/** Answers "checkPermission", "requestPermission" and "openAppSettings". */
export function installPermissions(permissions = new SimulatedPermissions()): SimulatedPermissions {
  nativeSide.setMethodHandler(permissionsChannel, (call) => {
    switch (call.method) {
      case 'checkPermission':
        return permissions.status(permissionOf(call.arguments));
      case 'requestPermission':
        return permissions.request(permissionOf(call.arguments));
      case 'openAppSettings':
        permissions.settingsOpened += 1;
        return true;
      default:
        return undefined;
    }
  });
  return permissions;
}
