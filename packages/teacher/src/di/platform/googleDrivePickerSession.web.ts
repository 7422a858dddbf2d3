import type { GoogleDrivePickerSession } from '../../home_ports/teacherMessageHandlerServices';

/** Google Drive is not reachable from the simulator, so no file can be chosen there. */
export class GoogleDrivePickerUnavailableException extends Error {
  override readonly name = 'GoogleDrivePickerUnavailableException';

  constructor() {
    super('Google Drive file picking is not available in the simulator');
  }
}

// The simulator has no Google sign-in to stand in for: every choice ends without a file, as a
// cancelled session does on the device.
export const googleDrivePickerSession: GoogleDrivePickerSession = {
  open: () => Promise.reject(new GoogleDrivePickerUnavailableException()),
};
