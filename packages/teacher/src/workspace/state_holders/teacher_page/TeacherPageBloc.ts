import { Bloc } from '@platform/bloc';
import type { TeacherPageIdentifier } from 'teacher_entities';
import { ValueObject } from '../../../shared/ValueObject';
import { TeacherPageState } from './TeacherPageState';

/** An input of `TeacherPageBloc`; value-compared over its fields. */
export abstract class TeacherPageEvent extends ValueObject {}

/** The side navigation found this page for the teacher web application's location. */
export class TeacherPageRequested extends TeacherPageEvent {
  constructor(readonly page: TeacherPageIdentifier) {
    super();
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
