/*
 * Drives the setup onboarding by turning events into new immutable states, with the server reached
 * through injected services. A profile request fills in the teacher, the variant and the
 * preselected grades and methods; toggles and method choices then change these in the state alone.
 * Saves and status reports run outside the event handlers as tracked promises, which take the
 * choices from the state and send failures to monitoring instead of into the state. Closing brings
 * these together: it stops new background work, waits for what is still running and for the final
 * status report, and then emits `closed`.
 */
import { Bloc, type Emitter } from '@platform/bloc';
import { textOf } from '@platform/std';
import { type Grade, ProfileMethod, type Teacher, TrackingEvent } from 'teacher_entities';
import type { OnboardingUseCase, ProfileUseCase } from 'teacher_use_cases';
import {
  type Event,
  MethodType,
  OnboardingStatus,
  OnboardingType,
  SubjectType,
} from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import {
  SetupOnboardingCloseReason,
  SetupOnboardingCloseStatus,
  SetupOnboardingLoadingStatus,
  SetupOnboardingPhase,
} from './setupOnboardingEnums';
import {
  SetupOnboardingCloseRequested,
  type SetupOnboardingEvent,
  SetupOnboardingGradesSaveRequested,
  SetupOnboardingGradeToggled,
  SetupOnboardingMethodSelected,
  SetupOnboardingMethodsSaveRequested,
  SetupOnboardingOpened,
  SetupOnboardingProfileRequested,
  SetupOnboardingStarted,
} from './setupOnboardingEvents';
import { SetupOnboardingState } from './SetupOnboardingState';
import { setupOnboardingVariantOf } from './setupOnboardingSteps';

const log = new Logger('teacher');

/** A background failure the teacher does not see, for error monitoring. */
export class SetupOnboardingBackgroundException extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would carry the inherited name `Error` and could not be told apart by
    // name.
    this.name = 'SetupOnboardingBackgroundException';
  }
}

export interface SetupOnboardingServices {
  readonly onboarding: Pick<OnboardingUseCase, 'reportStatus'>;
  readonly profile: Pick<ProfileUseCase, 'fetchTeacherProfile' | 'saveGrades' | 'saveMethods'>;
  readonly events: { logEvent(event: Event): void };
  reportHandledError(error: Error, stackTrace?: string): void;
}

/**
 * The setup onboarding: loads the profile once, keeps the grade and method choices, saves them
 * and reports the status in the background, and closes only once all of that has settled.
 */
export class SetupOnboardingBloc extends Bloc<SetupOnboardingEvent, SetupOnboardingState> {
  /**
   * Background operations still running. Each removes itself once it settles, so at closing the
   * set holds just the work left to wait for.
   */
  private readonly pending = new Set<Promise<void>>();

  constructor(private readonly services: SetupOnboardingServices) {
    super(SetupOnboardingState.initial);
    // No transformer: loading and closing may overlap other events; the guards keep them safe.
    this.on(SetupOnboardingProfileRequested, (_, emit) => this.onProfileRequested(emit));
    this.on(SetupOnboardingOpened, () => this.track(() => this.report(OnboardingStatus.started)));
    // Ignored until the profile is loaded and gives at least one step, so an early press changes
    // nothing. A teacher without a school has no variant and therefore cannot enter the wizard.
    this.on(SetupOnboardingStarted, (_, emit) => {
      const { state } = this;
      if (state.loadingStatus === SetupOnboardingLoadingStatus.loaded && state.hasWizardSteps) {
        emit(state.copyWith({ phase: SetupOnboardingPhase.wizard }));
      }
    });
    this.on(SetupOnboardingGradeToggled, (event, emit) => this.onGradeToggled(event, emit));
    this.on(SetupOnboardingGradesSaveRequested, () => this.track(() => this.saveGrades()));
    this.on(SetupOnboardingMethodSelected, (event, emit) => this.onMethodSelected(event, emit));
    this.on(SetupOnboardingMethodsSaveRequested, () => this.track(() => this.saveMethods()));
    this.on(SetupOnboardingCloseRequested, (event, emit) => this.onCloseRequested(event, emit));
  }

  /**
   * Fetches the profile and replaces the grade and method choices with those it brings. A request
   * during a running fetch is dropped; after an error or a finished load, a new one fetches again.
   */
  private async onProfileRequested(emit: Emitter<SetupOnboardingState>): Promise<void> {
    if (this.state.loadingStatus === SetupOnboardingLoadingStatus.loading) return;
    emit(this.state.copyWith({ loadingStatus: SetupOnboardingLoadingStatus.loading }));
    let teacher: Teacher;
    try {
      teacher = await this.services.profile.fetchTeacherProfile();
    } catch (error) {
      log.error('Error fetching teacher profile', error, stackOf(error));
      // `this.state` is read anew after the await, here and in the success path, so that a close
      // begun during the fetch keeps its `closeStatus`.
      emit(this.state.copyWith({ loadingStatus: SetupOnboardingLoadingStatus.error }));
      return;
    }
    const profile = teacher.teachingProfile;
    const selectedMethods = new Map<SubjectType, ProfileMethod>();
    for (const method of profile?.methods ?? []) {
      // Methods of an unknown subject would all share one key. Left out here, they are also absent
      // from the list `saveMethods` sends.
      if (method.subjectType === SubjectType.unknown) continue;
      // A later method of the same subject replaces the earlier one in its place.
      selectedMethods.set(method.subjectType, method);
    }
    emit(
      this.state.copyWith({
        loadingStatus: SetupOnboardingLoadingStatus.loaded,
        teacher,
        variant: () => setupOnboardingVariantOf(teacher),
        // The server's suggestion, not what was saved before.
        selectedGrades: distinctGrades(profile?.suggestedGrades ?? []),
        selectedMethods,
      }),
    );
  }

  /**
   * Sets a grade to chosen or not chosen rather than flipping it, so a repeated event does no
   * harm. With [g3, g4] chosen, g3 off gives [g4], g3 on again gives [g4, g3], and a second g3 on
   * keeps that list. `hasChanges` is set in each case.
   */
  private onGradeToggled(
    { grade, isSelected }: SetupOnboardingGradeToggled,
    emit: Emitter<SetupOnboardingState>,
  ): void {
    const others = this.state.selectedGrades.filter((chosen) => !chosen.equals(grade));
    const alreadyChosen = others.length !== this.state.selectedGrades.length;
    const selectedGrades = !isSelected
      ? others
      : alreadyChosen
        ? this.state.selectedGrades
        : [...others, grade];
    emit(this.state.copyWith({ selectedGrades, hasChanges: true }));
  }

  /**
   * `selectedMethod` is looked up as an id among the profile's available methods for a catalogue
   * choice and taken as the name itself for a custom one. An id that is not found leaves `catalog`
   * undefined and the name on its fallback.
   */
  private onMethodSelected(
    { subject, methodType, selectedMethod }: SetupOnboardingMethodSelected,
    emit: Emitter<SetupOnboardingState>,
  ): void {
    const catalog =
      methodType === MethodType.catalog
        ? this.state.teacher?.teachingProfile?.availableMethods.find(
            (method) => method.id === selectedMethod,
          )
        : undefined;
    const name = methodType === MethodType.custom ? selectedMethod : catalog?.name;
    // A copy, because earlier states still hold the old map. Setting a subject that is already
    // present keeps its place in the order.
    const selectedMethods = new Map(this.state.selectedMethods);
    selectedMethods.set(
      subject,
      new ProfileMethod({ subjectType: subject, type: methodType, name: name ?? '', catalog }),
    );
    emit(this.state.copyWith({ selectedMethods, hasChanges: true }));
  }

  /**
   * Runs once: a second request finds the status no longer `open` and returns. `closing` has to be
   * emitted before the wait, since `track` reads it to refuse new work, which makes the copy of
   * `pending` below complete.
   */
  private async onCloseRequested(
    { reason }: SetupOnboardingCloseRequested,
    emit: Emitter<SetupOnboardingState>,
  ): Promise<void> {
    if (this.state.closeStatus !== SetupOnboardingCloseStatus.open) return;
    emit(this.state.copyWith({ closeStatus: SetupOnboardingCloseStatus.closing }));
    const status =
      reason === SetupOnboardingCloseReason.skipped
        ? OnboardingStatus.skipped
        : OnboardingStatus.finished;
    // The final report is called directly because `track` would drop it by now. Failed service
    // calls are caught inside each operation, so they do not keep the onboarding from closing.
    await Promise.all([...this.pending, this.report(status)]);
    emit(this.state.copyWith({ closeStatus: SetupOnboardingCloseStatus.closed }));
  }

  // Work started after closing began is dropped; each operation catches its own failures.
  private track(operation: () => Promise<void>): void {
    if (this.state.closeStatus !== SetupOnboardingCloseStatus.open) return;
    // The `finally` callback runs in a later microtask at the earliest, so `running` is assigned
    // and added to the set before it is deleted.
    const running = operation().finally(() => this.pending.delete(running));
    this.pending.add(running);
  }

  /**
   * Up to the first await this runs synchronously, so the grades sent are those chosen when the
   * save was requested, whatever is toggled later.
   */
  private async saveGrades(): Promise<void> {
    const grades: Grade[] = [...this.state.selectedGrades];
    try {
      await this.services.profile.saveGrades(grades);
      // Logged after the await, so a failed save leaves no tracking event.
      this.services.events.logEvent(TrackingEvent.profileSettingSaved('GRADE_LEVELS'));
    } catch (error) {
      this.reportFailure(`Saving grades failed: ${textOf(error)}`, error);
    }
  }

  private async saveMethods(): Promise<void> {
    const methods = [...this.state.selectedMethods.values()];
    try {
      await this.services.profile.saveMethods(methods);
      this.services.events.logEvent(TrackingEvent.profileSettingSaved('METHOD'));
    } catch (error) {
      this.reportFailure(`Saving methods failed: ${textOf(error)}`, error);
    }
  }

  private async report(status: OnboardingStatus): Promise<void> {
    try {
      await this.services.onboarding.reportStatus(status, OnboardingType.setup);
    } catch (error) {
      this.reportFailure(
        `Reporting setup-onboarding status ${String(status)} failed: ${textOf(error)}`,
        error,
      );
    }
  }

  /**
   * The new exception carries the readable message, while the stack passed along is that of the
   * original error and points to where the failure arose.
   */
  private reportFailure(message: string, cause: unknown): void {
    this.services.reportHandledError(
      new SetupOnboardingBackgroundException(message),
      stackOf(cause),
    );
  }
}

/**
 * Keeps the first of equal grades and the order: for [g3, g4, g3] the last entry finds its equal
 * at index 0, not 2, and is dropped.
 */
function distinctGrades(grades: readonly Grade[]): Grade[] {
  return grades.filter(
    (grade, index) => grades.findIndex((other) => other.equals(grade)) === index,
  );
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` gives no stack.
 */
const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;
