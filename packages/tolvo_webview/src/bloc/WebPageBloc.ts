/*
 * Turns page events into new `WebPageState` values, one handler per event type. Each handler
 * copies the current state, so the fields an event does not concern carry over; the order of
 * statuses is not checked here.
 */
import { Bloc } from '@platform/bloc';
import { WebPageState, WebPageStatus } from './WebPageState';
import {
  WebPageErrorReset,
  WebPageErrored,
  type WebPageEvent,
  WebPageFocusChanged,
  WebPageLoadCompleted,
  WebPageLoadStarted,
  WebPageReadyReceived,
  WebPageReloadRequested,
} from './webPageEvents';

/** The status of one hosted page; the web view reacts to the status (queue, flush, reload). */
export class WebPageBloc extends Bloc<WebPageEvent, WebPageState> {
  constructor() {
    super(WebPageState.initial);
    this.on(WebPageLoadStarted, (_, emit) => emit(this.withStatus(WebPageStatus.loading)));
    this.on(WebPageReadyReceived, (_, emit) => emit(this.withStatus(WebPageStatus.ready)));
    this.on(WebPageLoadCompleted, (_, emit) => emit(this.withStatus(WebPageStatus.completed)));
    this.on(WebPageReloadRequested, (_, emit) => emit(this.withStatus(WebPageStatus.reloading)));
    // The error is passed as a function because `copyWith` takes a missing `error` as "keep the
    // old one"; the reset below clears it with a function that gives undefined.
    this.on(WebPageErrored, (event, emit) =>
      emit(this.state.copyWith({ status: WebPageStatus.error, error: () => event.error })),
    );
    this.on(WebPageErrorReset, (_, emit) =>
      emit(this.state.copyWith({ status: WebPageStatus.reloading, error: () => undefined })),
    );
    this.on(WebPageFocusChanged, (event, emit) =>
      emit(this.state.copyWith({ hasFocus: event.hasFocus })),
    );
  }

  /**
   * Keeps the focus and also any stored error, which only `WebPageErrorReset` clears.
   */
  private withStatus(status: WebPageStatus): WebPageState {
    return this.state.copyWith({ status });
  }
}
