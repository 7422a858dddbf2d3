/*
 * Posts an expiry event to the loading state once the minimum time has passed, and watches two
 * streams for changes that matter to it. The loading stream can start the countdown again, and the
 * session stream can cause a reset event. Both are compared with the state held at `start`, so
 * only later changes count. `start` is meant to be paired with `dispose`, which ends the countdown
 * and both subscriptions.
 */
import { type Subscription, distinctUntilChanged, map, pairwise, startWith } from 'rxjs';
import { SessionStatus } from 'tolvo_entities';
import {
  type LoadingEvent,
  LoadingTimerExpired,
  LoadingUserSessionReset,
} from '../../../shared/loading/loadingEvents';
import type { StateSource } from './startupWaits';

/** The loader's minimum display time. */
export const LoaderTiming = { fullLoader: 5050 } as const;

export interface LoaderTimerProps {
  readonly loading: StateSource<{ readonly isTimerRunning: boolean }> & {
    add(event: LoadingEvent): void;
  };
  readonly session: StateSource<{ readonly status: SessionStatus }>;
}

/**
 * The loader's minimum-time timer: started when the loader comes up, started again whenever the
 * loading state turns its timer back on, and reporting a session reset to the loading state.
 */
export class LoaderTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscriptions: Subscription[] = [];
  private isDisposed = false;

  constructor(private readonly props: LoaderTimerProps) {}

  start(): void {
    const { loading, session } = this.props;
    // The first countdown runs whatever `isTimerRunning` says at this point; the stream below only
    // handles later changes.
    this.restart();
    this.subscriptions.push(
      loading.stream
        .pipe(
          startWith(loading.state),
          map((state) => state.isTimerRunning),
          distinctUntilChanged(),
          pairwise(),
        )
        .subscribe(([was, is]) => {
          if (!was && is) this.restart();
        }),
      session.stream
        .pipe(
          startWith(session.state),
          map((state) => state.status),
          distinctUntilChanged(),
          pairwise(),
        )
        .subscribe(([, status]) => {
          // `pairwise` needs a second, different status before it emits, so a session that is
          // still initial at `start` is not taken for a reset.
          if (status === SessionStatus.initial) loading.add(new LoadingUserSessionReset());
        }),
    );
  }

  dispose(): void {
    this.isDisposed = true;
    clearTimeout(this.timer);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /**
   * Clears the pending countdown first, so at most one is running and an earlier one cannot expire
   * in the middle of the new period.
   */
  private restart(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.isDisposed) this.props.loading.add(new LoadingTimerExpired());
    }, LoaderTiming.fullLoader);
  }
}
