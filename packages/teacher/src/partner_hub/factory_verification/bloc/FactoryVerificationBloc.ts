/*
 * Turns the screen's events into a chain of immutable states. A run goes from loading to success
 * or error across one await, while a resend and a language switch finish within a single call. The
 * handlers share nothing but the current state, which they read again when they build the next
 * one. A successful run posts its event before the success state appears, and a resend reuses the
 * results kept in that state.
 */
import type { EventSink } from 'tolvo_metrics';
import { Bloc, type Emitter } from '@platform/bloc';
import { textOf } from '@platform/std';
import { TrackingEvent, type VerificationResults } from 'teacher_entities';
import type { FactoryVerificationUseCase } from 'teacher_use_cases';
import { FactoryVerificationLanguage } from 'teacher_use_cases/src/verification';
import {
  type FactoryVerificationEvent,
  FactoryVerificationLanguageToggled,
  FactoryVerificationRunRequested,
  FactoryVerificationSendResultsRequested,
} from './factoryVerificationEvents';
import { FactoryVerificationState, FactoryVerificationStatus } from './FactoryVerificationState';
import type { FactoryVerificationSettings } from '../factoryVerificationSettings';

type Verifier = Pick<FactoryVerificationUseCase, 'verify'>;

/**
 * Drives the factory verification screen: runs the checks, keeps the last results, posts one
 * tracking event per successful run, and switches the screen's language. Nothing outlives it.
 */
export class FactoryVerificationBloc extends Bloc<
  FactoryVerificationEvent,
  FactoryVerificationState
> {
  constructor(
    private readonly eventsLogger: EventSink,
    private readonly useCase: Verifier,
    vendor: string,
  ) {
    super(FactoryVerificationState.initial(vendor));
    // No transformer: events overlap as by default; the screen hides Run while a run is under way.
    this.on(FactoryVerificationRunRequested, (_, emit) => this.onRun(emit));
    this.on(FactoryVerificationSendResultsRequested, (_, emit) => this.onSendResults(emit));
    this.on(FactoryVerificationLanguageToggled, (_, emit) => this.onLanguageToggled(emit));
  }

  private async onRun(emit: Emitter<FactoryVerificationState>): Promise<void> {
    // Captured before the await, since the language can be switched while the checks run. Both end
    // states write it back: a run begun in English ends in English even if the state turned
    // Chinese meanwhile.
    const language = this.state.language;
    // Built from the initial state because copyWith cannot clear a field; a plain copy would carry
    // the earlier results or error into the new run.
    emit(
      FactoryVerificationState.initial(this.state.vendor).copyWith({
        status: FactoryVerificationStatus.loading,
        language,
      }),
    );
    try {
      const results = await this.useCase.verify({ language });
      // Must come before the success state: if posting throws, the catch below ends the run in
      // error and the results are not stored.
      this.post(results);
      emit(this.state.copyWith({ status: FactoryVerificationStatus.success, results, language }));
    } catch (error) {
      emit(
        this.state.copyWith({
          status: FactoryVerificationStatus.error,
          errorMessage: textOf(error),
          stackTrace: error instanceof Error ? error.stack : undefined,
          language,
        }),
      );
    }
  }

  private onSendResults(emit: Emitter<FactoryVerificationState>): void {
    const { results, status } = this.state;
    // Outside success there is nothing to post, so the event is dropped without a new state.
    if (status !== FactoryVerificationStatus.success || results === undefined) return;
    emit(this.state.copyWith({ isSendingEvent: true }));
    try {
      this.post(results);
      emit(this.state.copyWith({ isSendingEvent: false, eventSent: true }));
    } catch {
      // The failure shows as the unsent flag; status and results stay.
      emit(this.state.copyWith({ isSendingEvent: false, eventSent: false }));
    }
  }

  private onLanguageToggled(emit: Emitter<FactoryVerificationState>): void {
    const language =
      this.state.language === FactoryVerificationLanguage.english
        ? FactoryVerificationLanguage.chinese
        : FactoryVerificationLanguage.english;
    emit(this.state.copyWith({ language }));
  }

  private post(results: VerificationResults): void {
    // Lets a throw from the logger through, because the callers differ: a run turns it into the
    // error status, a resend into the unsent flag.
    this.eventsLogger.logEvent(TrackingEvent.factoryVerificationCompleted(results));
  }
}

/** A new state holder for one opening of the screen. */
export function createFactoryVerificationBloc(
  settings: FactoryVerificationSettings,
): FactoryVerificationBloc {
  return new FactoryVerificationBloc(settings.eventsLogger, settings.useCase(), settings.vendor);
}
