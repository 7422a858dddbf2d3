/*
 * Wraps the current page in an immutable value whose equality and hash rest on that one field, so
 * reporting the same page twice gives equal states.
 */
import { valueFields } from '@platform/std';
import type { TeacherPageIdentifier } from 'teacher_entities';

const teacherPageStateFields = valueFields<TeacherPageState>('currentPage');

/** The teacher web application's page now shown; none until one is reported. */
export class TeacherPageState {
  static readonly initial = new TeacherPageState(undefined);

  constructor(readonly currentPage: TeacherPageIdentifier | undefined) {}

  /**
   * Takes a page and not undefined, so a copy can't go back to having no page.
   */
  copyWith(currentPage: TeacherPageIdentifier): TeacherPageState {
    return new TeacherPageState(currentPage);
  }

  equals(other: unknown): boolean {
    return teacherPageStateFields.equal(this, other);
  }

  get hashCode(): number {
    return teacherPageStateFields.hash(this);
  }

  toString(): string {
    return `TeacherPageState{currentPage: ${this.currentPage?.toString() ?? 'null'}}`;
  }
}
