import {
  openSimulatedAuthSession,
  SimulatedAuthSessionException,
} from '@platform/device_simulator';
import { Uri } from '@platform/std';
import {
  authSessionTimeoutMs,
  BrowserAuthSessionException,
  type OpenBrowserAuthSession,
} from 'tolvo_auth';

// The simulator keeps the device's callback scheme: the session stand-in receives the redirect
// from the sign-in page instead of the browser following it.
export const openBrowserAuthSession = (async (address, callbackScheme) => {
  try {
    const callback = await openSimulatedAuthSession(
      address.toString(),
      callbackScheme,
      authSessionTimeoutMs,
    );
    return Uri.parse(callback);
  } catch (error) {
    if (error instanceof SimulatedAuthSessionException) {
      throw new BrowserAuthSessionException(error.reason);
    }
    throw error;
  }
}) satisfies OpenBrowserAuthSession;
