import { isJsonObject, valueFields } from '@platform/std';
import { type GradeType } from 'tolvo_entities';

export interface GradeProps {
  id: string;
  name: string;
  type?: GradeType;
}

const gradeFields = valueFields<Grade>('id', 'name', 'type');

/** A grade (school year level) of the teaching profile. */
export class Grade {
  readonly id: string;
  readonly name: string;
  readonly type: GradeType | undefined;

  constructor(props: GradeProps) {
    this.id = props.id;
    this.name = props.name;
    this.type = props.type;
  }

  /**
   * Grades from a list the board web application sends: each object whose "id" and "name" are
   * texts gives a grade; anything else is skipped.
   */
  static fromList(list: readonly unknown[]): Grade[] {
    return list.flatMap((element) =>
      isJsonObject(element) && typeof element.id === 'string' && typeof element.name === 'string'
        ? [new Grade({ id: element.id, name: element.name })]
        : [],
    );
  }

  copyWith(changes: Partial<GradeProps>): Grade {
    return gradeFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return gradeFields.equal(this, other);
  }

  get hashCode(): number {
    return gradeFields.hash(this);
  }
}
