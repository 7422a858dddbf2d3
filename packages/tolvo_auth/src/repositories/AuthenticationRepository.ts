/*
 * Holds at most one set of credentials and moves it through sign-in, restore, refresh, adoption
 * and logout. Whatever yields new credentials ends in storeAndAnnounce, which persists and
 * publishes them and sets the next timer; the end of a session goes through reset. Refreshes
 * overlap with the other calls, so each run notes sessionGeneration and adoptionCounter at its
 * start and drops its result when either has moved. Transient failures keep the stored session,
 * while a rejected refresh ends it.
 */
import type { Uri } from '@platform/std';
import { type Observable, Subject } from 'rxjs';
import { Logger } from 'tolvo_logger';
import type { AuthClient } from '../clients/AuthClient';
import type { OAuthCredentials } from '../clients/OAuthCredentials';
import { typeNameOf } from '../clients/SignInHttpClient';
import {
  AuthenticationException,
  TransientAuthenticationException,
} from '../exceptions/AuthenticationException';
import { AuthenticationSource } from '../models/AuthenticationSource';
import type { IssuedTokens } from '../models/IssuedTokens';
import { TokenCredentialsDto } from '../models/TokenCredentialsDto';
import { TokenDto } from '../models/TokenDto';
import type { PersistenceService } from 'tolvo_persistence';
import { JwtUtils } from '../util/JwtUtils';
import { OAuthStateManager } from '../util/OAuthStateManager';
import { SessionRecovery } from '../util/SessionRecovery';
import { systemTimeSource, type Timer, type TimeSource } from '../util/TimeSource';
import {
  type AuthenticationGateway,
  authSessionKey as defaultSessionKey,
  type RefreshOptions,
  type SessionKeyOption,
} from './AuthenticationGateway';

const log = new Logger('tolvo_auth');

/** Tokens are refreshed this long before they run out. */
const refreshMarginMs = 1_800_000;
// A token that comes back from a refresh already inside the margin (a short-lived token, or one
// without an expiration) is refreshed again halfway through its life, never sooner than this.
const minimumDelayAfterRefreshMs = 60_000;

/** Sends a handled error report: a message and an optional stack trace. */
export type ErrorReporter = (message: string, stackTrace?: string) => void;

export interface AuthenticationRepositoryOptions {
  /** The handled-error report of error monitoring. */
  readonly reportError?: ErrorReporter;
  readonly time?: TimeSource;
  /** The jitter source of the recovery delays, in [0, 1). */
  readonly random?: () => number;
}

/**
 * JavaScript allows throwing values of any type, so a stack is read from real Error objects alone.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The signed-in state of the app: the current credentials and their stored copy, the token stream,
 * the timed refresh, the recovery from failed refreshes, restore at start and logout.
 */
export class AuthenticationRepository implements AuthenticationGateway {
  /**
   * Private, so that outside code can subscribe through tokenStream but cannot push values.
   */
  private readonly tokens = new Subject<TokenDto | undefined>();
  readonly tokenStream: Observable<TokenDto | undefined> = this.tokens.asObservable();

  private readonly stateManager: OAuthStateManager;
  private readonly recovery: SessionRecovery;
  private readonly reportError: ErrorReporter;
  private readonly time: TimeSource;
  private credentials: OAuthCredentials | undefined;
  /** The preference key of the session the credentials belong to. */
  private credentialsKey: string | undefined;
  private refreshTimer: Timer | undefined;
  /**
   * The run started last, kept so that an adoption can wait for it; cleared once that run settles.
   */
  private refreshInFlight: Promise<void> | undefined;
  /**
   * An adoption normally raises this twice, before its wait and after replacing the credentials,
   * to overtake refreshes that started on either side of the first step.
   */
  private adoptionCounter = 0;
  /** Raised at every sign-in and sign-out, so a refresh that outlives its session is dropped. */
  private sessionGeneration = 0;
  private inGracePeriod = false;
  /**
   * The key of a recovery that ran out of retries in the grace period, picked up by
   * endRefreshGracePeriod.
   */
  private pendingRecoveryKey: string | undefined;
  private lastTransientFailure: unknown;

  constructor(
    private readonly authClient: AuthClient,
    private readonly preferences: PersistenceService,
    options: AuthenticationRepositoryOptions = {},
  ) {
    this.stateManager = new OAuthStateManager(preferences, 'oauth_code_verifier', 'oauth_nonce');
    this.recovery = new SessionRecovery(options.random);
    this.reportError = options.reportError ?? ((message) => log.severe(message));
    this.time = options.time ?? systemTimeSource;
  }

  get tokenCredentials(): TokenCredentialsDto | undefined {
    const credentials = this.credentials;
    if (credentials === undefined) return undefined;
    return new TokenCredentialsDto({
      accessToken: credentials.accessToken,
      refreshToken: credentials.refreshToken,
      scopes: credentials.scopes,
      expiration: credentials.expiration,
      idToken: credentials.idToken,
    });
  }

  async getAuthorizationUrl(
    locale: string,
    redirectUri: Uri,
    extraStateEntries: Readonly<Record<string, string>> | undefined,
    variant: string | undefined,
  ): Promise<Uri> {
    // The flow must be set up first: the address carries its state and a verifier-based challenge,
    // and the callback is later checked against what was stored here.
    const flow = await this.stateManager.initializeAuthorizationCodeFlow(extraStateEntries);
    return this.authClient.getAuthorizationUrl(
      flow.codeVerifier,
      locale,
      redirectUri,
      flow.state,
      variant,
    );
  }

  async authenticateWithAuthorizationCode(
    code: string | undefined,
    implicit: boolean,
    redirectUri: Uri,
    options: SessionKeyOption & { readonly state?: string } = {},
  ): Promise<void> {
    await this.signIn(
      options.authSessionKey ?? defaultSessionKey,
      AuthenticationSource.authorizationCode,
      async () => {
        // Runs inside the sign-in action, so a failed state check also ends in the sign-out that
        // signIn performs.
        const { codeVerifier } = await this.stateManager.validateAndConsume(
          code,
          !implicit,
          options.state,
        );
        return this.authClient.authenticateWithAuthorizationCode(code, codeVerifier, redirectUri);
      },
    );
  }

  async restoreLogin(): Promise<boolean> {
    try {
      await this.signIn(defaultSessionKey, AuthenticationSource.prefs, () => this.restoreAction());
      return true;
    } catch (error) {
      if (error instanceof TransientAuthenticationException) {
        log.warning('Restore from local preferences postponed', error, stackOf(error));
        return false;
      }
      log.warning('Restore access token from local preferences failed', error, stackOf(error));
      // A session that cannot be used must not be tried at the next start. A failing delete is
      // ignored, so the caller still gets false.
      await this.preferences.delete(defaultSessionKey).catch(() => undefined);
      return false;
    }
  }

  async refreshToken(options: RefreshOptions = {}): Promise<boolean> {
    const key = options.authSessionKey ?? defaultSessionKey;
    // An explicit false asks for the check; leaving force out refreshes regardless.
    if (options.force === false && !this.requiresTokenRefresh(options.schoolId)) return false;
    // Otherwise the waiting timer could start a second refresh beside this one.
    this.cancelRefreshTimer();
    await this.startRefreshRun(key, options.schoolId);
    return true;
  }

  requiresTokenRefresh(schoolId?: number): boolean {
    const credentials = this.credentials;
    if (credentials === undefined) return false;
    if (this.isDueForRefresh(credentials)) return true;
    // An exact comparison: a token for school 17 needs a refresh for school 4 and also when no
    // school is given.
    return JwtUtils.getSchoolIdFromToken(credentials.accessToken) !== schoolId;
  }

  async adoptIssuedTokens(tokens: IssuedTokens): Promise<void> {
    // Raised before the wait, so that the refresh in flight sees the change when it finishes and
    // discards its result.
    this.adoptionCounter += 1;
    const inFlight = this.refreshInFlight;
    if (inFlight !== undefined) {
      try {
        await inFlight;
      } catch (error) {
        log.warning('Refresh in flight failed while adopting tokens', error, stackOf(error));
      }
    }
    // Tokens re-issued while impersonating belong to the impersonated user: they continue that
    // session and never replace the teacher's own stored one.
    const key = this.credentialsKey ?? defaultSessionKey;
    const credentials = this.authClient.replaceCredentials(tokens);
    this.cancelRefreshTimer();
    // A refresh that began during the wait has noted the first raise already; this second one
    // makes it stale too.
    this.adoptionCounter += 1;
    await this.storeAndAnnounce(credentials, key, AuthenticationSource.reissue);
  }

  async logout(options: SessionKeyOption = {}): Promise<void> {
    this.cancelRefreshTimer();
    // A separate flag, because the thrown value itself could be undefined.
    let revocationFailed = false;
    let revocationFailure: unknown;
    try {
      await this.authClient.logout();
    } catch (error) {
      revocationFailed = true;
      revocationFailure = error;
    }
    // Runs whether or not the revocation worked, so the user is signed out locally before the
    // failure is raised.
    await this.reset(options.authSessionKey ?? defaultSessionKey);
    if (revocationFailed) throw revocationFailure;
  }

  beginRefreshGracePeriod(): void {
    this.inGracePeriod = true;
  }

  endRefreshGracePeriod(): void {
    this.inGracePeriod = false;
    const key = this.pendingRecoveryKey;
    // Nothing to resume when the retries did not run out or the session has ended meanwhile.
    if (key === undefined || this.credentials === undefined) return;
    this.pendingRecoveryKey = undefined;
    // Gives the resumed recovery its full set of retries again, starting from the shortest delay.
    this.recovery.reset();
    this.startTimedRefresh(key);
  }

  private async restoreAction(): Promise<OAuthCredentials> {
    const stored = await this.preferences.read(defaultSessionKey);
    if (stored === undefined) throw new Error('No credentials');
    // Loads the credentials into the client, which the refresh below depends on.
    const credentials = this.authClient.restore(stored);
    if (!this.isDueForRefresh(credentials)) return credentials;
    try {
      return await this.authClient.refreshToken();
    } catch (error) {
      if (error instanceof TransientAuthenticationException) {
        // With 10 minutes left the stored token still serves; one that ran out a minute ago does
        // not, and rethrowing postpones the restore.
        if (credentials.isExpired(this.time.now())) throw error;
        log.warning('Restore refresh failed, using stored token', error, stackOf(error));
        return credentials;
      }
      if (error instanceof AuthenticationException) this.report('Restore refresh rejected', error);
      throw error;
    }
  }

  /** The common step of a sign-in and the restore. */
  private async signIn(
    key: string,
    source: AuthenticationSource,
    action: () => Promise<OAuthCredentials>,
  ): Promise<void> {
    // The old credentials go before the action starts, and the raised generation makes a refresh
    // of the previous session drop its result.
    this.credentials = undefined;
    this.credentialsKey = undefined;
    this.sessionGeneration += 1;
    try {
      await this.storeAndAnnounce(await action(), key, source);
    } catch (error) {
      // Leaves without a sign-out, so the stored session survives for another attempt.
      if (error instanceof TransientAuthenticationException) throw error;
      try {
        await this.logout({ authSessionKey: key });
      } catch {
        // The sign-in's own failure is the one the caller needs; the revocation was best effort.
      }
      throw error;
    }
  }

  private async storeAndAnnounce(
    credentials: OAuthCredentials,
    key: string,
    source: AuthenticationSource,
  ): Promise<void> {
    // Persisting comes first: if the write fails, neither the memory nor the listeners have moved
    // to the new credentials.
    await this.preferences.persist(key, credentials.toJson());
    this.credentials = credentials;
    this.credentialsKey = key;
    this.recovery.reset();
    this.pendingRecoveryKey = undefined;
    // Subscribers run synchronously, so the fields above must be set by now for a listener that
    // reads tokenCredentials.
    this.tokens.next(new TokenDto(credentials.accessToken, source, credentials.scopes));
    this.scheduleRefresh(key, source === AuthenticationSource.refresh);
  }

  private scheduleRefresh(key: string, afterRefresh: boolean): void {
    const now = this.time.now();
    const expiration = this.credentials?.expiration;
    let delay = expiration === undefined ? 0 : expiration - now - refreshMarginMs;
    // A refreshed token with 15 minutes left gives 15 − 30 = −15, so it waits half its life, 7.5
    // minutes; one without an expiration waits one minute. The same tokens from a sign-in get
    // delay 0.
    if (afterRefresh && delay <= 0) {
      const halfLife = expiration === undefined ? 0 : (expiration - now) / 2;
      delay = Math.max(minimumDelayAfterRefreshMs, halfLife);
    }
    this.setRefreshTimer(Math.max(0, delay), key);
  }

  private setRefreshTimer(delayMs: number, key: string): void {
    // Keeps at most one timer pending, whichever of the schedule or the recovery set it last.
    this.cancelRefreshTimer();
    this.refreshTimer = this.time.setTimer(delayMs, () => {
      this.refreshTimer = undefined;
      this.startTimedRefresh(key);
    });
  }

  private startTimedRefresh(key: string): void {
    // Nobody awaits a timed refresh, so a failure has to be caught here or it becomes an unhandled
    // rejection.
    this.startRefreshRun(key, undefined).catch((error: unknown) => {
      log.warning('Refresh access token failed', error, stackOf(error));
    });
  }

  private cancelRefreshTimer(): void {
    this.refreshTimer?.cancel();
    this.refreshTimer = undefined;
  }

  private startRefreshRun(key: string, schoolId: number | undefined): Promise<void> {
    const run = this.refreshRun(key, schoolId);
    this.refreshInFlight = run;
    const clear = (): void => {
      // A newer run may have taken the field by now, and its entry must stay.
      if (this.refreshInFlight === run) this.refreshInFlight = undefined;
    };
    // Handling both outcomes keeps this side chain from rejecting; the caller still receives the
    // failure through run.
    run.then(clear, clear);
    return run;
  }

  private async refreshRun(key: string, schoolId: number | undefined): Promise<void> {
    // Both counters are read before the first await, so any change during the request is noticed
    // afterwards.
    const adoptionsBefore = this.adoptionCounter;
    const generation = this.sessionGeneration;
    let credentials: OAuthCredentials;
    try {
      credentials = await (schoolId === undefined
        ? this.authClient.refreshToken()
        : this.authClient.refreshToken({ school_id: String(schoolId) }));
    } catch (error) {
      if (!(error instanceof AuthenticationException)) throw error;
      if (this.sessionGeneration !== generation) {
        log.info('Discarding the failure of a refresh that outlived its session');
        return;
      }
      if (this.adoptionCounter !== adoptionsBefore) {
        log.info('Discarding the failure of a refresh an adoption overtook');
        return;
      }
      if (error instanceof TransientAuthenticationException) {
        // Without a school the failure is handled by retries and hidden from the caller; a school
        // switch has someone waiting for the answer, so it is raised below.
        if (schoolId === undefined) {
          log.warning('Refresh access token failed, recovering', error, stackOf(error));
          this.lastTransientFailure = error;
          this.scheduleRecovery(key);
          return;
        }
        log.warning('Refresh access token for school failed', error, stackOf(error));
        // refreshToken cancelled the timer before this run, so the old credentials need their
        // schedule back.
        if (this.credentials !== undefined) this.scheduleRefresh(key, false);
        throw error;
      }
      log.warning('Refresh access token failed', error, stackOf(error));
      this.report('Refresh rejected, session ended', error);
      await this.reset(key);
      return;
    }
    // Tokens of a session that was signed out (or replaced) meanwhile must not sign it in again:
    // on a shared display the next teacher would get them.
    if (this.sessionGeneration !== generation) {
      log.info('Discarding a refresh that outlived its session');
      return;
    }
    if (this.adoptionCounter !== adoptionsBefore) {
      log.info('Discarding a refresh an adoption overtook');
      return;
    }
    await this.storeAndAnnounce(credentials, key, AuthenticationSource.refresh);
  }

  private scheduleRecovery(key: string): void {
    const credentials = this.credentials;
    if (credentials === undefined) return;
    // An undefined delay means that the retries are used up.
    const delay = this.recovery.nextDelayMs();
    if (delay !== undefined) {
      this.setRefreshTimer(delay, key);
      return;
    }
    this.cancelRefreshTimer();
    if (this.inGracePeriod) {
      log.info('Refresh retries exhausted in the grace period, resuming later');
      this.pendingRecoveryKey = key;
      return;
    }
    // The order matters: the single report is claimed only after the token is known to have
    // expired, so a still valid token does not use it up.
    if (credentials.isExpired(this.time.now()) && this.recovery.claimExhaustionReport()) {
      this.report('Refresh retries exhausted without a valid token', this.lastTransientFailure);
    }
  }

  private async reset(key: string): Promise<void> {
    this.sessionGeneration += 1;
    this.credentials = undefined;
    this.credentialsKey = undefined;
    this.recovery.reset();
    this.pendingRecoveryKey = undefined;
    this.cancelRefreshTimer();
    // The school chosen by a switch belongs to this session, not to the next teacher's sign-in.
    this.authClient.forgetSchoolSelection();
    // Listeners hear of the sign-out before the stored entry is gone, while callers of reset wait
    // for the deletion as well.
    this.tokens.next(undefined);
    await Promise.all([
      this.preferences.delete(key).catch(() => undefined),
      this.stateManager.cleanupState(),
    ]);
  }

  /** Credentials without an expiration, or with less than the margin left, need a refresh. */
  private isDueForRefresh(credentials: OAuthCredentials): boolean {
    return (
      credentials.expiration === undefined ||
      credentials.expiration - this.time.now() < refreshMarginMs
    );
  }

  private report(message: string, failure: unknown): void {
    // Names the underlying cause where there is a wrapper, so a failed request reads as
    // HttpException; the stack still comes from the outer failure.
    const cause = failure instanceof AuthenticationException ? failure.cause : failure;
    this.reportError(`${message} (${typeNameOf(cause)})`, stackOf(failure));
  }
}
