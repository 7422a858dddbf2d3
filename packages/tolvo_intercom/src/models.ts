/*
 * Holds small value objects that compare by their fields rather than by identity. The equals and
 * hashCode of a class share one field list at module level, which keeps the two consistent with
 * each other.
 */
import { valueFields } from '@platform/std';

/**
 * The class is named here only as a type, so the list can be built before the class exists at run
 * time. A new field must be added here too, or it would not count in comparisons.
 */
const intercomSchoolFields = valueFields<IntercomSchool>('schoolId', 'school');

/** A school of the teacher as the chat knows it. */
export class IntercomSchool {
  readonly schoolId: number;
  readonly school: string;

  constructor(props: { schoolId: number; school: string }) {
    this.schoolId = props.schoolId;
    this.school = props.school;
  }

  equals(other: unknown): boolean {
    return intercomSchoolFields.equal(this, other);
  }

  get hashCode(): number {
    return intercomSchoolFields.hash(this);
  }

  toString(): string {
    return `IntercomSchool(schoolId: ${this.schoolId}, school: ${this.school})`;
  }
}

const intercomUserFields = valueFields<IntercomUser>('id', 'isVerifiedAtBrin', 'schools');

/** The signed-in teacher as the chat knows them. */
export class IntercomUser {
  readonly id: string;
  /**
   * The constructor requires this property even when its value is undefined, so a caller has to
   * state that it is not known.
   */
  readonly isVerifiedAtBrin: boolean | undefined;
  readonly schools: readonly IntercomSchool[];

  constructor(props: {
    id: string;
    isVerifiedAtBrin: boolean | undefined;
    schools: readonly IntercomSchool[];
  }) {
    this.id = props.id;
    this.isVerifiedAtBrin = props.isVerifiedAtBrin;
    // The array is kept, not copied, so the caller must not change it afterwards.
    this.schools = props.schools;
  }

  equals(other: unknown): boolean {
    return intercomUserFields.equal(this, other);
  }

  get hashCode(): number {
    return intercomUserFields.hash(this);
  }

  toString(): string {
    // Gives the number of schools, not their names: two schools print as "schools: 2".
    return `IntercomUser(id: ${this.id}, schools: ${this.schools.length})`;
  }
}

const intercomJwtFields = valueFields<IntercomJwt>('intercomJwt');

/** A user JWT for the chat service. */
export class IntercomJwt {
  readonly intercomJwt: string;

  constructor(props: { intercomJwt: string }) {
    this.intercomJwt = props.intercomJwt;
  }

  equals(other: unknown): boolean {
    return intercomJwtFields.equal(this, other);
  }

  get hashCode(): number {
    return intercomJwtFields.hash(this);
  }

  /** Never the token itself: it identifies the teacher to the chat service. */
  toString(): string {
    return `IntercomJwt(${this.intercomJwt.length} characters)`;
  }
}
