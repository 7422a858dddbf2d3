/*
 * An immutable value that the bloc replaces on each page or option change. Equality and hash code
 * use the same two fields, so states with equal content count as equal.
 */
import { valueFields } from '@platform/std';
import type { OnboardingOptionId } from 'tolvo_entities';

const introOnboardingStateFields = valueFields<IntroOnboardingState>(
  'currentPage',
  'selectedOptionId',
);

/** The slide shown (0 welcome, 1 choice) and the option picked, if any. */
export class IntroOnboardingState {
  static readonly initial = new IntroOnboardingState(0, undefined);

  constructor(
    readonly currentPage: number,
    readonly selectedOptionId: OnboardingOptionId | undefined,
  ) {}

  /** An omitted argument keeps its value. */
  copyWith(changes: {
    currentPage?: number;
    selectedOptionId?: OnboardingOptionId;
  }): IntroOnboardingState {
    // `??` falls back on null or undefined, not on 0, so going from page 1 to page 0 works. It
    // also means that a chosen option cannot be cleared through this method.
    return new IntroOnboardingState(
      changes.currentPage ?? this.currentPage,
      changes.selectedOptionId ?? this.selectedOptionId,
    );
  }

  equals(other: unknown): boolean {
    return introOnboardingStateFields.equal(this, other);
  }

  get hashCode(): number {
    return introOnboardingStateFields.hash(this);
  }

  toString(): string {
    return `IntroOnboardingState(currentPage: ${this.currentPage}, selectedOptionId: ${this.selectedOptionId?.name ?? 'null'})`;
  }
}
