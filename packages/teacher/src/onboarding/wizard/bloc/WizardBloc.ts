/*
 * Turns footer presses and page reports into new wizard states and posts a tracking event for the
 * start and for each step, skip or completion it accepts. Handlers are registered by event class
 * in the constructor. The navigation handlers read the current state, return early if the move is
 * not allowed, log, and then emit a state made by WizardState. The other three copy a single
 * report into the state without tracking.
 */
import { Bloc, type Emitter } from '@platform/bloc';
import { TrackingEvent } from 'teacher_entities';
import { WizardNavigationDirection } from 'tolvo_entities';
import type { EventSink } from 'tolvo_metrics';
import {
  type WizardEvent,
  WizardForwardEnabledChanged,
  WizardForwardVisibilityChanged,
  WizardNavigateBack,
  WizardNavigateForward,
  WizardSkipAllowedChanged,
  WizardSkipStep,
} from './wizardEvents';
import { type WizardPageConfig, WizardState } from './WizardState';

/** Knows the wizard's shown page and what its footer offers; posts the wizard's tracking. */
export class WizardBloc extends Bloc<WizardEvent, WizardState> {
  /**
   * Building a bloc has a visible effect: it logs the start of the wizard. The handlers are in
   * place before that happens.
   */
  constructor(
    pages: readonly WizardPageConfig[],
    contextType: string,
    private readonly events: EventSink,
  ) {
    super(WizardState.initial(pages, contextType));
    this.on(WizardNavigateForward, (_, emit) => this.onForward(emit));
    this.on(WizardNavigateBack, (_, emit) => this.onBack(emit));
    this.on(WizardSkipStep, (_, emit) => this.onSkip(emit));
    this.on(WizardForwardVisibilityChanged, (event, emit) =>
      emit(this.state.copyWith({ forwardButtonVisible: event.visible })),
    );
    this.on(WizardForwardEnabledChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          forwardButtonEnabled: event.enabled,
          forwardButtonDisabledReason: event.enabled ? undefined : event.reason,
        }),
      ),
    );
    this.on(WizardSkipAllowedChanged, (event, emit) =>
      emit(this.state.copyWith({ skipAllowed: event.allowed })),
    );
    events.logEvent(TrackingEvent.wizardStarted(pages.length, contextType));
  }

  private get stepsTotal(): number {
    return this.state.pages.length;
  }

  // The footer withholds a disabled forward button; the handler itself does not check.
  private onForward(emit: Emitter<WizardState>): void {
    // Held from before the step, so the event names the page being left. Going forward from the
    // first of three pages logs index 0 of 3 and then emits index 1.
    const { state } = this;
    // The last page has no successor, so completion is logged and the state stays as it is.
    // Leaving the wizard is up to the caller, as the footer does through onFinish.
    if (state.isLastPage) {
      this.events.logEvent(TrackingEvent.wizardCompleted(this.stepsTotal, state.contextType));
      return;
    }
    this.events.logEvent(
      TrackingEvent.wizardNavigated(
        WizardNavigationDirection.forward,
        state.currentStepIndex,
        this.stepsTotal,
        state.contextType,
      ),
    );
    emit(state.stepTo(state.currentStepIndex + 1, false));
  }

  private onBack(emit: Emitter<WizardState>): void {
    const { state } = this;
    // This check also keeps the index from falling below 0, since stepTo does not test its
    // argument.
    if (!state.canGoBack) return;
    this.events.logEvent(
      TrackingEvent.wizardNavigated(
        WizardNavigationDirection.backward,
        state.currentStepIndex,
        this.stepsTotal,
        state.contextType,
      ),
    );
    emit(state.stepTo(state.currentStepIndex - 1, true));
  }

  private onSkip(emit: Emitter<WizardState>): void {
    const { state } = this;
    // Depends on the page, skipAllowed and stepSkipped, but not on whether the Skip button is
    // visible.
    if (!state.canSkipCurrentStep) return;
    this.events.logEvent(
      TrackingEvent.wizardStepSkipped(state.currentStepIndex, this.stepsTotal, state.contextType),
    );
    // On the last page the mark makes canSkipCurrentStep false, so a repeated skip is not logged
    // again. Elsewhere the step to the next page resets the mark.
    if (state.isLastPage) emit(state.copyWith({ stepSkipped: true }));
    else emit(state.stepTo(state.currentStepIndex + 1, false));
  }
}
