import * as WebBrowser from 'expo-web-browser';
import { Uri } from '@platform/std';

/** How long a sign-in in the browser may take before it counts as abandoned. */
const authSessionTimeoutMs = 300_000;

/** Opens the sign-in page in a browser session; answers the redirect to the callback scheme. */
export async function openBrowserAuthSession(address: Uri, callbackScheme: string): Promise<Uri> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      WebBrowser.dismissAuthSession();
      reject(new Error('The sign-in was not completed in time'));
    }, authSessionTimeoutMs);
  });
  try {
    const result = await Promise.race([
      WebBrowser.openAuthSessionAsync(address.toString(), `${callbackScheme}://`),
      expired,
    ]);
    if (result.type !== 'success')
      throw new Error(`The sign-in ended without a redirect (${result.type})`);
    return Uri.parse(result.url);
  } finally {
    clearTimeout(timer);
  }
}
