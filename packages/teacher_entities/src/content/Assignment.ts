/*
 * Models assignments, and the templates suggested for them, as read-only values. A
 * SuggestedMethodAssignment carries the Assignment objects already made from its template and can
 * look one up by group. Both classes pass copying, equality and hashing to a field list built once
 * per class with valueFields, so a change gives a new object and leaves the old one as it was.
 */
import { type DateTime, type Int64, valueFields } from '@platform/std';
import { type AssignmentMode, type AssignmentStatus, type Identifier } from 'tolvo_entities';

export interface AssignmentProps {
  id: Identifier<'Assignment'>;
  name: string;
  mode: AssignmentMode;
  status: AssignmentStatus;
  groupIds: readonly Identifier<'Group'>[];
  studentIds: readonly Identifier<'Student'>[];
  activatedAt?: DateTime;
  templateId?: Identifier<'AssignmentTemplate'>;
}

/**
 * These names decide what equals and hashCode see. A field added to the class must be added here
 * too, or two assignments that differ only in it would count as equal.
 */
const assignmentFields = valueFields<Assignment>(
  'id',
  'name',
  'mode',
  'status',
  'groupIds',
  'studentIds',
  'activatedAt',
  'templateId',
);

/** An assignment handed to groups or students. */
export class Assignment {
  readonly id: Identifier<'Assignment'>;
  readonly name: string;
  readonly mode: AssignmentMode;
  readonly status: AssignmentStatus;
  readonly groupIds: readonly Identifier<'Group'>[];
  readonly studentIds: readonly Identifier<'Student'>[];
  readonly activatedAt: DateTime | undefined;
  readonly templateId: Identifier<'AssignmentTemplate'> | undefined;

  constructor(props: AssignmentProps) {
    this.id = props.id;
    this.name = props.name;
    this.mode = props.mode;
    this.status = props.status;
    // The array is kept by reference, not copied, so the caller must not change it after passing
    // it in.
    this.groupIds = props.groupIds;
    this.studentIds = props.studentIds;
    this.activatedAt = props.activatedAt;
    this.templateId = props.templateId;
  }

  copyWith(changes: Partial<AssignmentProps>): Assignment {
    return assignmentFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return assignmentFields.equal(this, other);
  }

  get hashCode(): number {
    return assignmentFields.hash(this);
  }
}

export interface SuggestedMethodAssignmentProps {
  templateId: Identifier<'AssignmentTemplate'>;
  name: string;
  numberOfExercises: Int64;
  numberOfGoals: Int64;
  curriculumNodeIds: readonly Identifier<'MethodCurriculumNode'>[];
  /** Assignments already made from this suggestion. */
  assignments: readonly Assignment[];
}

const suggestedMethodAssignmentFields = valueFields<SuggestedMethodAssignment>(
  'templateId',
  'name',
  'numberOfExercises',
  'numberOfGoals',
  'curriculumNodeIds',
  'assignments',
);

/** An assignment template the start page suggests for a place in a method's curriculum. */
export class SuggestedMethodAssignment {
  readonly templateId: Identifier<'AssignmentTemplate'>;
  readonly name: string;
  readonly numberOfExercises: Int64;
  readonly numberOfGoals: Int64;
  readonly curriculumNodeIds: readonly Identifier<'MethodCurriculumNode'>[];
  readonly assignments: readonly Assignment[];

  constructor(props: SuggestedMethodAssignmentProps) {
    this.templateId = props.templateId;
    this.name = props.name;
    this.numberOfExercises = props.numberOfExercises;
    this.numberOfGoals = props.numberOfGoals;
    this.curriculumNodeIds = props.curriculumNodeIds;
    this.assignments = props.assignments;
  }

  /** The first assignment made for the group, or none. */
  assignmentForGroup(groupId: Identifier<'Group'>): Assignment | undefined {
    // Ids are compared with equals because two Identifier objects for the same group need not be
    // the same object. List order decides between several matches, and studentIds is not looked
    // at, so an assignment that names only students is not found here.
    return this.assignments.find((assignment) =>
      assignment.groupIds.some((id) => id.equals(groupId)),
    );
  }

  copyWith(changes: Partial<SuggestedMethodAssignmentProps>): SuggestedMethodAssignment {
    return suggestedMethodAssignmentFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return suggestedMethodAssignmentFields.equal(this, other);
  }

  get hashCode(): number {
    return suggestedMethodAssignmentFields.hash(this);
  }

  /**
   * Leaves out name and templateId, so suggestions that are not equal can still print the same
   * text.
   */
  toString(): string {
    const nodeIds = `[${this.curriculumNodeIds.map((id) => id.value).join(', ')}]`;
    // With no assignments the whole part is dropped, its leading comma included, and the text ends
    // right after the goals.
    const assignments =
      this.assignments.length === 0
        ? ''
        : `, assignments: [${this.assignments.map((assignment) => assignment.id.value).join(', ')}]`;
    return (
      `SuggestedMethodAssignment(${nodeIds}, ${this.numberOfExercises} exercises, ` +
      `${this.numberOfGoals} goals${assignments})`
    );
  }
}
