import type { Uri } from '@platform/std';

/** The browser authentication session's time limit. */
export const authSessionTimeoutMs = 300_000;

/** The session ended without a redirect to the app: cancelled, dismissed, blocked or timed out. */
export class BrowserAuthSessionException extends Error {
  override readonly name = 'BrowserAuthSessionException';

  constructor(readonly reason: string) {
    super(`Browser authentication session ended without a callback (${reason})`);
  }
}

/**
 * Opens the address in the browser authentication session and gives the redirect to the app's
 * callback scheme. Throws `BrowserAuthSessionException` when there is none.
 */
export type OpenBrowserAuthSession = (address: Uri, callbackScheme: string) => Promise<Uri>;
