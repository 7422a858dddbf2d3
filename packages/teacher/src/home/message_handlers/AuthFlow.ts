/*
 * Runs one sign-in through the browser and turns its outcome into session events. It obtains the
 * authorization address, opens the browser session on it and waits for the redirect, then resets
 * the session and hands over the code and state from the redirect. Failures along these steps are
 * logged and end the run, so a caller learns of them only through the log.
 */
import { Uri } from '@platform/std';
import type { Locale } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import {
  SessionLoginWithAuthorizationCode,
  SessionReset,
} from '../../user/session/bloc/sessionEvents';
import type { SessionEvent } from '../../user/session/bloc/sessionEvents';

const log = new Logger('teacher');

/** What a sign-in run needs of the sign-in use case. */
export interface AuthFlowSteps {
  readonly callbackScheme: string;
  getAuthorizationUrl(
    locale: Locale,
    redirectUri: Uri,
    extraState?: Readonly<Record<string, string>>,
  ): Promise<Uri>;
}

export interface AuthFlowServices {
  /** The browser authentication session: gives the redirect to the callback scheme. */
  openBrowserAuthSession(address: Uri, callbackScheme: string): Promise<Uri>;
  /** The app shell's report of an OAuth error on a callback address. */
  logOAuthLoginError(address: Uri): void;
}

/** One native sign-in run that a page triggered. */
export class AuthFlow {
  constructor(
    private readonly redirectUri: Uri,
    private readonly returnToPath: Uri | undefined,
    private readonly session: { add(event: SessionEvent): void },
    private readonly useCase: AuthFlowSteps,
    private readonly services: AuthFlowServices,
  ) {}

  async triggerInContext(locale: Locale): Promise<void> {
    // With no return path the state argument is left out entirely rather than sent empty.
    const extraState =
      this.returnToPath === undefined ? undefined : { return_to: this.returnToPath.toString() };
    let result: Uri;
    try {
      const address = await this.useCase.getAuthorizationUrl(locale, this.redirectUri, extraState);
      result = await this.services.openBrowserAuthSession(address, this.useCase.callbackScheme);
    } catch (error) {
      log.warning('Failed to authenticate', error, stackOf(error));
      return;
    }
    // Comes only after the browser gave a redirect, so a cancelled or failed run leaves the
    // session as it was.
    this.session.add(new SessionReset());
    let parsed: Uri;
    try {
      parsed = Uri.parse(result.toString());
      this.logInFromCallbackUrl(parsed);
    } catch (error) {
      log.warning('Failed to parse auth parameters', error, stackOf(error));
      return;
    }
    // A callback with an error has already gone to the session by now; this only reports it. The
    // separate try keeps a failing report from rejecting the run.
    if (parsed.queryParameters.has('error')) {
      try {
        this.services.logOAuthLoginError(parsed);
      } catch (error) {
        log.severe(`Logging OAuth login error failed: ${String(error)}`, undefined, stackOf(error));
      }
    }
  }

  /**
   * A missing parameter is passed on as undefined. The redirect address is the one used in the
   * authorization request, as OAuth requires the two to match.
   */
  private logInFromCallbackUrl(result: Uri): void {
    const query = result.queryParameters;
    this.session.add(
      new SessionLoginWithAuthorizationCode(
        query.get('code'),
        query.get('state'),
        this.redirectUri,
      ),
    );
  }
}

function stackOf(error: unknown): string | undefined {
  // JavaScript can throw any value, and only errors carry a stack.
  return error instanceof Error ? error.stack : undefined;
}
