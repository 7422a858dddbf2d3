import type { Locale, OnboardingOptionId } from 'tolvo_entities';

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
