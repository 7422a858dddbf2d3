import { openBrowserAuthSession } from './browserAuthSession';
import type { GoogleDrivePickerSession } from '../../home_ports/teacherMessageHandlerServices';

/** On the device, Google's pages run in the browser authentication session. */
export const googleDrivePickerSession: GoogleDrivePickerSession = {
  open: (address, callbackScheme) => openBrowserAuthSession(address, callbackScheme),
};
