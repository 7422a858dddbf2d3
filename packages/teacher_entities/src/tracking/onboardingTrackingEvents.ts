/*
 * Reports the course of the setup: the chosen option, saved profile settings and the steps of a
 * wizard. The wizard events share an unexported base class that stores the context type and puts
 * it in front of each event's own details. Their context type falls back to the setup context when
 * it is omitted or undefined. Step numbers and totals are passed on as given, with no check that
 * an index lies within the total.
 */
import {
  type EventDetails,
  type OnboardingOptionId,
  toScreamingSnakeCase,
  type WizardNavigationDirection,
} from 'tolvo_entities';

import { SETUP_ONBOARDING, TrackingEventBase } from './TrackingEvent';

export class OnboardingFinishedTrackingEvent extends TrackingEventBase {
  constructor(readonly option: OnboardingOptionId) {
    super('onboardingFinished');
  }

  override get details(): EventDetails {
    return { activity: this.option.value };
  }
}

export class ProfileSettingSavedTrackingEvent extends TrackingEventBase {
  /** `settingKey`: "METHOD" or "GRADE_LEVELS". */
  constructor(readonly settingKey: string) {
    super('profileSettingSaved');
  }

  /**
   * The context is a constant here, since this class extends the common base directly and takes no
   * context type.
   */
  override get details(): EventDetails {
    return { context_type: SETUP_ONBOARDING, setting_key: toScreamingSnakeCase(this.settingKey) };
  }
}

/** A wizard event: its details start with the wizard's context type in screaming snake case. */
abstract class WizardTrackingEvent extends TrackingEventBase {
  constructor(
    name: string,
    readonly contextType: string,
  ) {
    super(name);
  }

  /**
   * The spread comes last, so a `context_type` inside `details` would replace the wizard's own;
   * subclasses must not use that key.
   */
  protected withContext(details: EventDetails): EventDetails {
    return { context_type: toScreamingSnakeCase(this.contextType), ...details };
  }
}

export class WizardStartedTrackingEvent extends WizardTrackingEvent {
  constructor(
    readonly stepsTotal: number,
    contextType: string = SETUP_ONBOARDING,
  ) {
    super('wizardStarted', contextType);
  }

  override get details(): EventDetails {
    return this.withContext({ steps_total: this.stepsTotal });
  }
}

export interface WizardNavigatedProps {
  direction: WizardNavigationDirection;
  stepIndex: number;
  stepsTotal: number;
}

/**
 * The context type stays outside `props`, because the shared base class stores it.
 */
export class WizardNavigatedTrackingEvent extends WizardTrackingEvent {
  constructor(
    readonly props: WizardNavigatedProps,
    contextType: string = SETUP_ONBOARDING,
  ) {
    super('wizardNavigated', contextType);
  }

  override get details(): EventDetails {
    return this.withContext({
      direction: toScreamingSnakeCase(this.props.direction.value),
      step_index: this.props.stepIndex,
      steps_total: this.props.stepsTotal,
    });
  }
}

/**
 * Index 2 of 5 steps gives `step_index: 2` and `steps_total: 5` after the context type.
 */
export class WizardStepSkippedTrackingEvent extends WizardTrackingEvent {
  constructor(
    readonly stepIndex: number,
    readonly stepsTotal: number,
    contextType: string = SETUP_ONBOARDING,
  ) {
    super('wizardStepSkipped', contextType);
  }

  override get details(): EventDetails {
    return this.withContext({ step_index: this.stepIndex, steps_total: this.stepsTotal });
  }
}

export class WizardCompletedTrackingEvent extends WizardTrackingEvent {
  constructor(
    readonly stepsTotal: number,
    contextType: string = SETUP_ONBOARDING,
  ) {
    super('wizardCompleted', contextType);
  }

  override get details(): EventDetails {
    return this.withContext({ steps_total: this.stepsTotal });
  }
}

export class WizardExitedTrackingEvent extends WizardTrackingEvent {
  constructor(
    readonly currentStepIndex: number,
    readonly stepsTotal: number,
    contextType: string = SETUP_ONBOARDING,
  ) {
    super('wizardExited', contextType);
  }

  /**
   * `currentStepIndex` goes out as `step_index`, the same key the navigated and skipped events
   * use, so the step can be compared across them.
   */
  override get details(): EventDetails {
    return this.withContext({ step_index: this.currentStepIndex, steps_total: this.stepsTotal });
  }
}
