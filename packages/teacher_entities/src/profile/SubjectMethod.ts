import { isJsonObject, valueFields } from '@platform/std';
import { type MethodType, type SubjectType } from 'tolvo_entities';

export interface SubjectMethodProps {
  id: string;
  name: string;
  fullName?: string;
  subjectType?: SubjectType;
}

const subjectMethodFields = valueFields<SubjectMethod>('id', 'name', 'fullName', 'subjectType');

/** A teaching method of the catalogue. */
export class SubjectMethod {
  readonly id: string;
  readonly name: string;
  readonly fullName: string | undefined;
  readonly subjectType: SubjectType | undefined;

  constructor(props: SubjectMethodProps) {
    this.id = props.id;
    this.name = props.name;
    this.fullName = props.fullName;
    this.subjectType = props.subjectType;
  }

  /**
   * Methods from a list the board web application sends: each object with an "id" and a "name"
   * gives a method of those two fields; other elements, and ids or names that are not texts, are
   * skipped.
   */
  static fromList(list: readonly unknown[]): SubjectMethod[] {
    return list.flatMap((element) =>
      isJsonObject(element) && typeof element.id === 'string' && typeof element.name === 'string'
        ? [new SubjectMethod({ id: element.id, name: element.name })]
        : [],
    );
  }

  copyWith(changes: Partial<SubjectMethodProps>): SubjectMethod {
    return subjectMethodFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return subjectMethodFields.equal(this, other);
  }

  get hashCode(): number {
    return subjectMethodFields.hash(this);
  }
}

export interface ProfileMethodProps {
  subjectType: SubjectType;
  type: MethodType;
  name: string;
  /** The catalogue entry the method refers to. */
  catalog?: SubjectMethod;
}

const profileMethodFields = valueFields<ProfileMethod>('name', 'subjectType', 'type', 'catalog');

/** A method the teacher chose. */
export class ProfileMethod {
  readonly subjectType: SubjectType;
  readonly type: MethodType;
  readonly name: string;
  readonly catalog: SubjectMethod | undefined;

  constructor(props: ProfileMethodProps) {
    this.subjectType = props.subjectType;
    this.type = props.type;
    this.name = props.name;
    this.catalog = props.catalog;
  }

  copyWith(changes: Partial<ProfileMethodProps>): ProfileMethod {
    return profileMethodFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return profileMethodFields.equal(this, other);
  }

  get hashCode(): number {
    return profileMethodFields.hash(this);
  }
}
