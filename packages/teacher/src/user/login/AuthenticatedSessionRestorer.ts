/*
 * Brings back or creates the sign-in when the app starts, depending on the base address. A login
 * callback address has its code exchanged for a session; any other address restores the stored
 * session and then lets the link handler finish an identity-linking run. Failed session calls are
 * reported rather than thrown, and `restored` completes after either path.
 */
import type { EventSink } from 'tolvo_metrics';
import { Uri } from '@platform/std';
import { TrackingEvent } from 'teacher_entities';
import type { AuthFlowUseCase, SessionUseCase } from 'teacher_use_cases';
import { Logger } from 'tolvo_logger';
import type { LinkIdentitiesCallbackHandler } from '../link_identities/LinkIdentitiesCallbackHandler';
import type { LinkIdentitiesCallbackResult } from '../link_identities/LinkIdentitiesCallbackResult';

const log = new Logger('teacher');
const linkIdentitiesLimitMs = 30_000;

export interface RestorerServices {
  /** The process's base address; a file address on the device. */
  readonly baseAddress: () => string;
  readonly events: EventSink;
  /** A handled error report with the message. */
  readonly report: (message: string) => void;
  /** The app shell's log of OAuth errors on a callback address. */
  readonly logOAuthLoginError: (callbackAddress: Uri) => void;
}

/**
 * Rejects once the limit passes but does not stop the operation, whose later outcome is then
 * ignored. Clearing the timer keeps an operation that settles early from leaving it running.
 */
function withTimeout<T>(operation: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${limitMs / 1000} s`)), limitMs);
  });
  return Promise.race([operation, expired]).finally(() => clearTimeout(timer));
}

/** Brings the sign-in back at start; `restored` completes once it has finished. */
export class AuthenticatedSessionRestorer {
  /**
   * Set by the promise executor below, which runs at once while the fields are initialised. Keep
   * this declaration above the promise: under standard class field semantics, one placed after it
   * would reset the function to undefined.
   */
  private completeRestored!: () => void;
  private readonly restoredPromise = new Promise<void>((resolve) => {
    this.completeRestored = resolve;
  });
  private isRestored = false;
  /** An identity-linking result found at start, for each web view that reports ready. */
  linkIdentitiesResult: LinkIdentitiesCallbackResult | undefined;

  constructor(
    private readonly sessionUseCase: SessionUseCase,
    private readonly authFlow: AuthFlowUseCase,
    private readonly linkIdentities: LinkIdentitiesCallbackHandler,
    private readonly services: RestorerServices,
  ) {}

  /** Completes after `restoreLogin` has finished; never rejects. */
  get restored(): Promise<void> {
    return this.isRestored ? Promise.resolve() : this.restoredPromise;
  }

  async restoreLogin(): Promise<void> {
    try {
      const address = Uri.tryParse(this.services.baseAddress());
      if (address !== undefined && this.authFlow.isCallbackUrl(address)) {
        await this.callbackLogin(address);
      } else {
        await this.restoreStored(address);
      }
    } finally {
      // Sits in `finally` so that a failure completes `restored` too. The extra microtask lets
      // code that awaits `restoreLogin` directly resume before the callbacks waiting on
      // `restored`.
      queueMicrotask(() => {
        this.isRestored = true;
        this.completeRestored();
      });
    }
  }

  /**
   * The restore comes first because the link handler may refresh the session's token after a link.
   * A failed restore does not keep the handler from being asked, while an address that cannot be
   * parsed skips only the linking step.
   */
  private async restoreStored(address: Uri | undefined): Promise<void> {
    try {
      await this.sessionUseCase.restoreAuthenticatedSession();
    } catch (error) {
      this.loginFailed('Login restoration failed: ', error);
    }
    if (address === undefined) return;
    try {
      // An undefined answer, as for an address that is no linking callback, leaves the earlier
      // result in place. Passing the 30-second limit ends in the catch below and is reported.
      this.linkIdentitiesResult =
        (await withTimeout(this.linkIdentities.handleIfPresent(address), linkIdentitiesLimitMs)) ??
        this.linkIdentitiesResult;
    } catch (error) {
      this.services.report(`Link identities callback handling failed: ${String(error)}`);
    }
  }

  private async callbackLogin(address: Uri): Promise<void> {
    const query = address.queryParameters;
    const error = query.get('error');
    if (error === 'retry') return;
    const code = query.get('code');
    if (code !== undefined) {
      try {
        await this.codeLogin(address, code);
      } catch (failure) {
        this.loginFailed('Authorization code login failed: ', failure);
      }
    }
    // Checked on its own and not as an `else`, so an address with both a code and an error tries
    // the login and also logs the error. A failure of that logging goes no further than the
    // logger.
    if (error !== undefined) {
      try {
        this.services.logOAuthLoginError(address);
      } catch (failure) {
        log.error(`Logging OAuth login error failed: ${String(failure)}`);
      }
    }
  }

  private async codeLogin(address: Uri, code: string): Promise<void> {
    const isImplicit = this.authFlow.isImplicitCallbackUrl(address);
    const redirectUri = isImplicit
      ? this.authFlow.computeImplicitRedirectUri(address)
      : this.authFlow.computeRedirectUri(address);
    // Impersonation needs both the implicit callback address and the `impersonate` key, whose
    // value plays no part. It returns before the external-authentication step.
    if (isImplicit && address.queryParameters.has('impersonate')) {
      await this.sessionUseCase.startImpersonation(code, redirectUri);
      this.services.events.logEvent(TrackingEvent.teacherImpersonationStarted);
      return;
    }
    const query = address.queryParameters;
    await this.sessionUseCase.loginWithAuthorizationCode(code, redirectUri, query.get('state'), {
      implicit: isImplicit,
    });
    const origin = Uri.from({
      scheme: address.scheme,
      host: address.host,
      ...(address.hasPort ? { port: address.port } : {}),
    });
    const logoutRedirect = query.get('logout_redirect_uri');
    // Reached only when the login has succeeded, since a rejection there leaves this method for
    // the catch in `callbackLogin`.
    await this.sessionUseCase.initializeForExternalAuthentication(
      origin,
      logoutRedirect === undefined ? undefined : Uri.tryParse(logoutRedirect),
    );
  }

  /**
   * The prefix goes only into the report; the event carries the bare error text.
   */
  private loginFailed(prefix: string, error: unknown): void {
    this.services.report(`${prefix}${String(error)}`);
    this.services.events.logEvent(TrackingEvent.loginFailed(String(error)));
  }
}
