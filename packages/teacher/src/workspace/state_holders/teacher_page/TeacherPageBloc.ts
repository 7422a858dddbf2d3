import { Bloc } from '@platform/bloc';
import type { TeacherPageIdentifier } from 'teacher_entities';
import { equalFields } from 'tolvo_entities';
import { TeacherPageState } from './TeacherPageState';

export abstract class TeacherPageEvent {
  abstract equals(other: unknown): boolean;
}

/** The side navigation found this page for the teacher web application's location. */
export class TeacherPageRequested extends TeacherPageEvent {
  constructor(readonly page: TeacherPageIdentifier) {
    super();
  }

  override equals(other: unknown): boolean {
    return equalFields<TeacherPageRequested>(this, other, ['page']);
  }

  override toString(): string {
    return `TeacherPageRequested(page: ${this.page.toString()})`;
  }
}

/** The teacher page shown, which decides the frame's native page layer. */
export class TeacherPageBloc extends Bloc<TeacherPageEvent, TeacherPageState> {
  constructor() {
    super(TeacherPageState.initial);
    this.on(TeacherPageRequested, (event, emit) => emit(this.state.copyWith(event.page)));
  }
}
