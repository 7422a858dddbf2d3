/*
 * Turns loading events into a state of two flags and a retry count. The constructor registers one
 * handler for each event class, and most of them only merge a few changed fields into the current
 * state. A failure is also logged, while a stall leaves the state alone and goes to tracking and
 * to error monitoring.
 */
import { Bloc, type Emitter } from '@platform/bloc';
import { TrackingEvent } from 'teacher_entities';
import { Logger } from 'tolvo_logger';
import type { EventSink } from 'tolvo_metrics';
import {
  LoadingEvent,
  LoadingFailed,
  LoadingRetryRequested,
  LoadingStalled,
  LoadingTimerExpired,
  LoadingTimerResetRequested,
  LoadingUserSessionReset,
  LoadingWebviewsLoaded,
  LoadingWebviewsResetRequested,
  LoadingWebviewsSkipped,
} from './loadingEvents';
import { LoadingStalledException } from './LoadingStalledException';
import { LoadingState } from './LoadingState';

const logger = new Logger('teacher');

/** Hands a failure to error monitoring as a handled error. */
export type HandledErrorReporter = (error: unknown, stackTrace?: string) => void;

/**
 * Whether the loading screen still has a reason to stay up: web views loading, or the minimum
 * display time running. Every handler completes at once, so events take effect in arrival order.
 */
export class LoadingBloc extends Bloc<LoadingEvent, LoadingState> {
  constructor(
    private readonly reportHandledError: HandledErrorReporter,
    private readonly events: EventSink,
  ) {
    super(LoadingState.initial);
    // Builds a handler from a function that names the changed fields. The state is read when the
    // event is handled, not on registration, so each event builds on the result of the one before.
    const set =
      (changes: (state: LoadingState) => Partial<LoadingState>) =>
      (_: LoadingEvent, emit: Emitter<LoadingState>) =>
        emit(this.state.copyWith(changes(this.state)));
    this.on(
      LoadingWebviewsLoaded,
      set(() => ({ isWebviewsLoading: false })),
    );
    this.on(
      LoadingWebviewsSkipped,
      set(() => ({ isWebviewsLoading: false })),
    );
    this.on(LoadingFailed, (event, emit) => this.onFailed(event, emit));
    this.on(
      LoadingTimerExpired,
      set(() => ({ isTimerRunning: false })),
    );
    this.on(
      LoadingWebviewsResetRequested,
      set(() => ({ isWebviewsLoading: true })),
    );
    this.on(
      LoadingTimerResetRequested,
      set(() => ({ isTimerRunning: true })),
    );
    // Leaves retryCount as it is: after two retries a session reset turns both flags on again and
    // the count stays 2.
    this.on(
      LoadingUserSessionReset,
      set(() => ({ isWebviewsLoading: true, isTimerRunning: true })),
    );
    this.on(
      LoadingRetryRequested,
      set((state) => ({
        isWebviewsLoading: true,
        isTimerRunning: true,
        retryCount: state.retryCount + 1,
      })),
    );
    // Passes on no emit, so a stall cannot produce a state.
    this.on(LoadingStalled, () => this.onStalled());
  }

  private onFailed(event: LoadingFailed, emit: Emitter<LoadingState>): void {
    logger.error('Startup failed', event.error);
    // Both flags must go down, since either one alone would keep the loading screen up. The retry
    // count is kept for a later retry to add to.
    emit(this.state.copyWith({ isWebviewsLoading: false, isTimerRunning: false }));
  }

  private onStalled(): void {
    const { isTimerRunning, isWebviewsLoading, retryCount } = this.state;
    this.events.logEvent(
      TrackingEvent.loaderStalled({ isTimerRunning, isWebviewsLoading, retryCount }),
    );
    // Nothing is awaited in between, so the exception carries the same state that the tracking
    // event described.
    const stall = new LoadingStalledException(this.state);
    // A new Error supplies the stack at this point as text; it may be undefined on some engines,
    // which the optional parameter allows.
    this.reportHandledError(stall, new Error().stack);
  }
}
