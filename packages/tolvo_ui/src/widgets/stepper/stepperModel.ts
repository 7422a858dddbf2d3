import { valueFields } from '@platform/std';
import { type MemberOf, enumeration } from 'tolvo_entities';
import { Color } from '../../colors/Color';
import type { DesignTokenSet } from '../../design/DesignTokenSet';

export const TolvoStepState = enumeration('TolvoStepState', ['upcoming', 'current', 'completed']);
export type TolvoStepState = MemberOf<typeof TolvoStepState>;

const tolvoStepFields = valueFields<TolvoStep>('label', 'state');

/** One step of a stepper, compared by its fields. */
export class TolvoStep {
  readonly label: string;
  readonly state: TolvoStepState;

  constructor({ label, state }: { label: string; state: TolvoStepState }) {
    this.label = label;
    this.state = state;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return tolvoStepFields.equal(this, other);
  }

  get hashCode(): number {
    return tolvoStepFields.hash(this);
  }

  toString(): string {
    return `TolvoStep(label: ${this.label}, state: ${String(this.state)})`;
  }
}

/** How long a connector fills and a circle changes, in milliseconds. */
export const stepTransitionDuration = 250;
/** How long the bump of a completed circle lasts, up to 1.12 times its size and back. */
export const completionBumpDuration = 300;
export const completionBumpScale = 1.12;
/** Shade 11 of the sky swatch: the filled connector and the completed circle. */
export const stepCompletedColor = new Color(0xff1f5e7f);

/** The place of each step: its 1-based number and whether the step before it is completed. */
export function stepPlaces(steps: readonly TolvoStep[]) {
  return steps.map((step, index) => ({
    step,
    number: index + 1,
    previousCompleted: index > 0 && steps[index - 1]?.state === TolvoStepState.completed,
  }));
}

/**
 * Which state a step circle draws. A step that turns after the step before it has just completed
 * waits for the connector to fill; a completed circle bumps when it turns so.
 */
export class StepCircleState {
  private shown: TolvoStepState;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    state: TolvoStepState,
    private readonly onChange: (displayed: TolvoStepState, bump: boolean) => void,
  ) {
    this.shown = state;
  }

  get displayedState(): TolvoStepState {
    return this.shown;
  }

  update(
    old: { state: TolvoStepState; previousCompleted: boolean },
    next: { state: TolvoStepState; previousCompleted: boolean },
  ): void {
    if (old.state === next.state) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (next.previousCompleted && !old.previousCompleted) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.showState(next.state);
      }, stepTransitionDuration);
      return;
    }
    this.showState(next.state);
  }

  private showState(state: TolvoStepState): void {
    const bump = state === TolvoStepState.completed && this.shown !== TolvoStepState.completed;
    this.shown = state;
    this.onChange(state, bump);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The look of a circle in a drawn state. */
export interface StepCircleLook {
  readonly fill: Color;
  readonly border: { readonly width: number; readonly color: Color } | undefined;
  /** The check mark's colour, or the number's. */
  readonly content: { readonly kind: 'check' | 'number'; readonly color: Color };
}

export function stepCircleLook(state: TolvoStepState, tokens: DesignTokenSet): StepCircleLook {
  if (state === TolvoStepState.completed) {
    return {
      fill: stepCompletedColor,
      border: undefined,
      content: { kind: 'check', color: tokens.iconContrast },
    };
  }
  const upcoming = state === TolvoStepState.upcoming;
  return {
    fill: tokens.surfaceDefault,
    border: {
      width: tokens.borderWidth50,
      color: upcoming ? tokens.borderDisabled : tokens.borderSelected,
    },
    content: { kind: 'number', color: upcoming ? tokens.textDisabled : tokens.textInformation },
  };
}
