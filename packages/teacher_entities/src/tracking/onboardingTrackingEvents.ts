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

  override get details(): EventDetails {
    return { context_type: SETUP_ONBOARDING, setting_key: toScreamingSnakeCase(this.settingKey) };
  }
}

export class WizardStartedTrackingEvent extends TrackingEventBase {
  constructor(readonly stepsTotal: number) {
    super('wizardStarted');
  }

  override get details(): EventDetails {
    return { context_type: SETUP_ONBOARDING, steps_total: this.stepsTotal };
  }
}

export interface WizardNavigatedProps {
  direction: WizardNavigationDirection;
  stepIndex: number;
  stepsTotal: number;
}

export class WizardNavigatedTrackingEvent extends TrackingEventBase {
  constructor(readonly props: WizardNavigatedProps) {
    super('wizardNavigated');
  }

  override get details(): EventDetails {
    return {
      context_type: SETUP_ONBOARDING,
      direction: toScreamingSnakeCase(this.props.direction.value),
      step_index: this.props.stepIndex,
      steps_total: this.props.stepsTotal,
    };
  }
}

export class WizardStepSkippedTrackingEvent extends TrackingEventBase {
  constructor(
    readonly stepIndex: number,
    readonly stepsTotal: number,
  ) {
    super('wizardStepSkipped');
  }

  override get details(): EventDetails {
    return {
      context_type: SETUP_ONBOARDING,
      step_index: this.stepIndex,
      steps_total: this.stepsTotal,
    };
  }
}

export class WizardCompletedTrackingEvent extends TrackingEventBase {
  constructor(readonly stepsTotal: number) {
    super('wizardCompleted');
  }

  override get details(): EventDetails {
    return { context_type: SETUP_ONBOARDING, steps_total: this.stepsTotal };
  }
}

export class WizardExitedTrackingEvent extends TrackingEventBase {
  constructor(
    readonly currentStepIndex: number,
    readonly stepsTotal: number,
  ) {
    super('wizardExited');
  }

  override get details(): EventDetails {
    return {
      context_type: SETUP_ONBOARDING,
      step_index: this.currentStepIndex,
      steps_total: this.stepsTotal,
    };
  }
}
