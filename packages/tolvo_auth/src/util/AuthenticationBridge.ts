import type { Subscription } from 'rxjs';
import type { AuthenticationDelegate } from 'tolvo_http_client';
import {
  activeSessionKey,
  type AuthenticationGateway,
} from '../repositories/AuthenticationGateway';

/** Whether an impersonated session is the active one (the impersonation repository answers). */
export interface ImpersonationState {
  readonly isImpersonating: boolean;
}

interface PendingRefresh {
  readonly result: Promise<string | undefined>;
  complete(token: string | undefined): void;
  isCompleted: boolean;
}

function pendingRefresh(): PendingRefresh {
  let resolve!: (token: string | undefined) => void;
  const result = new Promise<string | undefined>((r) => (resolve = r));
  const pending: PendingRefresh = {
    result,
    isCompleted: false,
    complete(token) {
      if (pending.isCompleted) return;
      pending.isCompleted = true;
      resolve(token);
    },
  };
  return pending;
}

/**
 * Gives one authenticated client its access token and refreshes it after a 401; callers that ask
 * while a refresh runs share it. Never raises.
 */
export class AuthenticationBridge implements AuthenticationDelegate {
  private pending: PendingRefresh | undefined;
  // Kept for the life of the app, as the clients that own bridges are.
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: AuthenticationGateway,
    private readonly impersonation: ImpersonationState = { isImpersonating: false },
  ) {
    this.subscription = repository.tokenStream.subscribe((token) => {
      if (token === undefined) this.pending?.complete(undefined);
    });
  }

  get accessToken(): Promise<string | undefined> {
    const pending = this.pending;
    if (pending !== undefined && !pending.isCompleted) return pending.result;
    this.pending = undefined;
    return Promise.resolve(this.currentToken());
  }

  refreshAccessToken(): Promise<string | undefined> {
    if (this.pending !== undefined) return this.accessToken;
    const pending = pendingRefresh();
    this.pending = pending;
    const key = activeSessionKey(this.impersonation);
    this.repository.refreshToken({ authSessionKey: key, force: true }).then(
      () => pending.complete(this.currentToken()),
      () => pending.complete(undefined),
    );
    return pending.result;
  }

  private currentToken(): string | undefined {
    return this.repository.tokenCredentials?.accessToken;
  }
}
