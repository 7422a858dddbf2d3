/*
 * Defines the messages that pages and footer send to the wizard's bloc, with equality and hash
 * taken from their own fields in the base class. Navigation events carry no data, so it is their
 * class that selects the handler.
 */
import { ownFields } from '@platform/std';

/** What happened in a wizard's footer or on its shown page. */
export abstract class WizardEvent {
  equals(other: unknown): boolean {
    return ownFields.equal(this, other);
  }

  get hashCode(): number {
    return ownFields.hash(this);
  }
}

export class WizardNavigateForward extends WizardEvent {}

export class WizardNavigateBack extends WizardEvent {}

export class WizardSkipStep extends WizardEvent {}

export class WizardForwardVisibilityChanged extends WizardEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}

/**
 * The reason matters while enabled is false; the bloc drops it otherwise.
 */
export class WizardForwardEnabledChanged extends WizardEvent {
  constructor(
    readonly enabled: boolean,
    readonly reason?: string,
  ) {
    super();
  }
}

export class WizardSkipAllowedChanged extends WizardEvent {
  constructor(readonly allowed: boolean) {
    super();
  }
}
