import type { AppPermissionsGateway, PermissionAnswer } from 'teacher_use_cases';
import { RuntimePermissions } from './RuntimePermissions';

/** The photos prompt and the app's settings page, through the runtime permission service. */
export class AppPermissionsAdapter implements AppPermissionsGateway {
  constructor(private readonly permissions = new RuntimePermissions()) {}

  /** The status after asking; channel failures reach the caller. */
  requestPhotosPermission(): Promise<PermissionAnswer> {
    return this.permissions.request('photos');
  }

  async openAppSettings(): Promise<void> {
    await this.permissions.openAppSettings();
  }
}
