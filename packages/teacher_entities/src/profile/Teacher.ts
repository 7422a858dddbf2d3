/*
 * Models the teacher's account as nested values: a teacher may hold a teaching profile, which in
 * turn holds lists of grades, methods, groups and possible duplicate accounts. Each class copies
 * its constructor props into readonly fields and leaves copying, equality and hashing to a helper
 * made from its field names. Nothing here validates or loads data; the values are taken as given.
 */
import { type Int64, valueFields } from '@platform/std';
import {
  type AccountMergeableState,
  type AppVariant,
  type LasType,
  type School,
} from 'tolvo_entities';

import type { Grade } from './Grade';
import type { Group } from './Group';
import type { ProfileMethod, SubjectMethod } from './SubjectMethod';

export interface SuggestedAccountProps {
  id: string;
  name: string;
  username: string;
  /**
   * Optional, and the constructor puts no zero in its place, so an absent count stays
   * distinguishable from a count of zero.
   */
  lessonCount?: Int64;
  mergeableState: AccountMergeableState;
  lasType?: LasType;
}

/**
 * One list of names serves copyWith, equals and hashCode, which keeps equality and hash based on
 * the same fields.
 */
const suggestedAccountFields = valueFields<SuggestedAccount>(
  'id',
  'name',
  'username',
  'lessonCount',
  'mergeableState',
  'lasType',
);

/** A possible duplicate account of the teacher. */
export class SuggestedAccount {
  readonly id: string;
  readonly name: string;
  readonly username: string;
  readonly lessonCount: Int64 | undefined;
  readonly mergeableState: AccountMergeableState;
  readonly lasType: LasType | undefined;

  constructor(props: SuggestedAccountProps) {
    this.id = props.id;
    this.name = props.name;
    this.username = props.username;
    this.lessonCount = props.lessonCount;
    this.mergeableState = props.mergeableState;
    this.lasType = props.lasType;
  }

  copyWith(changes: Partial<SuggestedAccountProps>): SuggestedAccount {
    return suggestedAccountFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return suggestedAccountFields.equal(this, other);
  }

  get hashCode(): number {
    return suggestedAccountFields.hash(this);
  }
}

/**
 * All seven lists are required, so a caller with nothing to offer passes an empty list. A wholly
 * absent profile is expressed one level up, by leaving out the teacher's teachingProfile.
 */
export interface TeachingProfileProps {
  grades: readonly Grade[];
  availableGrades: readonly Grade[];
  methods: readonly ProfileMethod[];
  availableMethods: readonly SubjectMethod[];
  groups: readonly Group[];
  suggestedGrades: readonly Grade[];
  duplicateAccountCandidates: readonly SuggestedAccount[];
}

/**
 * The const assertion keeps each entry as a literal name; without it the array would widen to
 * plain strings and lose the link to the class's fields.
 */
const TEACHING_PROFILE_FIELDS = [
  'grades',
  'availableGrades',
  'methods',
  'availableMethods',
  'groups',
  'suggestedGrades',
  'duplicateAccountCandidates',
] as const;

const teachingProfileFields = valueFields<TeachingProfile>(...TEACHING_PROFILE_FIELDS);

/** What the teacher teaches: grades, methods and groups. */
export class TeachingProfile {
  readonly grades: readonly Grade[];
  readonly availableGrades: readonly Grade[];
  readonly methods: readonly ProfileMethod[];
  readonly availableMethods: readonly SubjectMethod[];
  readonly groups: readonly Group[];
  readonly suggestedGrades: readonly Grade[];
  readonly duplicateAccountCandidates: readonly SuggestedAccount[];

  constructor(props: TeachingProfileProps) {
    // The arrays are stored by reference here and below. Readonly is checked only at compile time,
    // so the caller should not alter them after construction.
    this.grades = props.grades;
    this.availableGrades = props.availableGrades;
    this.methods = props.methods;
    this.availableMethods = props.availableMethods;
    this.groups = props.groups;
    this.suggestedGrades = props.suggestedGrades;
    this.duplicateAccountCandidates = props.duplicateAccountCandidates;
  }

  copyWith(changes: Partial<TeachingProfileProps>): TeachingProfile {
    return teachingProfileFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return teachingProfileFields.equal(this, other);
  }

  get hashCode(): number {
    return teachingProfileFields.hash(this);
  }
}

/**
 * The three name fields are required; everything else may be missing and then reads as undefined
 * on the teacher, so readers must handle that case.
 */
export interface TeacherProps {
  firstName: string;
  username: string;
  lastName: string;
  /** The profile form of the school: id, name, LAS and whether the teacher administers it. */
  school?: School;
  teachingProfile?: TeachingProfile;
  lessonCount?: Int64;
  lasType?: LasType;
  appVariant?: AppVariant;
}

/**
 * A field added to the class belongs in this list too, since copying, comparing and hashing go
 * through it.
 */
const teacherFields = valueFields<Teacher>(
  'firstName',
  'lastName',
  'username',
  'school',
  'teachingProfile',
  'lessonCount',
  'lasType',
  'appVariant',
);

/** The signed-in teacher's profile. */
export class Teacher {
  readonly firstName: string;
  readonly username: string;
  readonly lastName: string;
  readonly school: School | undefined;
  readonly teachingProfile: TeachingProfile | undefined;
  readonly lessonCount: Int64 | undefined;
  readonly lasType: LasType | undefined;
  readonly appVariant: AppVariant | undefined;

  constructor(props: TeacherProps) {
    this.firstName = props.firstName;
    this.username = props.username;
    this.lastName = props.lastName;
    this.school = props.school;
    this.teachingProfile = props.teachingProfile;
    this.lessonCount = props.lessonCount;
    this.lasType = props.lasType;
    this.appVariant = props.appVariant;
  }

  /**
   * Changing something deeper takes a copy at each level: a renamed group needs a new group, a new
   * groups list, a profile copy holding that list and finally a teacher copy holding that profile.
   */
  copyWith(changes: Partial<TeacherProps>): Teacher {
    return teacherFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return teacherFields.equal(this, other);
  }

  /**
   * The helper is asked again on each read; no hash is stored on the teacher.
   */
  get hashCode(): number {
    return teacherFields.hash(this);
  }
}
