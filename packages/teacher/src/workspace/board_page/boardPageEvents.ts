import { equalFields } from 'tolvo_entities';

export abstract class BoardPageEvent {
  abstract equals(other: unknown): boolean;
}

/** The board reported the lesson it shows. */
export class BoardLessonRequested extends BoardPageEvent {
  constructor(readonly lessonId: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return equalFields<BoardLessonRequested>(this, other, ['lessonId']);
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

  override equals(other: unknown): boolean {
    return equalFields<BoardProfileOverlayChanged>(this, other, ['section']);
  }

  override toString(): string {
    return `BoardProfileOverlayChanged(section: ${this.section ?? 'null'})`;
  }
}
