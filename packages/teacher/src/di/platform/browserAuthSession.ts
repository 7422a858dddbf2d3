/*
 * Opens a sign-in page in the system browser and races it against a timeout, giving back the
 * parsed redirect or rejecting with the reason.
 */
import { Uri } from '@platform/std';
import { dismissAuthSession, openAuthSessionAsync } from 'expo-web-browser';
import {
  authSessionTimeoutMs,
  BrowserAuthSessionException,
  type OpenBrowserAuthSession,
} from 'tolvo_auth';

export const openBrowserAuthSession = (async (address, callbackScheme) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      dismissAuthSession();
      reject(new BrowserAuthSessionException('timedOut'));
    }, authSessionTimeoutMs);
  });
  try {
    const result = await Promise.race([
      openAuthSessionAsync(address.toString(), `${callbackScheme}://`),
      timedOut,
    ]);
    if (result.type !== 'success') throw new BrowserAuthSessionException(result.type);
    return Uri.parse(result.url);
  } finally {
    // Runs on every outcome; a timer left behind would later dismiss whichever session was open
    // then.
    clearTimeout(timer);
  }
}) satisfies OpenBrowserAuthSession;
