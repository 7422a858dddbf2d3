import { valueFields } from '@platform/std';
import { type SubjectType } from 'tolvo_entities';
import type { Grade, ProfileMethod, Teacher } from 'teacher_entities';
import {
  SetupOnboardingCloseStatus,
  SetupOnboardingLoadingStatus,
  SetupOnboardingPhase,
  type SetupOnboardingVariant,
} from './setupOnboardingEnums';
import { setupOnboardingSteps } from './setupOnboardingSteps';

export interface SetupOnboardingStateProps {
  loadingStatus: SetupOnboardingLoadingStatus;
  phase: SetupOnboardingPhase;
  variant: SetupOnboardingVariant | undefined;
  teacher: Teacher | undefined;
  /** The chosen grades in the order they were chosen, each once. */
  selectedGrades: readonly Grade[];
  /** The chosen method per subject, in the order the subjects were first chosen. */
  selectedMethods: ReadonlyMap<SubjectType, ProfileMethod>;
  /** Set by the first grade toggle or method choice; never reset. */
  hasChanges: boolean;
  closeStatus: SetupOnboardingCloseStatus;
}

const setupOnboardingStateFields = valueFields<SetupOnboardingState>(
  'loadingStatus',
  'phase',
  'variant',
  'teacher',
  'selectedGrades',
  'selectedMethods',
  'hasChanges',
  'closeStatus',
);

/** The setup onboarding: the loaded profile, the choices and how far closing has come. */
export class SetupOnboardingState implements SetupOnboardingStateProps {
  readonly loadingStatus: SetupOnboardingLoadingStatus;
  readonly phase: SetupOnboardingPhase;
  readonly variant: SetupOnboardingVariant | undefined;
  readonly teacher: Teacher | undefined;
  readonly selectedGrades: readonly Grade[];
  readonly selectedMethods: ReadonlyMap<SubjectType, ProfileMethod>;
  readonly hasChanges: boolean;
  readonly closeStatus: SetupOnboardingCloseStatus;

  constructor(props: SetupOnboardingStateProps) {
    this.loadingStatus = props.loadingStatus;
    this.phase = props.phase;
    this.variant = props.variant;
    this.teacher = props.teacher;
    this.selectedGrades = props.selectedGrades;
    this.selectedMethods = props.selectedMethods;
    this.hasChanges = props.hasChanges;
    this.closeStatus = props.closeStatus;
  }

  static readonly initial = new SetupOnboardingState({
    loadingStatus: SetupOnboardingLoadingStatus.initial,
    phase: SetupOnboardingPhase.welcome,
    variant: undefined,
    teacher: undefined,
    selectedGrades: [],
    selectedMethods: new Map(),
    hasChanges: false,
    closeStatus: SetupOnboardingCloseStatus.open,
  });

  /** The teacher and the variant are known and give at least one step. */
  get hasWizardSteps(): boolean {
    return (
      this.teacher !== undefined &&
      this.variant !== undefined &&
      setupOnboardingSteps(this.variant, this.teacher).length > 0
    );
  }

  /** `variant` is a function so that a copy can also clear it. */
  copyWith(
    changes: Partial<Omit<SetupOnboardingStateProps, 'variant'>> & {
      variant?: () => SetupOnboardingVariant | undefined;
    },
  ): SetupOnboardingState {
    const { variant, ...rest } = changes;
    return new SetupOnboardingState({
      ...this,
      ...rest,
      variant: variant ? variant() : this.variant,
    });
  }

  equals(other: unknown): boolean {
    return setupOnboardingStateFields.equal(this, other);
  }

  get hashCode(): number {
    return setupOnboardingStateFields.hash(this);
  }
}
