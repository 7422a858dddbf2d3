import { ValueObject } from '../../shared/ValueObject';

/** An input of `BoardPageBloc`; value-compared over its fields. */
export abstract class BoardPageEvent extends ValueObject {}

/** The board reported the lesson it shows. */
export class BoardLessonRequested extends BoardPageEvent {
  constructor(readonly lessonId: string) {
    super();
  }

  override toString(): string {
    return `BoardLessonRequested(lessonId: ${this.lessonId})`;
  }
}

/** The board's profile overlay shows this section; none: it closed. */
export class BoardProfileOverlayChanged extends BoardPageEvent {
  constructor(readonly section?: string) {
    super();
  }

  override toString(): string {
    return `BoardProfileOverlayChanged(section: ${this.section ?? 'null'})`;
  }
}
