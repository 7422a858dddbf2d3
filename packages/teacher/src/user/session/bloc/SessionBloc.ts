/*
 * Turns what the session use case publishes into one `SessionState` and passes requests back to
 * it. Login, logout and token refresh emit no state themselves: their result returns as a session
 * on the use case's stream, where `onSession` decides between a token update, a full user update
 * and a clear. The first state waits for the restore signal and is then read from the use case
 * directly. A school switch can also end in a local state change, when no refresh took place.
 */
import type { EventSink } from 'tolvo_metrics';
import { Bloc, type Emitter } from '@platform/bloc';
import type { Subscription } from 'rxjs';
import { TrackingEvent } from 'teacher_entities';
import type { SessionUseCase } from 'teacher_use_cases';
import { TransientAuthenticationException } from 'tolvo_auth';
import { type AuthenticatedSession, SessionStatus } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import {
  SessionAuthTokenUpdated,
  type SessionEvent,
  SessionImpersonationEnded,
  SessionLoginWithAuthorizationCode,
  SessionLogout,
  SessionRequestTokenRefresh,
  SessionReset,
  SessionSchoolSelected,
  SessionUserCleared,
  SessionUserUpdated,
} from './sessionEvents';
import { SessionState, TokenStatus } from './SessionState';

const log = new Logger('teacher');

/** What the session bloc needs of the start-up restore. */
export interface SessionRestoreSignal {
  readonly restored: Promise<void>;
}

/** The error reporter as the session keeps it in step. */
export interface SessionErrorReporter {
  readonly isLoaded: boolean;
  /** The user id of later reports; none clears it. */
  setUser(id: string | undefined): void;
  /** A handled error report with the message. */
  report(message: string): void;
}

export interface SessionBlocServices {
  readonly events: EventSink;
  readonly reporter: SessionErrorReporter;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The app-wide sign-in state: sessions of the use case in, `SessionState` out. */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  private readonly subscription: Subscription;

  constructor(
    restorer: SessionRestoreSignal,
    private readonly sessionUseCase: SessionUseCase,
    private readonly services: SessionBlocServices,
  ) {
    super(SessionState.initial);
    this.on(SessionAuthTokenUpdated, (event, emit) =>
      emit(this.state.copyWithToken(event.authToken)),
    );
    // The result is not used: a new token arrives through the stream and becomes a
    // `SessionAuthTokenUpdated`.
    this.on(SessionRequestTokenRefresh, async () => {
      await this.sessionUseCase.refreshToken();
    });
    this.on(SessionLoginWithAuthorizationCode, (event) => this.onCodeLogin(event));
    this.on(SessionLogout, () => this.onLogout());
    this.on(SessionUserUpdated, (event, emit) => this.onUserUpdated(event, emit));
    this.on(SessionUserCleared, (_, emit) => this.onUserCleared(emit));
    // Not awaited, so the tracking event is logged at once, even while the call is pending or if
    // it fails later; the catch keeps that failure from becoming an unhandled rejection.
    this.on(SessionImpersonationEnded, () => {
      this.sessionUseCase.endImpersonation().catch((error: unknown) => {
        log.warning('Ending the impersonation failed', error, stackOf(error));
      });
      this.services.events.logEvent(TrackingEvent.teacherImpersonationEnded);
    });
    this.on(SessionSchoolSelected, (event, emit) => this.onSchoolSelected(event, emit));
    // Logs nothing itself, and since the status is then no longer logged in, a following
    // `SessionUserCleared` logs no sign-out either.
    this.on(SessionReset, (_, emit) => emit(SessionState.initial));
    void restorer.restored.then(() => {
      if (!this.isClosed) this.addFirstState();
    });
    this.subscription = sessionUseCase.authenticatedSessionStream.subscribe((session) =>
      this.onSession(session),
    );
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps sessions that arrive during closing from adding events.
    this.subscription.unsubscribe();
    await super.close();
  }

  private addFirstState(): void {
    const session = this.sessionUseCase.currentSession;
    const token = this.sessionUseCase.authToken;
    // A full session wins over a bare token. With just a token, as when the user could not be
    // loaded offline, the state is signed in without a user until a session follows.
    if (session !== undefined) this.add(this.userUpdatedOf(session));
    else if (token !== undefined) this.add(new SessionAuthTokenUpdated(token));
    else this.add(new SessionUserCleared());
  }

  private onSession(session: AuthenticatedSession | undefined): void {
    if (this.isClosed) return;
    if (session === undefined) {
      this.add(new SessionUserCleared());
      return;
    }
    const state = this.state;
    const sameUser = session.user.equals(state.user);
    // `equals` cannot be called on a missing school, so none matches only none: a session without
    // a school against a state with school 7 counts as a change.
    const sameSchool =
      session.selectedSchool === undefined
        ? state.selectedSchool === undefined
        : session.selectedSchool.equals(state.selectedSchool);
    if (sameUser && sameSchool) {
      if (session.accessToken !== state.authToken) {
        this.add(new SessionAuthTokenUpdated(session.accessToken));
      }
      return;
    }
    this.add(this.userUpdatedOf(session));
  }

  private userUpdatedOf(session: AuthenticatedSession): SessionUserUpdated {
    return new SessionUserUpdated(
      session.user,
      session.accessToken,
      session.selectedSchool,
      session.scopes,
    );
  }

  private async onCodeLogin(event: SessionLoginWithAuthorizationCode): Promise<void> {
    try {
      // The order here is code, redirect address, state, unlike the event's constructor, which
      // takes the state second.
      await this.sessionUseCase.loginWithAuthorizationCode(
        event.code,
        event.redirectUri,
        event.state,
      );
    } catch (error) {
      this.services.reporter.report(`Authorization code login failed: ${String(error)}`);
      this.services.events.logEvent(TrackingEvent.loginFailed(String(error)));
    }
  }

  private async onLogout(): Promise<void> {
    try {
      await this.sessionUseCase.logout();
    } catch (error) {
      this.services.reporter.report(`Logout failed: ${String(error)}`);
    }
  }

  private onUserUpdated(event: SessionUserUpdated, emit: Emitter<SessionState>): void {
    if (this.services.reporter.isLoaded) this.services.reporter.setUser(event.user.id);
    // `copyWith` keeps absent values, so the token status is set back to initial explicitly, while
    // the supplier clears the school when the event has none.
    emit(
      this.state.copyWith(
        {
          status: SessionStatus.loggedIn,
          user: event.user,
          authToken: event.authToken,
          scopes: event.scopes,
          tokenStatus: TokenStatus.initial,
        },
        () => event.selectedSchool,
      ),
    );
    // Also logged when merely the school differs, since that takes the same path.
    this.services.events.logEvent(TrackingEvent.loggedIn);
  }

  private onUserCleared(emit: Emitter<SessionState>): void {
    if (this.services.reporter.isLoaded) this.services.reporter.setUser(undefined);
    // Must be checked before the emit below, which replaces the status.
    if (this.state.status === SessionStatus.loggedIn) {
      this.services.events.logEvent(TrackingEvent.loggedOut);
    }
    emit(SessionState.loggedOut);
  }

  private async onSchoolSelected(
    event: SessionSchoolSelected,
    emit: Emitter<SessionState>,
  ): Promise<void> {
    try {
      const refreshed = await this.sessionUseCase.refreshToken({
        schoolId: event.schoolId,
        force: false,
      });
      // True means the refreshed session brings the school through the stream, so nothing is
      // emitted here; false goes on to the local switch.
      if (refreshed) return;
    } catch (error) {
      if (error instanceof TransientAuthenticationException) {
        log.warning('School switch failed', error, stackOf(error));
        return;
      }
      throw error;
    }
    // Read after the await, so the lookup uses the user of that moment; no user or an unknown id
    // gives undefined.
    const school = this.state.user?.schools.find((candidate) => candidate.id === event.schoolId);
    if (school === undefined) {
      log.error(
        `School with id ${event.schoolId ?? 'null'} not found for user when selecting school.`,
      );
      return;
    }
    // Empty changes keep the user, token and token status; only the school is replaced.
    emit(this.state.copyWith({}, () => school));
  }
}
