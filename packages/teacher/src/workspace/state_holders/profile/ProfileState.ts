/*
 * Holds an immutable snapshot of two choice dialogs, one for grades and one for a subject's
 * method, with the options offered and what is selected in each. A change goes through `copyWith`,
 * which builds a new state and leaves the old one as it was. Equality and hash share one list of
 * field names, so they agree on what makes two states the same.
 */
import { valueFields } from '@platform/std';
import type { Grade, SubjectMethod } from 'teacher_entities';
import { MethodType, type SubjectType } from 'tolvo_entities';

interface ProfileStateProps {
  readonly isGradeSelectionDialogVisible: boolean;
  readonly grades: readonly Grade[] | undefined;
  readonly selectedGrades: readonly Grade[] | undefined;
  readonly isMethodSelectionDialogVisible: boolean;
  readonly methodSelectionSubjectType: SubjectType | undefined;
  readonly methods: readonly SubjectMethod[] | undefined;
  readonly selectedMethod: string | undefined;
  readonly methodType: MethodType;
}

/**
 * `equals` and `hashCode` both take their fields from this list, so a field added to the props has
 * to be named here as well to count in comparisons.
 */
const profileStateFields = valueFields<ProfileState>(
  'isGradeSelectionDialogVisible',
  'grades',
  'selectedGrades',
  'isMethodSelectionDialogVisible',
  'methodSelectionSubjectType',
  'methods',
  'selectedMethod',
  'methodType',
);

/** What the teacher web application last asked to choose: grades, or a method for a subject. */
export class ProfileState implements ProfileStateProps {
  static readonly initial = new ProfileState({
    isGradeSelectionDialogVisible: false,
    grades: undefined,
    selectedGrades: undefined,
    isMethodSelectionDialogVisible: false,
    methodSelectionSubjectType: undefined,
    methods: undefined,
    selectedMethod: undefined,
    methodType: MethodType.catalog,
  });

  /**
   * The `!` is needed because the compiler can't see that `Object.assign` in the constructor fills
   * these fields.
   */
  readonly isGradeSelectionDialogVisible!: boolean;
  readonly grades!: readonly Grade[] | undefined;
  readonly selectedGrades!: readonly Grade[] | undefined;
  readonly isMethodSelectionDialogVisible!: boolean;
  readonly methodSelectionSubjectType!: SubjectType | undefined;
  readonly methods!: readonly SubjectMethod[] | undefined;
  readonly selectedMethod!: string | undefined;
  readonly methodType!: MethodType;

  constructor(props: ProfileStateProps) {
    Object.assign(this, props);
  }

  /** The subject and the selected method are functions, so they can be set to none. */
  copyWith(
    changes: Partial<
      Omit<ProfileStateProps, 'methodSelectionSubjectType' | 'selectedMethod'> & {
        methodSelectionSubjectType: () => SubjectType | undefined;
        selectedMethod: () => string | undefined;
      }
    >,
  ): ProfileState {
    // Keys left in `rest` overwrite by being present, so `{ grades: undefined }` clears the grades
    // while `{}` keeps them. The two taken out here stay as they are when no function is given,
    // and are cleared by `() => undefined`.
    const { methodSelectionSubjectType, selectedMethod, ...rest } = changes;
    return new ProfileState({
      ...this,
      ...rest,
      methodSelectionSubjectType: methodSelectionSubjectType
        ? methodSelectionSubjectType()
        : this.methodSelectionSubjectType,
      selectedMethod: selectedMethod ? selectedMethod() : this.selectedMethod,
    });
  }

  equals(other: unknown): boolean {
    return profileStateFields.equal(this, other);
  }

  get hashCode(): number {
    return profileStateFields.hash(this);
  }
}
