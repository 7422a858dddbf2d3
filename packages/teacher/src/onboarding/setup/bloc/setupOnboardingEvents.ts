import { valueFields } from '@platform/std';
import type { Grade } from 'teacher_entities';
import type { MethodType, SubjectType } from 'tolvo_entities';
import type { SetupOnboardingCloseReason } from './setupOnboardingEnums';

/** What happened in the setup onboarding. */
export abstract class SetupOnboardingEvent {
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The page was built and wants the teacher's profile. */
export class SetupOnboardingProfileRequested extends SetupOnboardingEvent {
  static readonly instance = new SetupOnboardingProfileRequested();
}

/** The page was shown; the onboarding counts as started. */
export class SetupOnboardingOpened extends SetupOnboardingEvent {
  static readonly instance = new SetupOnboardingOpened();
}

/** The welcome screen's start button. */
export class SetupOnboardingStarted extends SetupOnboardingEvent {
  static readonly instance = new SetupOnboardingStarted();
}

const setupOnboardingGradeToggledFields = valueFields<SetupOnboardingGradeToggled>(
  'grade',
  'isSelected',
);

export class SetupOnboardingGradeToggled extends SetupOnboardingEvent {
  constructor(
    readonly grade: Grade,
    readonly isSelected: boolean,
  ) {
    super();
  }
  override equals(other: unknown): boolean {
    return setupOnboardingGradeToggledFields.equal(this, other);
  }

  get hashCode(): number {
    return setupOnboardingGradeToggledFields.hash(this);
  }
}

/** The grade step was left forward: its choice is saved in the background. */
export class SetupOnboardingGradesSaveRequested extends SetupOnboardingEvent {
  static readonly instance = new SetupOnboardingGradesSaveRequested();
}

const setupOnboardingMethodSelectedFields = valueFields<SetupOnboardingMethodSelected>(
  'subject',
  'methodType',
  'selectedMethod',
);

/** `selectedMethod`: a catalogue method's id, or a custom method's name. */
export class SetupOnboardingMethodSelected extends SetupOnboardingEvent {
  constructor(
    readonly subject: SubjectType,
    readonly methodType: MethodType,
    readonly selectedMethod: string | undefined,
  ) {
    super();
  }
  override equals(other: unknown): boolean {
    return setupOnboardingMethodSelectedFields.equal(this, other);
  }

  get hashCode(): number {
    return setupOnboardingMethodSelectedFields.hash(this);
  }
}

/** The method step was left forward: its choice is saved in the background. */
export class SetupOnboardingMethodsSaveRequested extends SetupOnboardingEvent {
  static readonly instance = new SetupOnboardingMethodsSaveRequested();
}

const setupOnboardingCloseRequestedFields = valueFields<SetupOnboardingCloseRequested>('reason');

export class SetupOnboardingCloseRequested extends SetupOnboardingEvent {
  constructor(readonly reason: SetupOnboardingCloseReason) {
    super();
  }
  override equals(other: unknown): boolean {
    return setupOnboardingCloseRequestedFields.equal(this, other);
  }

  get hashCode(): number {
    return setupOnboardingCloseRequestedFields.hash(this);
  }
}
