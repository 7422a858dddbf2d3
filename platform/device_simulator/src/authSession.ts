/** What the dev sign-in service's relay page posts to the page that opened it. */
interface AuthCallbackMessage {
  readonly type: 'tolvo-auth-callback';
  readonly url: string;
}

function isAuthCallbackMessage(data: unknown): data is AuthCallbackMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'tolvo-auth-callback' &&
    typeof (data as { url?: unknown }).url === 'string'
  );
}

/** Why a simulated authentication session ended without a callback. */
export class SimulatedAuthSessionException extends Error {
  override readonly name = 'SimulatedAuthSessionException';

  constructor(readonly reason: 'blocked' | 'cancelled' | 'timedOut') {
    super(`The authentication session ended: ${reason}`);
  }
}

export interface SimulatedAuthSessionOptions {
  /** The page's window; the session opens its popup from here. */
  readonly window?: Window;
  /** How often the session checks whether the teacher closed the popup. */
  readonly closedPollMs?: number;
}

/**
 * The simulator's browser authentication session: opens the sign-in page in a popup and resolves
 * with the callback-scheme address that the sign-in service hands back to this page, as the
 * device's session returns the redirect to the app. Only messages from that popup, from the sign-in
 * page's own origin and on the callback scheme count. Rejects with `SimulatedAuthSessionException`
 * when the popup is blocked, closed or the time runs out.
 */
export function openSimulatedAuthSession(
  address: string,
  callbackScheme: string,
  timeoutMs: number,
  options: SimulatedAuthSessionOptions = {},
): Promise<string> {
  const host = options.window ?? window;
  const signInOrigin = new URL(address).origin;
  return new Promise((resolve, reject) => {
    const popup = host.open(address, 'tolvo-sign-in', 'popup,width=520,height=720');
    if (popup === null) {
      reject(new SimulatedAuthSessionException('blocked'));
      return;
    }
    const finish = (outcome: () => void): void => {
      host.removeEventListener('message', onMessage);
      clearTimeout(timer);
      clearInterval(closedPoll);
      if (!popup.closed) popup.close();
      outcome();
    };
    const onMessage = (event: MessageEvent): void => {
      if (event.source !== popup || event.origin !== signInOrigin) return;
      if (!isAuthCallbackMessage(event.data)) return;
      const callback = event.data.url;
      if (!callback.startsWith(`${callbackScheme}:`)) return;
      finish(() => resolve(callback));
    };
    host.addEventListener('message', onMessage);
    const timer = setTimeout(
      () => finish(() => reject(new SimulatedAuthSessionException('timedOut'))),
      timeoutMs,
    );
    const closedPoll = setInterval(() => {
      if (popup.closed) finish(() => reject(new SimulatedAuthSessionException('cancelled')));
    }, options.closedPollMs ?? 500);
  });
}
