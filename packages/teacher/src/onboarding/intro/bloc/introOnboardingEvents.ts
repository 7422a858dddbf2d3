import type { Locale, OnboardingOptionId } from 'tolvo_entities';
import type { OnboardingOptionConfig } from '../OnboardingContentData';
import type { OptionOpeners } from '../openOnboardingOption';

/** What happened on the intro slides. */
export abstract class IntroOnboardingEvent {
  abstract equals(other: unknown): boolean;
}

export class IntroOnboardingPageChanged extends IntroOnboardingEvent {
  constructor(readonly page: number) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof IntroOnboardingPageChanged && other.page === this.page;
  }
}

export class IntroOnboardingOptionSelected extends IntroOnboardingEvent {
  constructor(readonly optionId: OnboardingOptionId) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof IntroOnboardingOptionSelected && other.optionId === this.optionId;
  }
}

/** The chosen option was opened; `locale` is the one the overlay was opened with. */
export class IntroOnboardingFinished extends IntroOnboardingEvent {
  constructor(
    readonly locale: Locale,
    readonly isSignedIn: boolean,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return (
      other instanceof IntroOnboardingFinished &&
      other.locale.equals(this.locale) &&
      other.isSignedIn === this.isSignedIn
    );
  }
}

/**
 * Open `option`, then finish as `IntroOnboardingFinished` does and call `onFinished`; nothing
 * finishes once the slides are gone.
 */
export class IntroOnboardingOpenRequested extends IntroOnboardingEvent {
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
    return (
      other instanceof IntroOnboardingOpenRequested &&
      other.option === this.option &&
      other.locale.equals(this.locale) &&
      other.isSignedIn === this.isSignedIn &&
      other.openers === this.openers &&
      other.onFinished === this.onFinished
    );
  }
}
