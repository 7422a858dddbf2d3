import { token } from '@platform/registry';

/** The platform's answer to a permission request ("granted", "limited", "denied", ...). */
export type PermissionAnswer = string;

/** The platform's permission prompts and the app's page in the system settings. */
export interface AppPermissionsGateway {
  /** Asks the teacher for access to photos. */
  requestPhotosPermission(): Promise<PermissionAnswer>;
  openAppSettings(): Promise<void>;
}

export const AppPermissionsGateway = token<AppPermissionsGateway>('AppPermissionsGateway');
