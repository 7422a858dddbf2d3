import { equalFields, type Identifier, type LasType } from 'tolvo_entities';

import type { Grade } from './Grade';

export interface StudentProps {
  id: Identifier<'Student'>;
  firstName: string;
  lastName?: string;
}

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
    return new Student({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return equalFields(this, other, ['id', 'firstName', 'lastName']);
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
    this.students = props.students;
    this.grades = props.grades ?? [];
    this.lasType = props.lasType;
  }

  /** Whether one of the group's grades has one of these ids. */
  hasAnyGrade(gradeIds: Iterable<string>): boolean {
    const wanted = new Set(gradeIds);
    return this.grades.some((grade) => wanted.has(grade.id));
  }

  copyWith(changes: Partial<GroupProps>): Group {
    return new Group({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return equalFields(this, other, ['id', 'name', 'lasType', 'students', 'grades']);
  }
}
