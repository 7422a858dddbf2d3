/*
 * Asks a status address at intervals and turns the answers into a stream of statuses. A check
 * sends one request, publishes its outcome and then sets the timer for the next check, so polling
 * is a chain and not a fixed beat. Network changes and resumes cancel that timer and start a check
 * of their own. All of them share a generation number, raised whenever older work becomes void; a
 * check compares it after each wait and stops if it has moved. Statuses leave through put, which
 * buffers them until the first listener subscribes.
 */
import { Observable, Subject, distinctUntilChanged, type Subscription } from 'rxjs';
import { Uri } from '@platform/std';
import { Logger } from 'tolvo_logger';
import { ConnectivityStatus } from './ConnectivityStatus';
import type { AppResumeSource, NetworkKindsSource, StatusHttpClient } from './platformSources';
import { VersionUtil } from './VersionUtil';

const logger = new Logger('tolvo_connectivity_poller');

export const pollInterval = 60_000;
export const pollTimeout = 5_000;
export const disconnectDelay = 2_000;
/**
 * With 1, the first failed request already publishes disconnected; a higher value would tolerate
 * that many failures less one in a row.
 */
const failureThreshold = 1;
const versionKey = 'minimalTeacherAppVersionNumber';

class StatusTimeoutException extends Error {
  override readonly name = 'StatusTimeoutException';
}

function sameKinds(a: readonly string[], b: readonly string[]): boolean {
  // Order counts: the same kinds in another order are taken as a change and start a new check.
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}

function isAbsolute(address: string): boolean {
  const uri = Uri.tryParse(address);
  return uri !== undefined && uri.hasScheme && !uri.hasFragment;
}

export interface ConnectivityPollerProps {
  readonly httpClient: StatusHttpClient;
  /** The installed app's version name. */
  readonly appVersion: string;
  /** The health service's status address. */
  readonly statusUrl: string;
  readonly network: NetworkKindsSource;
  readonly appResumes: AppResumeSource;
  /** Polling and following the device begin once this settles; at once without it. */
  readonly startAfter?: PromiseLike<unknown>;
}

/**
 * Polls the health service and publishes whether it can be reached and whether it demands a newer
 * app. Checks started by a network change or a resume supersede one in flight, whose answer is
 * then dropped.
 */
export class ConnectivityPoller {
  readonly appVersion: string;
  private readonly httpClient: StatusHttpClient;
  private readonly statusUrl: string;
  private readonly statuses = new Subject<ConnectivityStatus>();
  // Statuses published before anyone listens wait for the first listener.
  private buffered: ConnectivityStatus[] | undefined = [];
  private broadcast: Observable<ConnectivityStatus> | undefined;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private disconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private failureCount = 0;
  /**
   * Identifies the newest check. Work that noted an older number may neither publish nor set a
   * timer.
   */
  private generation = 0;
  private disposed = false;
  private connectivitySubscription: Subscription | undefined;
  private lifecycleListener: { remove(): void } | undefined;

  constructor(props: ConnectivityPollerProps) {
    this.httpClient = props.httpClient;
    this.appVersion = props.appVersion;
    this.statusUrl = props.statusUrl;
    if (props.startAfter === undefined) this.start(props);
    else {
      // Disposal may come before the promise resolves, and starting then would leave subscriptions
      // that nothing removes.
      void Promise.resolve(props.startAfter).then(() => {
        if (!this.disposed) this.start(props);
      });
    }
  }

  private start(props: ConnectivityPollerProps): void {
    if (isAbsolute(this.statusUrl)) {
      void this.initialCheck(props.network);
    } else {
      this.put(ConnectivityStatus.disconnected);
      logger.warning(
        'Cannot start connection polling',
        `Status URL "${this.statusUrl}" is invalid`,
      );
    }
    this.connectivitySubscription = props.network.changes
      .pipe(distinctUntilChanged(sameKinds))
      .subscribe((kinds) => this.onNetworkChanged(kinds));
    this.lifecycleListener = props.appResumes.onResume(() => this.checkOnResume());
  }

  /** Every status as it is published; a later listener sees only later ones. */
  get connectivityStream(): Observable<ConnectivityStatus> {
    this.broadcast ??= new Observable<ConnectivityStatus>((subscriber) => {
      // Subscribes before the replay below, since the Subject keeps nothing for listeners that
      // come later.
      const subscription = this.statuses.subscribe(subscriber);
      const waiting = this.buffered;
      // Cleared before the replay, so that put goes straight to the Subject from now on and a
      // second listener does not trigger another replay.
      this.buffered = undefined;
      for (const status of waiting ?? []) this.statuses.next(status);
      return subscription;
    });
    return this.broadcast;
  }

  /** One status request; its outcome goes into the stream unless a newer check took over. */
  async pollBackend(): Promise<void> {
    const noted = this.generation;
    try {
      const body = await this.fetchStatus();
      // A superseded check leaves failureCount alone too, so its outcome cannot disturb the newer
      // check's count.
      if (this.generation !== noted) return;
      const answer: unknown = JSON.parse(body);
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
        throw new TypeError(`The status answer is not a JSON object: ${body}`);
      }
      const required = (answer as Record<string, unknown>)[versionKey];
      // Runs before connected is published, so a demand comes first: for 3.1.0 against 3.0.9 the
      // stream gets needsAppUpdate, then connected.
      if (typeof required === 'string') this.checkRequiredVersion(required);
      this.failureCount = 0;
      this.put(ConnectivityStatus.connected);
    } catch {
      if (this.generation !== noted) return;
      this.failureCount++;
      if (this.failureCount >= failureThreshold) this.put(ConnectivityStatus.disconnected);
    }
  }

  /** Stops polling and following the device; for tests and the end of the run. */
  dispose(): void {
    this.disposed = true;
    this.cancelPollTimer();
    this.cancelDisconnectTimer();
    // A request still in flight now finds a different number, so it publishes nothing and sets no
    // new poll timer.
    this.generation++;
    this.connectivitySubscription?.unsubscribe();
    this.lifecycleListener?.remove();
  }

  private put(status: ConnectivityStatus): void {
    if (this.buffered) this.buffered.push(status);
    else this.statuses.next(status);
  }

  private async initialCheck(network: NetworkKindsSource): Promise<void> {
    let kinds: readonly string[] = [];
    try {
      kinds = await network.current();
    } catch (failure) {
      // Without the device's answer the status request itself tells.
      logger.warning('Cannot read the network kinds', failure);
    }
    // No poll timer is set in this case; a network change or a resume starts the first request.
    if (kinds.includes('none')) this.put(ConnectivityStatus.disconnected);
    else await this.checkConnectivity();
  }

  private async checkConnectivity(): Promise<void> {
    // The first check may resume after dispose, once the device answered the network kinds.
    if (this.disposed) return;
    // pollBackend notes the same number, because it runs up to its first await within the call
    // below.
    const noted = ++this.generation;
    await this.pollBackend();
    if (this.generation !== noted) return;
    this.cancelPollTimer();
    // Timed from the end of the check: after a 5 s timeout the next request goes out 65 s after
    // the last one.
    this.pollTimer = setTimeout(() => void this.checkConnectivity(), pollInterval);
  }

  private fetchStatus(): Promise<string> {
    const abort = new AbortController();
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        abort.abort();
        // Rejecting here ends the check even if the client does not react to the abort signal.
        reject(new StatusTimeoutException(`No status answer within ${pollTimeout} ms`));
      }, pollTimeout);
      this.httpClient.get(this.statusUrl, { signal: abort.signal }).then(
        (response) => {
          clearTimeout(timer);
          // The timeout is already cleared, so an error thrown by text() must be passed on here or
          // the promise would never settle.
          try {
            resolve(response.text());
          } catch (failure) {
            reject(failure);
          }
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure);
        },
      );
    });
  }

  private checkRequiredVersion(requiredText: string): void {
    const required = VersionUtil.tryParse(requiredText);
    const installed = VersionUtil.tryParse(this.appVersion);
    if (!required || !installed || required.compareTo(installed) <= 0) return;
    logger.error(
      `App update required: server expects version ${requiredText}, but this is version ${this.appVersion}`,
    );
    this.put(ConnectivityStatus.needsAppUpdate);
  }

  private onNetworkChanged(kinds: readonly string[]): void {
    this.cancelPollTimer();
    // Needed for 'none' as well, where no new check starts: an answer in flight could otherwise
    // publish connected after the network was lost and set the poll timer again.
    this.generation++;
    this.cancelDisconnectTimer();
    if (kinds.includes('none')) {
      this.disconnectTimer = setTimeout(() => {
        this.disconnectTimer = undefined;
        this.put(ConnectivityStatus.disconnected);
      }, disconnectDelay);
    } else {
      void this.checkConnectivity();
    }
  }

  private checkOnResume(): void {
    this.cancelPollTimer();
    void this.checkConnectivity();
  }

  private cancelPollTimer(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  private cancelDisconnectTimer(): void {
    if (this.disconnectTimer !== undefined) clearTimeout(this.disconnectTimer);
    this.disconnectTimer = undefined;
  }
}
