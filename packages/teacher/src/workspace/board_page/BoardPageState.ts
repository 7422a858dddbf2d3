import { valueFields } from '@platform/std';

type Change<T> = () => T;

const boardPageStateFields = valueFields<BoardPageState>('currentLessonId', 'activeProfileSection');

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
    return boardPageStateFields.equal(this, other);
  }

  get hashCode(): number {
    return boardPageStateFields.hash(this);
  }

  toString(): string {
    return `BoardPageState{currentLessonId: ${this.currentLessonId ?? 'null'}, activeProfileSection: ${this.activeProfileSection ?? 'null'}}`;
  }
}
