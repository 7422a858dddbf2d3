/*
 * Keeps the current page and chosen option, and turns an opened option into a tracking event, a
 * completion report and a call back to the overlay. Page and option events copy the state; open
 * requests first await the opening and then share `onFinished` with the plain finish event.
 * Reports in progress are held in a set so that `close` can wait for them.
 */
import { Bloc } from '@platform/bloc';
import { textOf } from '@platform/std';
import { TrackingEvent } from 'teacher_entities';
import type { OnboardingUseCase } from 'teacher_use_cases';
import type { EventSink } from 'tolvo_metrics';
import {
  type IntroOnboardingEvent,
  IntroOnboardingFinished,
  IntroOnboardingOpenRequested,
  IntroOnboardingOptionSelected,
  IntroOnboardingPageChanged,
} from './introOnboardingEvents';
import { IntroOnboardingState } from './IntroOnboardingState';
import { openOnboardingOption } from '../openOnboardingOption';

/** Reports a failure the user does not see to error monitoring. */
export type HandledErrorReporter = (error: Error, stackTrace?: string) => void;

/** Raised when the finished intro could not be recorded. */
export class IntroOnboardingReportException extends Error {
  constructor(cause: unknown) {
    super(`Reporting intro-onboarding completion failed: ${textOf(cause)}`);
    this.name = 'IntroOnboardingReportException';
  }
}

/** The intro slides' page and chosen option; records the finish once an option is opened. */
export class IntroOnboardingBloc extends Bloc<IntroOnboardingEvent, IntroOnboardingState> {
  /**
   * Reports still running; `track` adds them and removes them when they end, whether they succeed
   * or fail.
   */
  private readonly pendingReports = new Set<Promise<void>>();

  constructor(
    private readonly useCase: Pick<OnboardingUseCase, 'reportIntroFinished'>,
    private readonly reportHandledError: HandledErrorReporter,
    private readonly events: EventSink,
  ) {
    super(IntroOnboardingState.initial);
    this.on(IntroOnboardingPageChanged, (event, emit) =>
      emit(this.state.copyWith({ currentPage: event.page })),
    );
    this.on(IntroOnboardingOptionSelected, (event, emit) =>
      emit(this.state.copyWith({ selectedOptionId: event.optionId })),
    );
    this.on(IntroOnboardingFinished, (event) => this.track(this.onFinished(event)));
    this.on(IntroOnboardingOpenRequested, (event) => this.onOpenRequested(event));
  }

  // The overlay hides in the same step as it finishes, so closing waits for the report.
  override async close(): Promise<void> {
    // Gives the handler of an event added just before closing a turn to put its report in the set.
    await Promise.resolve();
    await Promise.all([...this.pendingReports]);
    await super.close();
  }

  private async onOpenRequested(event: IntroOnboardingOpenRequested): Promise<void> {
    await openOnboardingOption(event.option, event.locale, event.openers);
    // Opening may take a while; if the bloc was closed meanwhile, neither the report nor the
    // callback follows.
    if (this.isClosed) return;
    // Not awaited, so a slow report does not hold up the overlay. It must start before the
    // callback, which may close the bloc: by then the report is in the set.
    void this.track(this.onFinished(event));
    event.onFinished();
  }

  private async onFinished({
    locale,
    isSignedIn,
  }: Pick<IntroOnboardingFinished, 'locale' | 'isSignedIn'>): Promise<void> {
    const option = this.state.selectedOptionId;
    if (option === undefined) return;
    this.events.logEvent(TrackingEvent.onboardingFinished(option));
    try {
      await this.useCase.reportIntroFinished(locale, isSignedIn);
    } catch (error) {
      const failure = new IntroOnboardingReportException(error);
      this.reportHandledError(failure, error instanceof Error ? error.stack : undefined);
    }
  }

  private async track(report: Promise<void>): Promise<void> {
    this.pendingReports.add(report);
    try {
      await report;
    } finally {
      this.pendingReports.delete(report);
    }
  }
}
