import { equalFields } from 'tolvo_entities';

type Change<T> = () => T;

/** The lesson open on the board and the section of its open profile overlay (none when closed). */
export class BoardPageState {
  static readonly initial = new BoardPageState(undefined, undefined);

  constructor(
    readonly currentLessonId: string | undefined,
    readonly activeProfileSection: string | undefined,
  ) {}

  /** Each change is a function, so a field can be set to none. */
  copyWith(changes: {
    currentLessonId?: Change<string | undefined>;
    activeProfileSection?: Change<string | undefined>;
  }): BoardPageState {
    return new BoardPageState(
      changes.currentLessonId ? changes.currentLessonId() : this.currentLessonId,
      changes.activeProfileSection ? changes.activeProfileSection() : this.activeProfileSection,
    );
  }

  equals(other: unknown): boolean {
    return equalFields<BoardPageState>(this, other, ['currentLessonId', 'activeProfileSection']);
  }

  toString(): string {
    return `BoardPageState{currentLessonId: ${this.currentLessonId ?? 'null'}, activeProfileSection: ${this.activeProfileSection ?? 'null'}}`;
  }
}
