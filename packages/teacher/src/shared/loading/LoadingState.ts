/*
 * Describes the loading screen's state as a read-only value that is replaced, not changed.
 * Copying, equality and hashing share one list of fields, so a new field has to be added there as
 * well as in the props, the constructor and toString.
 */
import { valueFields } from '@platform/std';

interface LoadingStateProps {
  readonly isWebviewsLoading: boolean;
  readonly isTimerRunning: boolean;
  readonly retryCount: number;
}

const loadingStateFields = valueFields<LoadingState>(
  'isWebviewsLoading',
  'isTimerRunning',
  'retryCount',
);

/** Whether the loading screen still has a reason to stay up, and how often the user retried. */
export class LoadingState implements LoadingStateProps {
  /**
   * Both flags start as true, so the loading screen has its reasons to show before any event
   * arrives.
   */
  static readonly initial = new LoadingState({
    isWebviewsLoading: true,
    isTimerRunning: true,
    retryCount: 0,
  });

  readonly isWebviewsLoading: boolean;
  readonly isTimerRunning: boolean;
  readonly retryCount: number;

  constructor(props: LoadingStateProps) {
    this.isWebviewsLoading = props.isWebviewsLoading;
    this.isTimerRunning = props.isTimerRunning;
    this.retryCount = props.retryCount;
  }

  /**
   * Fields not named in the changes keep their values: isTimerRunning false applied to the initial
   * state gives true, false and 0.
   */
  copyWith(changes: Partial<LoadingStateProps>): LoadingState {
    return loadingStateFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return loadingStateFields.equal(this, other);
  }

  get hashCode(): number {
    return loadingStateFields.hash(this);
  }

  /**
   * LoadingStalledException puts this text in its message, so a change of format shows in error
   * reports.
   */
  toString(): string {
    return (
      `LoadingState(isWebviewsLoading: ${this.isWebviewsLoading}, ` +
      `isTimerRunning: ${this.isTimerRunning}, retryCount: ${this.retryCount})`
    );
  }
}
