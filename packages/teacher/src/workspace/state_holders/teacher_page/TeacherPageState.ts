import type { TeacherPageIdentifier } from 'teacher_entities';
import { equalFields } from 'tolvo_entities';

/** The teacher web application's page now shown; none until one is reported. */
export class TeacherPageState {
  static readonly initial = new TeacherPageState(undefined);

  constructor(readonly currentPage: TeacherPageIdentifier | undefined) {}

  copyWith(currentPage: TeacherPageIdentifier): TeacherPageState {
    return new TeacherPageState(currentPage);
  }

  equals(other: unknown): boolean {
    return equalFields<TeacherPageState>(this, other, ['currentPage']);
  }

  toString(): string {
    return `TeacherPageState{currentPage: ${this.currentPage?.toString() ?? 'null'}}`;
  }
}
