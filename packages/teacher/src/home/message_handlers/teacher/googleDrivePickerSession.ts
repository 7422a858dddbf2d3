import { openBrowserAuthSession } from 'tolvo_auth';
import type { GoogleDrivePickerSession } from './teacherMessageHandlerServices';

/** On the device, Google's pages run in the browser authentication session. */
export const googleDrivePickerSession: GoogleDrivePickerSession = {
  open: (address, callbackScheme) => openBrowserAuthSession(address, callbackScheme),
};
