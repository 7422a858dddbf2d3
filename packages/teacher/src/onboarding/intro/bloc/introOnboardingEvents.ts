/*
 * Defines the events the slides send to the bloc, as immutable values compared by their fields.
 * Page changes and option choices carry one value and update the state. The finish and open events
 * carry the locale and sign-in state that the completion report needs, and the open event adds
 * what is required to open the option and to tell the overlay.
 */
import { valueFields } from '@platform/std';
import type { Locale, OnboardingOptionId } from 'tolvo_entities';
import type { OnboardingOptionConfig } from '../OnboardingContentData';
import type { OptionOpeners } from '../openOnboardingOption';

/** What happened on the intro slides. */
export abstract class IntroOnboardingEvent {
  abstract equals(other: unknown): boolean;
}

const introOnboardingPageChangedFields = valueFields<IntroOnboardingPageChanged>('page');

export class IntroOnboardingPageChanged extends IntroOnboardingEvent {
  /**
   * Zero-based, in the order of the slides in the pager.
   */
  constructor(readonly page: number) {
    super();
  }
  equals(other: unknown): boolean {
    return introOnboardingPageChangedFields.equal(this, other);
  }

  get hashCode(): number {
    return introOnboardingPageChangedFields.hash(this);
  }
}

const introOnboardingOptionSelectedFields = valueFields<IntroOnboardingOptionSelected>('optionId');

export class IntroOnboardingOptionSelected extends IntroOnboardingEvent {
  /**
   * The id alone is kept; the view finds the full option from it.
   */
  constructor(readonly optionId: OnboardingOptionId) {
    super();
  }
  equals(other: unknown): boolean {
    return introOnboardingOptionSelectedFields.equal(this, other);
  }

  get hashCode(): number {
    return introOnboardingOptionSelectedFields.hash(this);
  }
}

/**
 * The option is not part of this event: the bloc reads it from its state, and finishes nothing if
 * none is chosen.
 */
const introOnboardingFinishedFields = valueFields<IntroOnboardingFinished>('locale', 'isSignedIn');

/** The chosen option was opened; `locale` is the one the overlay was opened with. */
export class IntroOnboardingFinished extends IntroOnboardingEvent {
  constructor(
    readonly locale: Locale,
    readonly isSignedIn: boolean,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return introOnboardingFinishedFields.equal(this, other);
  }

  get hashCode(): number {
    return introOnboardingFinishedFields.hash(this);
  }
}

const introOnboardingOpenRequestedFields = valueFields<IntroOnboardingOpenRequested>(
  'option',
  'locale',
  'isSignedIn',
  'openers',
  'onFinished',
);

/**
 * Open `option`, then finish as `IntroOnboardingFinished` does and call `onFinished`; nothing
 * finishes once the slides are gone.
 */
export class IntroOnboardingOpenRequested extends IntroOnboardingEvent {
  /**
   * `locale` and `isSignedIn` have the same names as in `IntroOnboardingFinished`, which lets the
   * bloc pass either event to the same finishing method.
   */
  constructor(
    readonly option: OnboardingOptionConfig,
    readonly locale: Locale,
    readonly isSignedIn: boolean,
    readonly openers: OptionOpeners,
    readonly onFinished: () => void,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return introOnboardingOpenRequestedFields.equal(this, other);
  }

  get hashCode(): number {
    return introOnboardingOpenRequestedFields.hash(this);
  }
}
