/*
 * Holds immutable-style values for a class group and the students in it. A group carries its
 * students and grades as lists, and grade ids are what it can be searched by. Copying, equality
 * and hashing in both classes are delegated to a helper built from a list of field names.
 */
import { valueFields } from '@platform/std';
import { type Identifier, type LasType } from 'tolvo_entities';

import type { Grade } from './Grade';

export interface StudentProps {
  id: Identifier<'Student'>;
  firstName: string;
  lastName?: string;
}

/**
 * copyWith, equals and hashCode all go through this one helper, so keep the names in step with the
 * class's fields.
 */
const studentFields = valueFields<Student>('id', 'firstName', 'lastName');

export class Student {
  readonly id: Identifier<'Student'>;
  readonly firstName: string;
  readonly lastName: string | undefined;

  constructor(props: StudentProps) {
    this.id = props.id;
    this.firstName = props.firstName;
    this.lastName = props.lastName;
  }

  copyWith(changes: Partial<StudentProps>): Student {
    return studentFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return studentFields.equal(this, other);
  }

  get hashCode(): number {
    return studentFields.hash(this);
  }
}

export interface GroupProps {
  id: Identifier<'Group'>;
  name: string;
  students: readonly Student[];
  /** Empty when the back end gives none. */
  grades?: readonly Grade[];
  lasType?: LasType;
}

const groupFields = valueFields<Group>('id', 'name', 'lasType', 'students', 'grades');

/** A class group of the teacher with its students. */
export class Group {
  readonly id: Identifier<'Group'>;
  readonly name: string;
  readonly students: readonly Student[];
  readonly grades: readonly Grade[];
  readonly lasType: LasType | undefined;

  constructor(props: GroupProps) {
    this.id = props.id;
    this.name = props.name;
    // The caller's array is kept, not copied, so changing it afterwards would also change this
    // group.
    this.students = props.students;
    // Falling back to an empty list lets hasAnyGrade search without checking for undefined.
    this.grades = props.grades ?? [];
    this.lasType = props.lasType;
  }

  /** Whether one of the group's grades has one of these ids. */
  hasAnyGrade(gradeIds: Iterable<string>): boolean {
    // The ids are gathered into a set once, which also suits an iterable that can be read only one
    // time. With grades "g1" and "g2", the ids "g2" and "g9" give true; no ids or no grades gives
    // false.
    const wanted = new Set(gradeIds);
    return this.grades.some((grade) => wanted.has(grade.id));
  }

  copyWith(changes: Partial<GroupProps>): Group {
    return groupFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return groupFields.equal(this, other);
  }

  get hashCode(): number {
    return groupFields.hash(this);
  }
}
