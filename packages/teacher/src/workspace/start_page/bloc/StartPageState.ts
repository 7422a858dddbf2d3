/*
 * Holds the start page's load status, its sections and their arrival time as one value that is
 * replaced rather than changed. Copying, equality and hashing all go through a single list of
 * field names, so they agree on what makes up the state.
 */
import { type DateTime, valueFields } from '@platform/std';
import type { ContentSection } from 'teacher_entities';
import { enumeration, type MemberOf } from 'tolvo_entities';

export const StartPageStatus = enumeration('StartPageStatus', [
  'initial',
  'loading',
  'loaded',
  'error',
]);
export type StartPageStatus = MemberOf<typeof StartPageStatus>;

interface StartPageStateProps {
  readonly status: StartPageStatus;
  /** Absent until the first successful load; kept through later loads and failures. */
  readonly sections: readonly ContentSection[] | undefined;
  /** When the current section list arrived. */
  readonly receivedAt: DateTime | undefined;
}

/**
 * A new property has to be named here as well as in the props, or equality and hashing will not
 * take it into account.
 */
const startPageStateFields = valueFields<StartPageState>('status', 'sections', 'receivedAt');

/** The start page's sections and where their loading stands. */
export class StartPageState implements StartPageStateProps {
  static readonly initial = new StartPageState({
    status: StartPageStatus.initial,
    sections: undefined,
    receivedAt: undefined,
  });

  /**
   * The exclamation marks are needed because Object.assign fills these fields, which the compiler
   * cannot see.
   */
  readonly status!: StartPageStatus;
  readonly sections!: readonly ContentSection[] | undefined;
  readonly receivedAt!: DateTime | undefined;

  constructor(props: StartPageStateProps) {
    Object.assign(this, props);
  }

  copyWith(changes: Partial<StartPageStateProps>): StartPageState {
    return startPageStateFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return startPageStateFields.equal(this, other);
  }

  get hashCode(): number {
    return startPageStateFields.hash(this);
  }

  toString(): string {
    // Absent sections print as 0, just as an empty list does.
    return `StartPageState(status: ${this.status.name}, sections: ${this.sections?.length ?? 0}, receivedAt: ${String(this.receivedAt)})`;
  }
}
